// The console's own small components, shared by all of its views.
import type { ReactNode } from 'react';
import { Button } from '../../ui/web';
import { tenantStatus, type StatusTone } from './adminLogic';

/**
 * An empty or missing eyebrow leaves no paragraph behind, and the actions wrapper is dropped for
 * null and undefined alone, so passing false would still draw an empty one.
 */
export function AdminSectionHeader({
  eyebrow,
  title,
  text,
  actions,
}: {
  eyebrow?: string;
  title: string;
  /**
   * Rendered inside a paragraph, so it should hold inline content; block elements are not valid
   * there.
   */
  text: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <header className="adm-section-header">
      <div className="adm-section-text">
        {eyebrow && <p className="adm-eyebrow">{eyebrow}</p>}
        <h2 className="adm-section-title">{title}</h2>
        <p className="adm-section-line">{text}</p>
      </div>
      {actions != null && <div className="qd-wrap-mid-8">{actions}</div>}
    </header>
  );
}

/**
 * The count is compared with undefined, not tested for truth, so a 0 is shown; the pricing editor
 * relies on that before its prices have loaded. Children land beside the heading, as its controls
 * do.
 */
export function AdminCardTitle({ title, count, children }: { title: string; count?: number; children?: ReactNode }) {
  return (
    <div className="qd-wrap-spread-8">
      <h3 className="qd-row-8">
        {title}
        {count !== undefined && <span className="adm-count">{count}</span>}
      </h3>
      {children}
    </div>
  );
}

/** A control under its small caption. */
export function AdminField({ label, children }: { label: string; children: ReactNode }) {
  // The label element wraps the control, which ties the caption to it without an id, so a field
  // should hold a single control.
  return (
    <label className="qd-col-4">
      <span className="qd-text-muted-13r-w6">{label}</span>
      {children}
    </label>
  );
}

/**
 * A controlled input that passes on the bare string instead of the event. For type 'password' it
 * asks the browser for 'new-password', so that the operator's own saved password is not offered
 * for an account being set up.
 */
export function AdminTextField({
  label,
  value,
  onChange,
  placeholder,
  type = 'text',
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  type?: string;
}) {
  return (
    <AdminField label={label}>
      <input
        className="qd-control"
        type={type}
        value={value}
        placeholder={placeholder}
        autoComplete={type === 'password' ? 'new-password' : undefined}
        onChange={(e) => onChange(e.target.value)}
      />
    </AdminField>
  );
}

/**
 * Option values double as React keys and must therefore differ. The choice comes back as text, so
 * a caller with numeric ids has to convert it.
 */
export function AdminSelect({
  label,
  value,
  onChange,
  options,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  options: readonly { value: string; label: string }[];
}) {
  return (
    <AdminField label={label}>
      <select className="qd-control" value={value} onChange={(e) => onChange(e.target.value)}>
        {options.map((o) => (
          <option key={o.value} value={o.value}>
            {o.label}
          </option>
        ))}
      </select>
    </AdminField>
  );
}

/** A form card; a submit that returns a promise keeps "确认保存" busy until it settles. */
export function AdminFormCard({
  title,
  children,
  onSubmit,
}: {
  title: string;
  children: ReactNode;
  /**
   * The result is handed on to the button, so a handler must return its promise for the busy state
   * to last as long as the work.
   */
  onSubmit: () => unknown;
}) {
  // A section and not a form element, so pressing Enter in a field does not submit; the button is
  // the way in.
  return (
    <section className="qd-col-12 adm-form-card" aria-label={title}>
      <h3 className="adm-form-title">{title}</h3>
      <div className="qd-col-10">{children}</div>
      <div>
        <Button onClick={() => onSubmit()} busyLabel="保存中…">
          确认保存
        </Button>
      </div>
    </section>
  );
}

/**
 * The status role lets screen readers announce the text politely when it appears.
 */
export function DashedEmptyBox({ text }: { text: string }) {
  return (
    <div className="adm-empty" role="status">
      {text}
    </div>
  );
}

export function HeroStat({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="qd-grow-col-2 adm-hero-stat">
      <strong>{value}</strong>
      <span>{label}</span>
    </div>
  );
}

export function AdminStatCard({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="qd-box qd-col-4 adm-stat-card">
      <span>{label}</span>
      <strong>{value}</strong>
    </div>
  );
}

/**
 * The tone is pasted into the class name, so a new tone also needs its adm-tone- style. 'warning'
 * is accepted here but is not a tone that tenantStatus returns.
 */
export function ToneChip({ tone, children }: { tone: StatusTone | 'warning'; children: ReactNode }) {
  return <span className={`adm-chip adm-tone-${tone}`}>{children}</span>;
}

export function TenantStatusBadge({ status }: { status: string | null | undefined }) {
  // A null or unknown status falls through to the muted "已暂停" badge, so nothing is left blank.
  const { text, tone } = tenantStatus(status);
  return <ToneChip tone={tone}>{text}</ToneChip>;
}

export function AdminStepCard({
  eyebrow,
  title,
  text,
  onOpen,
}: {
  eyebrow: string;
  title: string;
  text: string;
  onOpen: () => void;
}) {
  // The whole card is one button, hence the inline elements inside it; type "button" keeps it from
  // submitting a surrounding form.
  return (
    <button type="button" className="qd-box adm-step-card" onClick={onOpen}>
      <span className="adm-eyebrow">{eyebrow}</span>
      <strong>{title} ↗</strong>
      <span>{text}</span>
    </button>
  );
}

/**
 * The alert role interrupts a screen reader, unlike the status role of the empty box.
 */
export function ErrorBox({ children }: { children: ReactNode }) {
  return (
    <p className="adm-error-box" role="alert">
      {children}
    </p>
  );
}

/** A table that scrolls sideways on a narrow screen instead of squeezing its columns; an empty head names the actions column. */
export function AdminTable({ children, label, head }: { children: ReactNode; label?: string; head: readonly string[] }) {
  // The tabIndex makes the wrapper focusable, so it can be scrolled by keyboard. Headings serve as
  // keys and must differ, which also limits a table to one empty heading. Callers bring their own
  // tbody.
  return (
    <div className="adm-table-wrap" role="region" aria-label={label} tabIndex={0}>
      <table className="adm-table">
        <thead>
          <tr>{head.map((h) => (h ? <th key={h}>{h}</th> : <th key="" aria-label="操作" />))}</tr>
        </thead>
        {children}
      </table>
    </div>
  );
}
