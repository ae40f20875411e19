/*
 * Draws the homework card of the day page: links for sending in homework or a test paper beside a
 * column with the due review count and the open block events. Two separate loads feed that column,
 * so either part can settle or fail without holding up the other. The raw answers pass through the
 * webTodayLogic helpers before anything is drawn, and the links stay usable throughout.
 */
import { Link } from '../../../ui/Link';
import { Camera, Smile } from 'lucide-react';
import { getDueReviews, getLearningBlockEvents } from '../../../api';
import { useLoad } from '../../../shared/useLoad';
import { blockEventText, dueReviewCount, dueReviewText, openBlockEvents } from './webTodayLogic';

export function HomeworkCenterCard() {
  const due = useLoad(getDueReviews, []);
  // Here null means still loading and draws "…", while an empty array means settled with nothing
  // open and draws the closing sentence. Keep the two apart, or that sentence would show before
  // the answer arrives. The heading adds a number only for a non-empty list, so three open events
  // give "（3）".
  const blocks = useLoad(getLearningBlockEvents, []);
  // a failed count stays unknown; failed events read as none
  const dueCount = due.loading || due.error ? null : dueReviewCount(due.data);
  const events = blocks.loading ? null : blocks.error ? [] : openBlockEvents(blocks.data);

  return (
    <section className="td-hw" aria-label="作业中心">
      <div>
        <p className="td-hw-kicker">今天的作业，拍一下就好</p>
        <h2 className="td-hw-title">检查作业 · 错题自动进错题本</h2>
        <p className="td-hw-desc">写完的学校/培训班作业拍个照：逐题判对错、掌握度自动更新，不用再做额外的题。</p>
        <div className="qd-wrap-10 td-hw-actions">
          <Link className="qd-row-6 td-hw-btn td-hw-btn-light" to="/exam-upload">
            <Camera size={16} aria-hidden="true" /> 检查作业
          </Link>
          <Link className="qd-row-6 td-hw-btn td-hw-btn-outline" to="/exam-upload" state={{ mode: 'exam' }}>
            上传测试卷
          </Link>
        </div>
      </div>
      <div className="qd-col-10 td-hw-side">
        <Link className="td-hw-due" to="/mastery">
          <span>到期复习（只复习错过的）</span>
          <span className="td-hw-due-count">{dueReviewText(dueCount)}</span>
        </Link>
        <div>
          <p className="qd-semibold td-hw-blocks-title">
            卡壳待解决{events && events.length > 0 ? `（${events.length}）` : ''}
          </p>
          {events === null ? (
            <p className="qd-row-6 td-hw-muted">…</p>
          ) : events.length > 0 ? (
            <ul className="qd-list td-hw-block-list">
              {events.map((event) => (
                <li key={event.id} className="qd-clip" title={blockEventText(event)}>
                  · {blockEventText(event)}
                </li>
              ))}
            </ul>
          ) : (
            <p className="qd-row-6 td-hw-muted">
              没有未解决的卡壳，状态很好 <Smile size={14} aria-hidden="true" />
            </p>
          )}
        </div>
        <Link className="td-hw-ask" to="/question-photo">
          还是不会？拍题问讲解 →
        </Link>
      </div>
    </section>
  );
}
