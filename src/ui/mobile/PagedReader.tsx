/*
 * Shows a list of prepared blocks two at a time, with buttons to turn the page and to leave. The
 * page index is the only state; the page count, the clamped index and the visible slice are worked
 * out again on each render.
 */
import { useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { AppCard, AppLargeTitle, AppPane, AppScreen } from './layout';
import './kit.css';

/**
 * Rounds up so an odd last block gets its own page: 5 blocks give 3 pages. No blocks still give 1,
 * so `count - 1` never drops below 0.
 */
export function pageCount(blockCount: number): number {
  return Math.max(1, Math.ceil(blockCount / 2));
}

/** Long static texts, two prepared blocks per page; a block is never split. */
export function PagedReader({ title, blocks }: { title: string; blocks: ReactNode[] }) {
  const navigate = useNavigate();
  const [page, setPage] = useState(0);
  const count = pageCount(blocks.length);
  // The stored page can outlast a list that got shorter: page 2 with 2 blocks left is shown as
  // page 0.
  const current = Math.min(page, count - 1);
  const shown = blocks.slice(current * 2, current * 2 + 2);

  const back = () => {
    // A length of 1 leaves no entry to return to, so home takes this entry's place instead of
    // being added after it.
    if (window.history.length > 1) navigate(-1);
    else navigate('/', { replace: true });
  };

  return (
    <AppScreen className="app-reader">
      <div className="app-reader-back">
        <button type="button" className="app-back-btn" aria-label="返回" onClick={back}>
          <span className="chev" aria-hidden="true">
            ‹
          </span>
          返回
        </button>
      </div>
      <AppLargeTitle title={title} sub={`第 ${current + 1} / ${count} 页`} />
      <AppPane>
        {/* A long page scrolls inside the card, so the card takes keyboard focus. */}
        <AppCard className="app-reader-card" role="region" aria-label={title} tabIndex={0}>
          {shown.map((block, i) => (
            <div className="app-reader-block" key={current * 2 + i}>
              {block}
            </div>
          ))}
        </AppCard>
        <div className="app-reader-nav">
          <button
            type="button"
            className="app-btn-ghost"
            disabled={current === 0}
            onClick={() => setPage(Math.max(0, current - 1))}
          >
            ‹ 上一页
          </button>
          <button
            type="button"
            className="app-btn-ghost"
            disabled={current >= count - 1}
            onClick={() => setPage(Math.min(count - 1, current + 1))}
          >
            下一页 ›
          </button>
        </div>
      </AppPane>
    </AppScreen>
  );
}
