import type { CSSProperties, InputHTMLAttributes } from 'react';
import { MOBILE_INPUT_STYLE } from '../mobileInput';

/** The plain borderless card fields of the phone settings: the phone form field on the card colour. */
export const MOBILE_INLINE_INPUT_STYLE: CSSProperties = {
  ...MOBILE_INPUT_STYLE,
  background: 'var(--app-card)',
  padding: '0 14px',
  boxShadow: 'var(--app-shadow-card)',
};

/** A card field of the settings, announced by its label; the label stands in as placeholder unless one is given. */
export function InlineInput({ label, placeholder = label, ...rest }: { label: string } & InputHTMLAttributes<HTMLInputElement>) {
  return <input aria-label={label} placeholder={placeholder} style={MOBILE_INLINE_INPUT_STYLE} {...rest} />;
}
