// Pieces the challenge screens draw alike.
import type { ReactNode } from 'react';
import { Skeleton } from '../../ui/web';

/** Placeholder bars while a screen loads. */
export function LoadingBars({ label, count }: { label: string; count: number }) {
  // The bars are alike and never reorder, so their index serves as key; a count of 0 leaves an
  // empty status region.
  return (
    <div role="status" aria-label={label} className="qd-col-12">
      {Array.from({ length: count }, (_, i) => (
        <Skeleton key={i} className="ch-skeleton-bar" />
      ))}
    </div>
  );
}

/**
 * A list item, so the caller has to supply the surrounding ol or ul.
 */
export function BoardRow({ rank, name, score }: { rank: ReactNode; name: ReactNode; score: ReactNode }) {
  // The # is added here, so rank is passed bare: 1 reads #1.
  return (
    <li className="ch-board-row">
      <span className="ch-board-rank">#{rank}</span>
      <span className="ch-board-name">{name}</span>
      <span className="ch-board-score">{score}</span>
    </li>
  );
}

/** A figure under its caption. */
export function Asset({ label, children }: { label: ReactNode; children: ReactNode }) {
  // Only the caption gets a paragraph; children bring their own element.
  return (
    <div className="ch-asset">
      <p className="ch-asset-label">{label}</p>
      {children}
    </div>
  );
}
