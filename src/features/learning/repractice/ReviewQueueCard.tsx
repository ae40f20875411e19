/*
 * Draws one queue item as a single button that hands the whole item back through onStart. Subject
 * and mistake cause are left out when absent, and a missing stem becomes empty text. An item whose
 * status is "verified" shows that one more pass eliminates it; other statuses show the wrong count
 * instead.
 */
import type { WrongItem } from '../../../api';
import { AppChip } from '../../../ui/mobile';
import { mistakeText } from './repracticeLogic';

/** One due item as a tappable card; the stem stays plain text, markers as written. */
export function ReviewQueueCard({ item, onStart }: { item: WrongItem; onStart: (item: WrongItem) => void }) {
  const cause = mistakeText(item.mistakeType);
  return (
    <button type="button" className="app-card qd-col-8 rp-card" onClick={() => onStart(item)}>
      <span className="qd-row-8">
        {item.subject?.name && <AppChip tone="tint">{item.subject.name}</AppChip>}
        {cause && <span className="rp-card-cause">{cause}</span>}
        {item.status === 'verified' ? (
          <span className="rp-card-state rp-green">保持中 · 过掉就消灭</span>
        ) : (
          <span className="rp-card-state">错 {item.wrongCount} 次</span>
        )}
      </span>
      <span className="rp-card-stem">{item.question?.stem ?? ''}</span>
      <span className="rp-card-go">
        开始重练 <span aria-hidden="true">›</span>
      </span>
    </button>
  );
}
