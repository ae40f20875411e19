import type { ReactNode } from 'react';
import { Link } from '../../ui/Link';
import './info.css';

/**
 * The desktop frame of the information pages: home link, eyebrow, a heading of one or two lines, lead,
 * content, buttons (the first one stands out with the `first` class).
 */
export function InfoFrame({
  eyebrow,
  lines,
  lead,
  actions,
  children,
  narrow = false,
  first = 'site-btn-primary',
}: {
  eyebrow: string;
  lines: [string, string?];
  lead: ReactNode;
  actions: [string, string][];
  children: ReactNode;
  narrow?: boolean;
  first?: string;
}) {
  return (
    <div className="site-page">
      <div className={narrow ? 'site-column site-column-narrow' : 'site-column'}>
        <Link to="/" className="site-home-link">
          ← 返回青禾 首页
        </Link>
        <p className="site-eyebrow">{eyebrow}</p>
        <h1 className="site-title">
          {lines[0]}
          {lines[1] && <br />}
          {lines[1]}
        </h1>
        <p className="site-lead">{lead}</p>
        {children}
        <div className="site-actions">
          {actions.map(([to, label], i) => (
            <Link key={to} to={to} className={i ? 'site-btn' : `site-btn ${first}`}>
              {label}
            </Link>
          ))}
        </div>
      </div>
    </div>
  );
}

/** A desktop card of the information pages: an optional icon, a title over its text. */
export function SiteCard({ title, icon, children }: { title: string; icon?: ReactNode; children: ReactNode }) {
  return (
    <article className="site-card">
      {icon != null && <span className="site-icon">{icon}</span>}
      <h3>{title}</h3>
      <p>{children}</p>
    </article>
  );
}

/** A phone reading block: a heading over small cards. */
export function ReaderBlock({ heading, children }: { heading?: string; children: ReactNode }) {
  return (
    <section className="site-block">
      {heading && <h2 className="site-block-title">{heading}</h2>}
      {children}
    </section>
  );
}

export function ReaderCard({ title, children }: { title: ReactNode; children?: ReactNode }) {
  return (
    <div className="site-mcard">
      <strong>{title}</strong>
      {children != null && <p>{children}</p>}
    </div>
  );
}
