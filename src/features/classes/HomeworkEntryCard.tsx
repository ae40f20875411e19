/*
 * Renders one homework entry as a card and hands each button press back to its parent; it keeps no
 * state and sends no request itself. What the second button does comes from entryAction: review
 * opens a paper by its id, withdraw takes the entry back, and any other kind marks it. The parent
 * passes busy while it works, and new props redraw the card.
 */
import type { HomeworkEntry } from '../../api';
import { AppChip } from '../../ui/mobile';
import { entryAction, resultLine, subjectLabel } from './classLogic';

export interface HomeworkEntryCardProps {
  entry: HomeworkEntry;
  /**
   * Disables photo submission and mark or withdraw. Review and revise stay usable, since here they
   * just report the press.
   */
  busy: boolean;
  onSubmitPhotos: (entry: HomeworkEntry) => void;
  onMark: (entry: HomeworkEntry) => void;
  onWithdraw: (entry: HomeworkEntry) => void;
  onReview: (paperId: number) => void;
  onRevise: (entry: HomeworkEntry) => void;
}

export function HomeworkEntryCard({ entry, busy, onSubmitPhotos, onMark, onWithdraw, onReview, onRevise }: HomeworkEntryCardProps) {
  // A missing revision counts as 1, and the tag needs more than 1, so an entry shows nothing until
  // revision 2 gives "已修订 v2".
  const revision = entry.revision ?? 1;
  // An entry without a submission passes undefined here; a falsy line leaves the result paragraph
  // out.
  const result = resultLine(entry.mySubmission?.result);
  const action = entryAction(entry);
  return (
    <article className="app-card cls-entry" aria-label={`${subjectLabel(entry.subjectCode)}作业`}>
      <div className="qd-row-8 cls-card-head">
        <AppChip tone="tint">{subjectLabel(entry.subjectCode)}</AppChip>
        <span className="qd-fill" />
        {revision > 1 && <span className="app-text-ink3-12">已修订 v{revision}</span>}
        {entry.submittedCount != null && <span className="app-text-ink3-12">{entry.submittedCount} 人已交</span>}
      </div>
      <p className="cls-entry-content">{entry.content}</p>
      {result && (
        <p className="cls-result">
          <b className={result.tone === 'green' ? 'app-text-green-13-m0' : 'cls-tint'}>{result.head}</b> {result.parts.join(' · ')}
        </p>
      )}
      <div className="qd-wrap-8 cls-entry-actions">
        <button type="button" className="app-pill" disabled={busy} onClick={() => onSubmitPhotos(entry)}>
          拍作业提交
        </button>
        {action.kind === 'review' ? (
          <button type="button" className="app-pill" onClick={() => onReview(action.paperId)}>
            {action.label}
          </button>
        ) : (
          <button
            type="button"
            className="app-pill"
            disabled={busy}
            onClick={() => (action.kind === 'withdraw' ? onWithdraw(entry) : onMark(entry))}
          >
            {action.label}
          </button>
        )}
        <button type="button" className="app-pill" onClick={() => onRevise(entry)}>
          修订
        </button>
      </div>
    </article>
  );
}
