/*
 * Shows one question of a paper with its answers and, when it needs review, a form for a manual
 * verdict. The form keeps its own draft, and saving turns that draft into a request body and hands
 * it to onReview. The row changes its shown verdict only when the parent passes a new item, so
 * nothing is marked ahead of the stored result.
 */
import { useId, useState } from 'react';
import { textOf, type ExamItem, type ExamItemReview } from '../../api';
import { mistakeLabel, reviewBody } from './paperLogic';
import { MistakeTypeOptions } from './PendingItemReviewRow';

/**
 * Compares strictly with true and false, so null and undefined both read as still to be checked
 * and not as wrong.
 */
function VerdictMark({ isCorrect }: { isCorrect: boolean | null | undefined }) {
  if (isCorrect === true) return <span className="qd-text-success ep-mark">✓ 对</span>;
  if (isCorrect === false) return <span className="qd-text-danger ep-mark">✗ 错</span>;
  return <span className="c-accent ep-mark">待复核</span>;
}

export interface PaperItemReviewRowProps {
  item: ExamItem;
  /** Stores the verdict and reloads the paper; rejects when either fails. */
  onReview: (review: ExamItemReview) => Promise<unknown>;
}

export function PaperItemReviewRow({ item, onReview }: PaperItemReviewRowProps) {
  // Radio buttons with the same name form one group across the page. A name per row keeps a choice
  // here from clearing the choice in another open row.
  const group = useId();
  const [open, setOpen] = useState(false);
  // Null means nothing chosen yet and keeps the submit button disabled; false is a real verdict.
  const [verdict, setVerdict] = useState<boolean | null>(null);
  // Kept as the typed text so that an empty field stays distinct from a score of 0.
  const [score, setScore] = useState('');
  const [mistakeType, setMistakeType] = useState('');
  const [saving, setSaving] = useState(false);

  async function save() {
    // Narrows the verdict to a boolean for reviewBody.
    if (verdict === null) return;
    setSaving(true);
    try {
      // The empty case comes first because Number('') is 0 and would record a zero nobody entered.
      // So '' sends no score, '0' sends 0 and '7.5' sends 7.5.
      const gained = score.trim() === '' ? null : Number(score);
      // A cause picked before switching to a right verdict needs no reset, because reviewBody
      // drops it. The form closes only after this promise resolves.
      await onReview(reviewBody(verdict, { gainedScore: gained, mistakeType }));
      setOpen(false);
    } catch {
      // No message: the form stays as entered and the button comes back.
    } finally {
      setSaving(false);
    }
  }

  return (
    <li className="ep-w-item">
      <div className="ep-w-row">
        <div className="ep-w-stem qd-grow">
          <span className="qd-text-muted">第{item.seqNo}题</span> {item.stem}
        </div>
        <VerdictMark isCorrect={item.isCorrect} />
      </div>
      <div className="qd-text-muted ep-w-small">
        我的答案：{item.studentAnswer || '（空）'} · 标准答案：{item.standardAnswer || '—'}
        {textOf(item.kpTitle) && ` · 知识点：${textOf(item.kpTitle)}`}
        {mistakeLabel(item.mistakeType) && ` · 错因：${mistakeLabel(item.mistakeType)}`}
      </div>
      {item.needsReview && (
        <button type="button" className="ep-w-textbtn" aria-expanded={open} onClick={() => setOpen((v) => !v)}>
          {open ? '收起复核' : '人工复核（主观题）'}
        </button>
      )}
      {item.needsReview && open && (
        <div className="qd-wrap-mid-10 ep-review-form">
          <label>
            <input type="radio" name={group} checked={verdict === true} onChange={() => setVerdict(true)} /> 对
          </label>
          <label>
            <input type="radio" name={group} checked={verdict === false} onChange={() => setVerdict(false)} /> 错
          </label>
          <input
            className="qd-control ep-score"
            type="number"
            placeholder="得分"
            aria-label="得分"
            value={score}
            onChange={(e) => setScore(e.target.value)}
          />
          <select className="qd-control" aria-label="错误类型" value={mistakeType} onChange={(e) => setMistakeType(e.target.value)}>
            <option value="">错误类型（错时可选）</option>
            <MistakeTypeOptions />
          </select>
          <button type="button" className="qd-btn qd-btn-primary qd-btn-sm" disabled={verdict === null || saving} onClick={save}>
            {saving ? '保存中…' : '提交复核'}
          </button>
          <button type="button" className="ep-w-textbtn" onClick={() => setOpen(false)}>
            取消
          </button>
        </div>
      )}
    </li>
  );
}
