/*
 * Shows the pages of one paper as a modal overlay, moved by buttons or the keyboard. The parent
 * owns the page index and the fetched slots; the viewer only asks for changes through its
 * callbacks. Refs carry the latest props to a key listener that is registered once, and buttons
 * and keys share one bounds-checked step function.
 */
import { useEffect, useRef } from 'react';
import { ChevronLeft, ChevronRight, X } from 'lucide-react';

/** One page of a paper: still coming, fetched into a local address, or failed. */
export type PageSlot = { state: 'loading' } | { state: 'ready'; url: string } | { state: 'failed' };

export interface PageViewerProps {
  /**
   * `slots` and `pdf` are parallel: the same index must describe the same page in both.
   */
  slots: readonly PageSlot[];
  /** Which slots hold PDF files rather than photos. */
  pdf: readonly boolean[];
  /**
   * Zero-based; the labels on screen add one.
   */
  index: number;
  onIndex: (index: number) => void;
  onClose: () => void;
}

/** Full-screen pages of one paper; arrows and Escape are heard only while it is open. */
export function PageViewer({ slots, pdf, index, onIndex, onClose }: PageViewerProps) {
  const count = slots.length;
  // Keys can come faster than the screen redraws: each press steps from the page last asked for.
  const at = useRef(index);
  // Each render sets this back to the parent's index, which has the final word over a step that
  // was only asked for.
  at.current = index;
  // Lets the listener below reach the current count and callbacks, although it was created on the
  // first render.
  const latest = useRef({ count, onIndex, onClose });
  latest.current = { count, onIndex, onClose };
  // Stops at both ends instead of wrapping. With three pages open at index 0, two quick right
  // presses ask for 1 and then 2; a third asks for 3, which is not below the count, and is
  // dropped.
  const go = (next: number) => {
    if (next < 0 || next >= latest.current.count) return;
    // Must be set here and not left to the next render, or a second quick press would ask for the
    // same page again.
    at.current = next;
    latest.current.onIndex(next);
  };
  const goRef = useRef(go);
  goRef.current = go;
  // The empty dependency list keeps one listener for the life of the viewer, and the cleanup
  // removes it on unmount so that a closed viewer no longer reacts to keys.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latest.current.onClose();
      else if (event.key === 'ArrowLeft') goRef.current(at.current - 1);
      else if (event.key === 'ArrowRight') goRef.current(at.current + 1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  // An index with no slot gives undefined, which falls through to the "page failed to load" text.
  const slot = slots[index];
  return (
    <div className="ep-viewer" role="dialog" aria-modal="true" aria-label="原卷大图" onClick={onClose}>
      <div className="ep-viewer-stage" onClick={(e) => e.stopPropagation()}>
        {slot?.state === 'ready' && pdf[index] ? (
          <button type="button" className="ep-viewer-pdf" onClick={() => window.open(slot.url, '_blank', 'noopener,noreferrer')}>
            打开 PDF 原卷
          </button>
        ) : slot?.state === 'ready' ? (
          <img className="ep-viewer-img" src={slot.url} alt={`原卷第 ${index + 1} 页`} />
        ) : (
          <div className="ep-viewer-missing">{slot?.state === 'loading' ? '加载中…' : '这一页加载失败'}</div>
        )}
      </div>
      <button type="button" className="ep-viewer-btn ep-viewer-close" aria-label="关闭" onClick={onClose}>
        <X size={20} aria-hidden="true" />
      </button>
      {count > 1 && (
        <>
          <button
            type="button"
            className="ep-viewer-btn ep-viewer-prev"
            aria-label="上一页"
            disabled={index === 0}
            onClick={(e) => {
              // Without this the click would bubble to the backdrop, whose handler closes the
              // viewer.
              e.stopPropagation();
              go(at.current - 1);
            }}
          >
            <ChevronLeft size={22} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="ep-viewer-btn ep-viewer-next"
            aria-label="下一页"
            disabled={index >= count - 1}
            onClick={(e) => {
              // Keeps the click from the backdrop, as for the previous-page button.
              e.stopPropagation();
              go(at.current + 1);
            }}
          >
            <ChevronRight size={22} aria-hidden="true" />
          </button>
          <div className="ep-viewer-count" onClick={(e) => e.stopPropagation()}>
            {index + 1} / {count}
          </div>
        </>
      )}
    </div>
  );
}
