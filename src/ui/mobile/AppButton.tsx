import type { ButtonHTMLAttributes, MouseEvent, ReactNode } from 'react';
import { busyText, usePendingAction } from '../web/usePending';
import { cx } from '../cx';
import './kit.css';

export interface AppButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick'> {
  variant?: 'primary' | 'ghost';
  /** Busy while the caller's action runs. */
  loading?: boolean;
  /** Label while busy; by default a text label followed by "…". */
  busyLabel?: ReactNode;
  /** A returned promise keeps the button busy and disabled until it settles. */
  onClick?: (event: MouseEvent<HTMLButtonElement>) => unknown;
}

/** The kit's full-width `app-btn-primary` / `app-btn-ghost` button with its own pending state. */
export function AppButton({
  variant = 'primary',
  loading = false,
  busyLabel,
  disabled,
  onClick,
  className,
  children,
  type = 'button',
  ...rest
}: AppButtonProps) {
  const [pending, run] = usePendingAction(onClick);
  const busy = loading || pending;
  return (
    <button
      {...rest}
      type={type}
      className={cx(variant === 'ghost' ? 'app-btn-ghost' : 'app-btn-primary', className)}
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      onClick={run}
    >
      {busy ? busyText(children, busyLabel) : children}
    </button>
  );
}
