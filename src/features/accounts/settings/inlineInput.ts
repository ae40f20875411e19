import type { CSSProperties } from 'react';
import { MOBILE_INPUT_STYLE } from '../mobileInput';

/** The plain borderless card fields of the phone settings: the phone form field on the card colour. */
export const MOBILE_INLINE_INPUT_STYLE: CSSProperties = {
  ...MOBILE_INPUT_STYLE,
  background: 'var(--app-card)',
  padding: '0 14px',
  boxShadow: 'var(--app-shadow-card)',
};
