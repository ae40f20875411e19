import type { CSSProperties } from 'react';

/** The plain borderless card fields of the phone settings. */
export const MOBILE_INLINE_INPUT_STYLE: CSSProperties = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  height: 46,
  border: 'none',
  outline: 'none',
  background: 'var(--app-card)',
  borderRadius: 12,
  padding: '0 14px',
  fontSize: 15,
  color: 'var(--app-ink)',
  boxShadow: 'var(--app-shadow-card)',
};
