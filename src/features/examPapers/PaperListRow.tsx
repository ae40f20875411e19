/*
 * Keeps the details of the papers in a list and draws each paper as a row that unfolds to its
 * questions. The hook owns which paper is open and one load state per paper, and the rows only
 * read it and call back. A verdict from a question row goes through the hook's review, which
 * stores it and reloads that paper, so the new detail flows down again.
 */
import { useCallback, useRef, useState } from 'react';
import { Link } from '../../ui/Link';
import { getExamPaper, reviewExamItem, type ExamItemReview, type ExamPaper, type ExamPaperDetail } from '../../api';
import { PaperItemReviewRow } from './PaperItemReviewRow';
import { examTypeLabel, originLabel, reviewPath } from './paperLogic';

/**
 * Detail exists only on the ready state, so readers must check the state first. A paper with no
 * slot at all has not been asked for yet.
 */
type DetailSlot = { state: 'loading' } | { state: 'ready'; detail: ExamPaperDetail } | { state: 'failed' };

export interface PaperDetails {
  openId: number | null;
  slots: Record<number, DetailSlot>;
  toggle: (paperId: number) => void;
  retry: (paperId: number) => void;
  /**
   * Resolves after the verdict is stored and the detail reloaded, and rejects if either step
   * fails.
   */
  review: (paperId: number, itemId: number, review: ExamItemReview) => Promise<void>;
}

/** The one unfolded paper and the details loaded so far; a loaded detail is never fetched again by opening. */
export function usePaperDetails(onLoadFailed: () => void): PaperDetails {
  const [openId, setOpenId] = useState<number | null>(null);
  const [slots, setSlots] = useState<Record<number, DetailSlot>>({});
  // Refs refreshed on every render let the callbacks read current values and still keep their
  // identity.
  const slotsRef = useRef(slots);
  slotsRef.current = slots;
  const openIdRef = useRef(openId);
  openIdRef.current = openId;
  // The number of the newest request per paper. It lives in a ref since changing it needs no new
  // render.
  const latest = useRef<Record<number, number>>({});
  const failed = useRef(onLoadFailed);
  failed.current = onLoadFailed;

  // The only place that writes a ready slot. It leaves failures to its callers: retry turns them
  // into a failed slot, while review passes them on to the form.
  const fetchDetail = useCallback((paperId: number) => {
    // If requests 1 and 2 overlap and the answer to 1 arrives last, 1 no longer equals the stored
    // 2 and is ignored. Its promise still resolves.
    const request = (latest.current[paperId] ?? 0) + 1;
    latest.current[paperId] = request;
    return getExamPaper(paperId).then((detail) => {
      // Two reloads of one paper may overlap: only the newest answer is kept.
      if (latest.current[paperId] === request) setSlots((all) => ({ ...all, [paperId]: { state: 'ready', detail } }));
    });
  }, []);

  // Puts the slot into loading before the request, which replaces the error text at once. It
  // serves both the first load and the retry button.
  const retry = useCallback(
    (paperId: number) => {
      setSlots((all) => ({ ...all, [paperId]: { state: 'loading' } }));
      fetchDetail(paperId).catch(() => {
        setSlots((all) => ({ ...all, [paperId]: { state: 'failed' } }));
        failed.current();
      });
    },
    [fetchDetail],
  );

  const toggle = useCallback(
    (paperId: number) => {
      // Read before setOpenId, and from the ref, so the callback needn't be rebuilt when another
      // paper opens.
      const closing = openIdRef.current === paperId;
      setOpenId(closing ? null : paperId);
      const slot = slotsRef.current[paperId];
      // A slot that is loading or ready is left alone, while a missing or failed one is fetched.
      // Opening a failed paper again therefore acts as a retry.
      if (closing || (slot && slot.state !== 'failed')) return;
      retry(paperId);
    },
    [retry],
  );

  const review = useCallback(
    async (paperId: number, itemId: number, body: ExamItemReview) => {
      await reviewExamItem(paperId, itemId, body);
      // Calls fetchDetail and not retry: a loading slot would unmount the question rows and lose
      // the drafts in their forms.
      await fetchDetail(paperId);
    },
    [fetchDetail],
  );

  return { openId, slots, toggle, retry, review };
}

/**
 * Coarser than the album's labels: every status other than graded and reviewed, such as pending or
 * parsed, reads as waiting.
 */
function stateWord(status: string): string {
  if (status === 'graded') return '已判卷';
  if (status === 'reviewed') return '已复核';
  return '待处理';
}

export function PaperListRow({ paper, details }: { paper: ExamPaper; details: PaperDetails }) {
  const isOpen = details.openId === paper.id;
  const slot = details.slots[paper.id];
  const origin = originLabel(paper.origin);
  // A code missing from the label table is shown as it is; only an absent type leaves the tag out.
  const type = paper.examType ? (examTypeLabel(paper.examType) ?? paper.examType) : null;
  // Stays empty while loading or failed, but the empty hint below appears only in the ready
  // branch.
  const items = slot?.state === 'ready' && Array.isArray(slot.detail.items) ? slot.detail.items : [];
  return (
    <li className="ep-paper">
      <button type="button" className="ep-paper-btn" aria-expanded={isOpen} onClick={() => details.toggle(paper.id)}>
        <span className="qd-wrap-mid-6 ep-paper-left">
          {origin && <span className="ep-tag">{origin}</span>}
          {type && <span className="ep-tag ep-tag-primary">{type}</span>}
          <span className="qd-semibold">{paper.examName || '未命名'}</span>
          {typeof paper.totalScore === 'number' && (
            <span className="qd-text-muted">
              {' · '}
              {paper.obtainedScore ?? ''}/{paper.totalScore}
            </span>
          )}
        </span>
        <span className="qd-text-muted ep-paper-state">
          {stateWord(paper.status)}
          {isOpen ? ' ▲' : ' ▼'}
        </span>
      </button>
      {isOpen && (
        <div className="qd-col-8 ep-paper-body">
          {!slot || slot.state === 'loading' ? (
            <p className="qd-text-muted">加载中…</p>
          ) : slot.state === 'failed' ? (
            <p className="qd-text-danger ep-w-small" role="alert">
              加载试卷详情失败。{' '}
              <button type="button" className="ep-w-textbtn" onClick={() => details.retry(paper.id)}>
                重试
              </button>
            </p>
          ) : (
            <>
              <Link className="ep-w-link" to={reviewPath(paper.id)}>
                看这卷的复盘（错题+错因+讲解）→
              </Link>
              {items.length === 0 ? (
                <p className="qd-text-muted">暂无题目（识别可能失败，可稍后重试或手动补录）。</p>
              ) : (
                <ul className="qd-list qd-col">
                  {items.map((item) => (
                    <PaperItemReviewRow key={item.id} item={item} onReview={(body) => details.review(paper.id, item.id, body)} />
                  ))}
                </ul>
              )}
            </>
          )}
        </div>
      )}
    </li>
  );
}
