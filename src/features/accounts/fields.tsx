// Small form parts shared by the sign-in, registration, recovery and onboarding screens.
import type { InputHTMLAttributes, ReactNode } from 'react';
import { MIDDLE_SCHOOL_GRADES, PRIMARY_SCHOOL_GRADES } from '../../shared/codes';
import { MOBILE_INPUT_STYLE } from './mobileInput';
import './accounts.css';

/** No capitals, corrections or spell marks in names and passwords. */
export const TYPING_AIDS_OFF = { autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false } as const;

/** A label whose small muted caption stands above its control. */
export function LabeledField({ caption, children }: { caption: ReactNode; children: ReactNode }) {
  return (
    <label className="qd-col-6">
      <span className="qd-text-muted-13">{caption}</span>
      {children}
    </label>
  );
}

/** The phone form field: a small caption over a full-width filled input. */
export function PhoneField({
  caption,
  className = 'qd-col-6',
  ...input
}: { caption: ReactNode; className?: string } & InputHTMLAttributes<HTMLInputElement>) {
  return (
    <label className={className}>
      <span className="app-text-ink2-13">{caption}</span>
      <input style={MOBILE_INPUT_STYLE} {...input} />
    </label>
  );
}

/** The grade choices of the web drop-downs: the primary grades, then the middle-school grades, each under its heading. */
export function GradeOptionGroups() {
  return (
    <>
      <optgroup label="小学">
        {PRIMARY_SCHOOL_GRADES.map((g) => (
          <option key={g} value={g}>
            {g}
          </option>
        ))}
      </optgroup>
      <optgroup label="初中">
        {MIDDLE_SCHOOL_GRADES.map((g) => (
          <option key={g} value={g}>
            {g}
          </option>
        ))}
      </optgroup>
    </>
  );
}

/** A phone pill that is pressed while its choice is the chosen one. */
export function ChoicePill({
  on,
  onClick,
  className,
  children,
}: {
  on: boolean;
  onClick: () => void;
  className: string;
  children: ReactNode;
}) {
  return (
    <button type="button" className={`app-pill ${className}${on ? ' app-pill-on' : ''}`} aria-pressed={on} onClick={onClick}>
      {children}
    </button>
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

export interface StatusLine {
  tone: 'ok' | 'error';
  text: string;
}

/** One message: a good outcome is announced as a status, a refusal or failure as an alert. */
export function MessageLine({
  tone = 'error',
  className = `acc-msg ${tone}`,
  children,
}: {
  tone?: StatusLine['tone'];
  className?: string;
  children: ReactNode;
}) {
  return (
    <p className={className} role={tone === 'ok' ? 'status' : 'alert'}>
      {children}
    </p>
  );
}

/** The message lines of the web account pages, in the order given; an empty line is left out. */
export function StatusLines({ lines }: { lines: readonly StatusLine[] }) {
  const shown = lines.filter((line) => line.text);
  if (shown.length === 0) return null;
  return (
    <div className="acc-status">
      {shown.map((line) => (
        <MessageLine key={line.tone} tone={line.tone} className={`acc-msg box ${line.tone}`}>
          {line.text}
        </MessageLine>
      ))}
    </div>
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
