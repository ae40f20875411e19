/*
 * Lays out a page's heading block from props: an optional eyebrow and description around the
 * title, and an optional action beside them.
 */
import type { ReactNode } from 'react';
import { cx } from '../cx';
import './kit.css';

export interface PageHeaderProps {
  title: ReactNode;
  description?: ReactNode;
  eyebrow?: ReactNode;
  action?: ReactNode;
  hero?: boolean;
  className?: string;
}

/**
 * `hero` changes only the title's class; it stays an `h1`. Null and empty strings drop the
 * optional text lines, and false also drops the action.
 */
export function PageHeader({ title, description, eyebrow, action, hero = false, className }: PageHeaderProps) {
  return (
    <header className={cx('qd-page-header', className)}>
      <div className="qd-page-header-text">
        {eyebrow != null && eyebrow !== '' && <p className="qd-eyebrow">{eyebrow}</p>}
        <h1 className={hero ? 'qd-hero-title' : 'qd-page-title'}>{title}</h1>
        {description != null && description !== '' && <p className="qd-page-desc">{description}</p>}
      </div>
      {action != null && action !== false && <div className="qd-page-header-action">{action}</div>}
    </header>
  );
}
