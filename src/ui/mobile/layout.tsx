/*
 * Small building blocks that give phone screens their shared structure and class names, while the
 * look comes from the stylesheet. They hold no state. The box components take `className` out of
 * the props and merge it with their own class, then pass the remaining attributes to the element,
 * so callers can add roles, handlers or a tab index.
 */
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import type { AppTone } from '../../shared/tones';
import { cx } from '../cx';
import './kit.css';

type BoxProps = HTMLAttributes<HTMLDivElement> & { children?: ReactNode };

/** Root of a phone screen: a column of the viewport height (nested: the rest of its parent). */
export function AppScreen({ children, className, ...rest }: HTMLAttributes<HTMLElement> & { children?: ReactNode }) {
  return (
    <main className={cx('app-screen', className)} {...rest}>
      {children}
    </main>
  );
}

export interface AppLargeTitleProps {
  title: ReactNode;
  sub?: ReactNode;
  right?: ReactNode;
}

/**
 * `right` and `sub` get no wrapper when null, undefined or false, and `sub` also when it is an
 * empty string. A 0 is still shown in either place.
 */
export function AppLargeTitle({ title, sub, right }: AppLargeTitleProps) {
  return (
    <header className="app-nav-large">
      <div className="app-nav-large-row">
        <h1 className="app-nav-large-title">{title}</h1>
        {right != null && right !== false && <div className="app-nav-large-right">{right}</div>}
      </div>
      {sub != null && sub !== false && sub !== '' && <p className="app-nav-large-sub">{sub}</p>}
    </header>
  );
}

/** The height left under the title; clips what does not fit. */
export function AppPane({ children, className, ...rest }: BoxProps) {
  return (
    <div className={cx('app-pane', className)} {...rest}>
      {children}
    </div>
  );
}

export function AppSpacer() {
  return <div className="app-spacer" aria-hidden="true" />;
}

export function AppCard({ children, className, style, ...rest }: BoxProps & { style?: CSSProperties }) {
  return (
    <div className={cx('app-card', className)} style={style} {...rest}>
      {children}
    </div>
  );
}

export function AppGroup({ children, className, ...rest }: BoxProps) {
  return (
    <div className={cx('app-group', className)} {...rest}>
      {children}
    </div>
  );
}

/**
 * Passed on from here so the widgets can take the tone type from the layout module.
 */
export type { AppTone };

/**
 * The tone is used directly as a class name, so a new tone also needs a matching style rule.
 */
export function AppChip({ tone = 'tint', children, className }: { tone?: AppTone; children?: ReactNode; className?: string }) {
  return <span className={cx('app-chip', tone, className)}>{children}</span>;
}

export function AppHScroll({ children, className, ...rest }: BoxProps) {
  return (
    <div className={cx('app-hscroll', className)} {...rest}>
      {children}
    </div>
  );
}
