import { useState } from 'react';
import { textOf } from '../api';
import { ImageLightbox } from './ImageLightbox';
import './FigureText.css';

/** "[图:" + an http(s) address up to the first "]" + "]"; use with matchAll or a fresh exec loop. */
export const FIGURE_MARKER_PATTERN = /\[图:(https?:\/\/[^\]]+)\]/g;

export type FigurePart = { kind: 'text'; value: string } | { kind: 'figure'; value: string };

export function splitFigureText(text: string): FigurePart[] {
  const parts: FigurePart[] = [];
  let position = 0;
  for (const match of text.matchAll(FIGURE_MARKER_PATTERN)) {
    const start = match.index;
    if (start > position) parts.push({ kind: 'text', value: text.slice(position, start) });
    parts.push({ kind: 'figure', value: match[1] });
    position = start + match[0].length;
  }
  if (position < text.length) parts.push({ kind: 'text', value: text.slice(position) });
  return parts;
}

const FIGURE_ALT = '题目配图';

/** Question text with each picture marker shown as a zoomable inline picture. */
export function FigureText({ text, className }: { text?: string | null; className?: string }) {
  const [open, setOpen] = useState<string | null>(null);
  const source = textOf(text);
  const parts = splitFigureText(source);

  if (!parts.some((part) => part.kind === 'figure')) return <span className={className}>{source}</span>;

  return (
    <span className={className}>
      {parts.map((part, i) =>
        part.kind === 'text' ? (
          part.value
        ) : (
          <button
            key={i}
            type="button"
            className="qd-figure"
            aria-label="放大查看题目配图"
            onClick={(event) => {
              // The text often sits inside a tappable card; the tap belongs to the picture.
              event.stopPropagation();
              setOpen(part.value);
            }}
          >
            <img className="qd-figure-img" src={part.value} alt={FIGURE_ALT} loading="lazy" />
          </button>
        ),
      )}
      {open !== null && <ImageLightbox src={open} alt={FIGURE_ALT} onClose={() => setOpen(null)} />}
    </span>
  );
}
