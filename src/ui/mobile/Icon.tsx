import type { CSSProperties } from 'react';
import { ICON_PATHS, isIconName } from './icons';

export interface IconProps {
  /** One of `ICON_PATHS`; anything else (a mistyped event icon) draws `book`. */
  name: string;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

export function Icon({ name, size = 19, color, className, style }: IconProps) {
  const d = ICON_PATHS[isIconName(name) ? name : 'book'];
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color ?? 'currentColor'}
      strokeWidth={1.9}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-icon={isIconName(name) ? name : 'book'}
      style={{ flexShrink: 0, ...style }}
    >
      <path d={d} />
    </svg>
  );
}
