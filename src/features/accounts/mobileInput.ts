import type { CSSProperties } from 'react';

/** Full-width inputs and drop-down lists of the phone registration, recovery and onboarding screens. */
export const MOBILE_INPUT_STYLE: CSSProperties = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  height: 46,
  border: 'none',
  outline: 'none',
  background: 'var(--app-card-2)',
  borderRadius: 12,
  padding: '0 13px',
  fontSize: 15,
  color: 'var(--app-ink)',
};
