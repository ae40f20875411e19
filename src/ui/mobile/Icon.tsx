import type { CSSProperties, SVGProps } from 'react';
import { ICON_PATHS, isIconName } from './icons';

export interface LineIconProps extends Omit<SVGProps<SVGSVGElement>, 'children' | 'd'> {
  /** Path data on the 24-unit grid. */
  d: string;
  size?: number;
  color?: string;
}

/** One path in the set's line style: no fill, 1.9-unit stroke, rounded caps and joins, hidden from assistive technology. */
export function LineIcon({ d, size = 19, color, ...rest }: LineIconProps) {
  return (
    <svg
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
      {...rest}
    >
      <path d={d} />
    </svg>
  );
}

export interface IconProps {
  /** One of `ICON_PATHS`; anything else (a mistyped event icon) draws `book`. */
  name: string;
  size?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

export function Icon({ name, size = 19, color, className, style }: IconProps) {
  const drawn = isIconName(name) ? name : 'book';
  return (
    <LineIcon
      d={ICON_PATHS[drawn]}
      size={size}
      color={color}
      className={className}
      data-icon={drawn}
      style={{ flexShrink: 0, ...style }}
    />
  );
}
