/*
 * Offers one pending question for a verdict given with a single press. The press stores the
 * verdict and then asks the parent to load the review again. The options list for mistake causes
 * also lives here, and the other review row uses it.
 */
import { useState } from 'react';
import { reviewExamItem, type ReviewPendingItem } from '../../api';
import { MISTAKE_TYPE_OPTIONS, reviewBody } from './paperLogic';

export interface PendingItemReviewRowProps {
  paperId: number;
  item: ReviewPendingItem;
  /** Fetches the review again and shows it; rejects when that fails. */
  onReviewed: () => Promise<unknown>;
}

/** The causes a review row offers, after its own empty choice. */
export function MistakeTypeOptions() {
  // Returns bare options, so the caller supplies the select around them and its empty first
  // choice.
  return (
    <>
      {MISTAKE_TYPE_OPTIONS.map((o) => (
        <option key={o.value} value={o.value}>
          {o.label}
        </option>
      ))}
    </>
  );
}

export function PendingItemReviewRow({ paperId, item, onReviewed }: PendingItemReviewRowProps) {
  // The last verdict pressed, used only for the data-verdict attribute. It stays set after a
  // failure.
  const [verdict, setVerdict] = useState<boolean | null>(null);
  const [mistakeType, setMistakeType] = useState('');
  const [sending, setSending] = useState(false);

  // Uses its argument for the request, because the verdict state set here is not visible until the
  // next render.
  async function send(isCorrect: boolean) {
    setVerdict(isCorrect);
    setSending(true);
    try {
      // The cause select sits beside both buttons, but reviewBody leaves the cause out when the
      // answer was right.
      await reviewExamItem(paperId, item.id, reviewBody(isCorrect, { mistakeType }));
      await onReviewed();
    } catch {
      // The buttons come back; pressing again sends the verdict again.
    } finally {
      setSending(false);
    }
  }

  // An undefined data-verdict omits the attribute, so styles can tell an untouched row from "true"
  // and "false".
  return (
    <li className="ep-w-item" data-verdict={verdict === null ? undefined : String(verdict)}>
      <div className="ep-w-stem">
        <span className="qd-text-muted">第{item.seqNo}题</span> {item.stem}
      </div>
      {item.kpTitle && <div className="qd-text-muted ep-w-small">知识点：{item.kpTitle}</div>}
      <div className="qd-wrap-mid-8">
        <button type="button" className="ep-w-verdict ok" disabled={sending} onClick={() => send(true)}>
          做对了
        </button>
        <select
          className="qd-control ep-w-select"
          aria-label="错误类型"
          value={mistakeType}
          disabled={sending}
          onChange={(e) => setMistakeType(e.target.value)}
        >
          <option value="">错误类型（可选）</option>
          <MistakeTypeOptions />
        </select>
        <button type="button" className="ep-w-verdict no" disabled={sending} onClick={() => send(false)}>
          做错了
        </button>
        {sending && <span className="qd-text-muted ep-w-small">提交中…</span>}
      </div>
    </li>
  );
}
