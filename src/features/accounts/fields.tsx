// Small form parts shared by the registration, recovery and onboarding screens.
import type { ReactNode } from 'react';
import './accounts.css';

/** A label whose small muted caption stands above its control. */
export function LabeledField({ caption, children, className }: { caption: ReactNode; children: ReactNode; className?: string }) {
  return (
    <label className={className ? `acc-field ${className}` : 'acc-field'}>
      <span className="acc-field-caption">{caption}</span>
      {children}
    </label>
  );
}

/** A button with a small rounded box that shows "✓" while on. */
export function ConsentToggle({
  checked,
  onToggle,
  children,
  className,
}: {
  checked: boolean;
  onToggle: () => void;
  children: ReactNode;
  className?: string;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={className ? `acc-consent ${className}` : 'acc-consent'}
      onClick={onToggle}
    >
      <span className={checked ? 'acc-consent-box on' : 'acc-consent-box'} aria-hidden="true">
        {checked ? '✓' : ''}
      </span>
      <span className="acc-consent-text">{children}</span>
    </button>
  );
}

/** The product badge: the last character of 墨川 on a rounded square. */
export function ProductBadge({ className }: { className?: string }) {
  return (
    <span className={className ? `acc-badge ${className}` : 'acc-badge'} aria-hidden="true">
      川
    </span>
  );
}
