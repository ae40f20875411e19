import type { ReactNode } from 'react';
import type { ChipTone } from './wrongBookLogic';

/** The shared tone class of a chip tone (the book's muted is the neutral tone). */
export const toneClass = (tone: ChipTone): string => `qd-tone-${tone === 'muted' ? 'neutral' : tone}`;

export function Chip({ tone = 'muted', children }: { tone?: ChipTone; children: ReactNode }) {
  return <span className={`qd-chip wb-chip ${toneClass(tone)}`}>{children}</span>;
}

/** A chip that opens or closes something; dashed while it only invites an action. */
export function ChipButton({
  tone = 'muted',
  dashed = false,
  expanded,
  disabled,
  onClick,
  children,
}: {
  tone?: ChipTone;
  dashed?: boolean;
  expanded?: boolean;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`qd-chip wb-chip wb-chip-button ${toneClass(tone)}${dashed ? ' wb-chip-dashed' : ''}`}
      aria-expanded={expanded}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
