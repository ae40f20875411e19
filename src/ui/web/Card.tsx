/*
 * Wraps content in a styled box whose element or component the caller picks with `as`.
 */
import type { ElementType, HTMLAttributes, ReactNode } from 'react';
import { cx } from '../cx';
import './kit.css';

export type CardPadding = 'none' | 'sm' | 'md' | 'lg';

export const CARD_PADDING_CLASSES: Record<CardPadding, string> = {
  none: '',
  sm: 'qd-pad-sm',
  md: 'qd-pad-md',
  lg: 'qd-pad-lg',
};

export interface CardProps extends HTMLAttributes<HTMLElement> {
  as?: ElementType;
  padding?: CardPadding;
  elevated?: boolean;
  children?: ReactNode;
}

/**
 * `className` is taken out of `rest` and merged, so a caller's class adds to the card's own. A
 * padding of `none` maps to an empty string.
 */
export function Card({ as: Tag = 'div', padding = 'md', elevated = false, className, children, ...rest }: CardProps) {
  return (
    <Tag {...rest} className={cx('qd-card', CARD_PADDING_CLASSES[padding], elevated && 'qd-card-elevated', className)}>
      {children}
    </Tag>
  );
}
