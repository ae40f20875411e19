/*
 * Renders a titled list of classics as buttons that hand the tapped record back through onOpen.
 * The rows are built once and shared by both layouts; the web flag changes the wrapper, the
 * heading classes and the read chip. It holds no state, so the read mark follows the records
 * passed in.
 */
import { Check } from 'lucide-react';
import type { Classic } from '../../api';
import { classicRowLine } from './classicsLogic';

/** One shelf of classics: a column of rows on the phone, a grid of cards on the web. */
export function ClassicShelf({ title, hint, list, onOpen, web = false }: { title: string; hint: string; list: Classic[]; onOpen: (c: Classic) => void; web?: boolean }) {
  // An empty list renders nothing, so a heading never stands without rows.
  if (list.length === 0) return null;
  const rows = list.map((c) => (
    <button key={c.id} type="button" className="app-card qd-col-4 cl-row" onClick={() => onOpen(c)}>
      <span className="qd-row-6">
        <span className="hm-title">{c.title}</span>
        {c.read &&
          (web ? (
            <span className="cl-chip cw-chip cl-chip-on">
              <Check size={12} aria-hidden="true" />
              已读
            </span>
          ) : (
            <span className="cl-chip cl-chip-on">已读</span>
          ))}
        <span className="cl-row-go" aria-hidden="true">
          ›
        </span>
      </span>
      <span className="app-text-ink2-13">{classicRowLine(c)}</span>
      {c.appreciation && <span className="cl-row-appreciation">{c.appreciation}</span>}
    </button>
  ));
  return (
    <section className={web ? 'qd-col' : 'qd-col-8'} aria-label={title}>
      <h2 className={web ? 'cw-h3' : 'cl-h2'}>
        {title} <span className="cl-aside">{hint}</span>
      </h2>
      {web ? <div className="cw-grid">{rows}</div> : rows}
    </section>
  );
}
