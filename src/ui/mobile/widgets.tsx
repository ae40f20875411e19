/*
 * Display and input pieces for phone screens, all driven by props: none keeps state, and taps go
 * straight to the caller's handler. Optional parts are tested against null and, in several places,
 * the empty string, not for truthiness, so a count of 0 still appears. Percentages pass through
 * the shared clamp in the meter, while the ring draws its number as it came.
 */
import type { ReactNode } from 'react';
import { cx } from '../cx';
import type { AppTone } from './layout';
import './kit.css';

const METER_FILLS: Record<string, string> = { red: 'red', orange: 'orange', green: 'green' };

/**
 * Brings any number into 0 to 100: 130 gives 100 and -5 gives 0. Non-finite input is handled first
 * because `Math.min` and `Math.max` pass NaN through; NaN and -Infinity become 0, Infinity becomes
 * 100.
 */
export function clampPct(pct: number): number {
  if (!Number.isFinite(pct)) return pct > 0 ? 100 : 0;
  return Math.min(100, Math.max(0, pct));
}

/** A rounded progress track; other tones than red, orange and green fill with the tint. */
export function AppMeter({ pct, tone = 'tint', label }: { pct: number; tone?: string; label: string }) {
  // The fill uses this exact value while the announced one is rounded, so 42.5 draws 42.5% and
  // reports 43.
  const width = clampPct(pct);
  return (
    <div
      className="app-meter"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(width)}
    >
      <div className={cx('app-meter-fill', METER_FILLS[tone] ?? 'tint')} style={{ width: `${width}%` }} />
    </div>
  );
}

/** A 5-pixel ring filled clockwise from the top; the value is shown as given. */
export function AppRing({ p, label }: { p: number; label?: ReactNode }) {
  // Both colour stops meet at `p`, which gives a hard edge: 42 tints the first 42% of the circle.
  // The percentage text appears only when `label` is null or undefined, so an empty string leaves
  // the centre blank.
  return (
    <div
      className="app-ring"
      style={{ background: `conic-gradient(var(--app-tint) 0 ${p}%, var(--app-card-2) ${p}% 100%)` }}
      data-p={p}
    >
      <div className="app-ring-hole">
        <span className="app-ring-label">{label ?? `${p}%`}</span>
      </div>
    </div>
  );
}

export interface AppStatusItem {
  /**
   * Serves as both the caption and the React key, so it must be unique within one strip.
   */
  k: string;
  v: ReactNode;
  /** Suffix of an `--app-` colour token, e.g. "green". */
  tone?: string;
  /**
   * Drawn inside the value element and so in its colour; null, undefined and an empty string are
   * skipped.
   */
  sub?: ReactNode;
}

/**
 * A tone of "orange" becomes `var(--app-orange)`; without a tone no inline colour is set and the
 * stylesheet decides.
 */
export function AppStatusStrip({ items }: { items: AppStatusItem[] }) {
  return (
    <div className="app-status">
      {items.map((item) => (
        <div className="app-status-tile" key={item.k}>
          <div className="k">{item.k}</div>
          <div className="v" style={item.tone ? { color: `var(--app-${item.tone})` } : undefined}>
            {item.v}
            {item.sub != null && item.sub !== '' && <span className="sub">{item.sub}</span>}
          </div>
        </div>
      ))}
    </div>
  );
}

export interface AppSegmentedOption<T extends string | number> {
  /**
   * Turned into a string for the React key, so 1 and "1" in one list would collide.
   */
  value: T;
  label: ReactNode;
}

/** Tabs whose selection the caller owns; a tap on the selected tab reports it again. */
export function AppSegmented<T extends string | number>({
  options,
  value,
  onChange,
  ariaLabel,
}: {
  options: AppSegmentedOption<T>[];
  value: T;
  onChange: (value: T) => void;
  ariaLabel?: string;
}) {
  return (
    <div className="app-seg" role="tablist" aria-label={ariaLabel}>
      {options.map((option) => {
        // Strict comparison: a `value` that matches no option leaves every tab unselected.
        const on = option.value === value;
        return (
          <button
            key={String(option.value)}
            type="button"
            role="tab"
            aria-selected={on}
            className={on ? 'on' : undefined}
            onClick={() => onChange(option.value)}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}

export interface AppTaskRowProps {
  chip: ReactNode;
  chipTone?: AppTone;
  title: ReactNode;
  desc?: ReactNode;
  go?: boolean;
  /**
   * Changes only the look of the row and its arrow; the button stays enabled and a tap still calls
   * `onClick`.
   */
  dim?: boolean;
  onClick?: () => void;
}

/**
 * The whole row is one button, so its contents are spans, and the arrow is hidden from assistive
 * technology to keep it out of the button's name.
 */
export function AppTaskRow({ chip, chipTone = 'tint', title, desc, go = true, dim = false, onClick }: AppTaskRowProps) {
  return (
    <button type="button" className={cx('app-taskrow', dim && 'dim')} onClick={onClick}>
      <span className={cx('app-chip', chipTone)}>{chip}</span>
      <span className="app-taskrow-txt">
        <span className="t">{title}</span>
        {desc != null && desc !== '' && <span className="d">{desc}</span>}
      </span>
      {go && (
        <span className={cx('go', dim && 'dim')} aria-hidden="true">
          ▸
        </span>
      )}
    </button>
  );
}

export interface AppNavRowProps {
  title: ReactNode;
  /**
   * Required, and its line is laid out even when empty, unlike the optional one in `AppTaskRow`.
   */
  desc: ReactNode;
  /** The leading glyph; `iconClass` adds its tone to the `ico` frame. */
  icon?: ReactNode;
  /**
   * Has no effect without `icon`, because the frame it styles is then not rendered.
   */
  iconClass?: string;
  onClick: () => void;
}

/** A grouped row that opens another screen: glyph, title over a line, chevron. */
export function AppNavRow({ title, desc, icon, iconClass, onClick }: AppNavRowProps) {
  return (
    <button type="button" className="app-row" onClick={onClick}>
      {icon != null && <span className={cx('ico', iconClass)}>{icon}</span>}
      <span className="txt">
        <span className="t">{title}</span>
        <span className="d">{desc}</span>
      </span>
      <span className="app-chev" aria-hidden="true" />
    </button>
  );
}

export interface AppEmptyStateProps {
  /**
   * Its line is rendered even for an empty string, while the other three parts disappear when not
   * given.
   */
  title: ReactNode;
  desc?: ReactNode;
  action?: ReactNode;
  icon?: ReactNode;
}

/** Loading, failure and empty panels of phone screens; fills the free height. */
export function AppEmptyState({ title, desc, action, icon }: AppEmptyStateProps) {
  return (
    <div className="app-empty">
      {icon != null && icon !== false && <div className="app-empty-icon">{icon}</div>}
      <div className="app-empty-title">{title}</div>
      {desc != null && desc !== '' && <p className="app-empty-desc">{desc}</p>}
      {action != null && action !== false && <div className="app-empty-action">{action}</div>}
    </div>
  );
}
