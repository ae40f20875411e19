import type { ReactNode } from 'react';
import { Link } from '../../ui/Link';
import './site.css';

/** The badge shows the last character of the short product name. */
const BADGE_CHAR = '墨川'.slice(-1);

export function VbSkipLink() {
  return (
    <a className="vb-skip" href="#main-content">
      跳到主要内容
    </a>
  );
}

export function VbWordmark({ label }: { label: string }) {
  return (
    <Link to="/" className="vb-wordmark" aria-label={label}>
      <span className="vb-badge" aria-hidden="true">
        {BADGE_CHAR}
      </span>
      <span className="vb-name">青禾</span>
    </Link>
  );
}

/** A header link row entry: router links for app paths, plain links otherwise. */
export function SiteLink({ to, className, children }: { to: string; className?: string; children: ReactNode }) {
  if (to.startsWith('/')) {
    return (
      <Link to={to} className={className}>
        {children}
      </Link>
    );
  }
  return (
    <a href={to} className={className}>
      {children}
    </a>
  );
}
