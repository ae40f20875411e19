import type { ButtonHTMLAttributes, MouseEvent, ReactNode, Ref } from 'react';
import { cx } from '../cx';
import { busyText, usePendingAction } from './usePending';
import './kit.css';

export type ButtonVariant = 'primary' | 'accent' | 'ghost' | 'danger';
export type ButtonSize = 'sm' | 'md' | 'lg';

export const BUTTON_VARIANT_CLASSES: Record<ButtonVariant, string> = {
  primary: 'qd-btn-primary',
  accent: 'qd-btn-accent',
  ghost: 'qd-btn-ghost',
  danger: 'qd-btn-danger',
};

export const BUTTON_SIZE_CLASSES: Record<ButtonSize, string> = {
  sm: 'qd-btn-sm',
  md: 'qd-btn-md',
  lg: 'qd-btn-lg',
};

export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick'> {
  variant?: ButtonVariant;
  size?: ButtonSize;
  fullWidth?: boolean;
  /** Busy while the caller's action runs: disabled, marked busy, spinner before the label. */
  loading?: boolean;
  /** Label while busy; when the button tracks its own action, a text label followed by "…". */
  busyLabel?: ReactNode;
  /** A returned promise keeps the button busy and disabled until it settles. */
  onClick?: (event: MouseEvent<HTMLButtonElement>) => unknown;
  ref?: Ref<HTMLButtonElement>;
}

export function Button({
  variant = 'primary',
  size = 'md',
  fullWidth = false,
  loading = false,
  busyLabel,
  disabled,
  className,
  children,
  type = 'button',
  onClick,
  ref,
  ...rest
}: ButtonProps) {
  const [pending, run] = usePendingAction(onClick);
  const busy = loading || pending;
  const label = pending ? busyText(children, busyLabel) : busy && busyLabel !== undefined ? busyLabel : children;
  return (
    <button
      {...rest}
      ref={ref}
      type={type}
      className={cx(
        'qd-btn',
        BUTTON_VARIANT_CLASSES[variant] ?? BUTTON_VARIANT_CLASSES.primary,
        BUTTON_SIZE_CLASSES[size] ?? BUTTON_SIZE_CLASSES.md,
        fullWidth && 'qd-btn-full',
        className,
      )}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      onClick={run}
    >
      {busy && <span className="qd-spinner" aria-hidden="true" data-testid="qd-spinner" />}
      {label}
    </button>
  );
}
