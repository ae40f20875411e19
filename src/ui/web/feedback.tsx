/*
 * Draws the placeholder states of a view: nothing to show, failed to load, still loading. The
 * components keep no state; what appears depends on props, and optional parts leave no empty
 * wrapper when omitted. Empty states and errors announce themselves through the status and alert
 * roles, while skeleton bars are hidden from assistive technology.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Inbox } from 'lucide-react';
import { Button } from './Button';
import { cx } from '../cx';
import './kit.css';

export interface EmptyStateProps {
  title: ReactNode;
  description?: ReactNode;
  /**
   * False is skipped like null, so a caller can pass `condition && <Button />` without leaving an
   * empty wrapper.
   */
  action?: ReactNode;
  compact?: boolean;
  className?: string;
}

export function EmptyState({ title, description, action, compact = false, className }: EmptyStateProps) {
  return (
    <div role="status" className={cx('qd-empty', compact && 'qd-empty-compact', className)}>
      <span className="qd-empty-icon" aria-hidden="true">
        <Inbox size={20} color="var(--qd-primary)" strokeWidth={1.9} aria-hidden="true" />
      </span>
      <p className="qd-empty-title">{title}</p>
      {description != null && description !== '' && <p className="qd-empty-desc">{description}</p>}
      {action != null && action !== false && <div className="qd-empty-action">{action}</div>}
    </div>
  );
}

export interface ErrorNoticeProps {
  title?: ReactNode;
  message?: ReactNode;
  /** A returned promise keeps "重试" busy until it settles. */
  onRetry?: () => unknown;
  compact?: boolean;
  className?: string;
}

/**
 * The retry arrow drops the click event but returns the result of onRetry, so Button receives the
 * promise it has to wait for.
 */
export function ErrorNotice({ title = '加载失败', message, onRetry, compact = false, className }: ErrorNoticeProps) {
  return (
    <div role="alert" className={cx('qd-error', compact && 'qd-error-compact', className)}>
      <p className="qd-error-title">{title}</p>
      {message != null && message !== '' && <p className="qd-error-message">{message}</p>}
      {onRetry && (
        <div className="qd-error-action">
          <Button variant="ghost" size="sm" onClick={() => onRetry()}>
            重试
          </Button>
        </div>
      )}
    </div>
  );
}

export interface SkeletonProps {
  className?: string;
  lines?: number;
  style?: CSSProperties;
}

/** Placeholder bars; a single bar takes its size from the caller's classes. */
export function Skeleton({ className, lines = 1, style }: SkeletonProps) {
  // Always a whole number of at least 1: 2.7 gives 2, while 0 and NaN fall to 1 through `||`, and
  // -3 is raised to 1 by Math.max.
  const count = Math.max(1, Math.floor(lines) || 1);
  if (count === 1) return <div className={cx('qd-skeleton', className)} style={style} aria-hidden="true" />;
  return (
    <div className={cx('qd-skeleton-lines', className)} style={style} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="qd-skeleton qd-skeleton-line" />
      ))}
    </div>
  );
}
