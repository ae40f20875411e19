/*
 * Draws the cards of the mastery board from data passed in; nothing here sends a request. Cards
 * that take a PartState choose between a failure line with a retry, a loading line, an empty text
 * and their content, so one failed request leaves the other cards usable. Presses go back through
 * onAct and onRetry, while texts, tones and most link targets come from the helpers in
 * masteryLogic and learnAddress. Lists that may be absent pass through asArray before they are
 * counted or mapped.
 */
import { Link } from '../../../ui/Link';
import { Flag } from 'lucide-react';
import type { DueReview } from '../../../api';
import { Button, Card } from '../../../ui/web';
import { tutorAddress } from '../common/learnAddress';
import { asArray } from '../common/values';
import { taskMinutes } from '../today/todayLogic';
import type { CountdownCalendar, MasteryTargetRow, PlanTask, TodayPlan, WeakCluster } from './masteryTypes';
import { clusterChip, dueReviewLine, weakItemLabel, dueReviewTitle, planTaskHref, reviewDueLabel, reviewHref } from './masteryLogic';
import type { PlanAction } from './useMasteryBoard';
import '../knowledge/knowledge.css';

/**
 * Cards test 'failed' first, then 'loading'; 'ready' is whatever remains, and only then does an
 * empty list mean there is nothing to do.
 */
export type PartState = 'loading' | 'failed' | 'ready';

/** What a card shows in place of its content when its own request failed. */
function PartFailed({ what, onRetry }: { what: string; onRetry: () => void }) {
  // The what text is the subject of the sentence, so 今日计划 reads 今日计划没有加载出来。
  return (
    <p className="kn-danger" role="alert">
      {what}没有加载出来。
      <button type="button" className="ms-textbtn" onClick={onRetry}>
        重试
      </button>
    </p>
  );
}

/**
 * The plan and its state come separately: with a null plan the heading just leaves out the
 * minutes, whatever the state says.
 */
export interface PlanCardProps {
  plan: TodayPlan | null;
  state: PartState;
  /**
   * Null means no action is running. Any id, 0 included, locks the buttons of all rows, because
   * the card tests against null.
   */
  busyTaskId: number | null;
  /**
   * Shown below the list rather than in its place, so a failed action doesn't hide the tasks; ''
   * shows nothing.
   */
  actionError: string;
  /**
   * The result is ignored here, so the owner has to handle failures and report them through
   * actionError.
   */
  onAct: (task: PlanTask, action: PlanAction) => unknown;
  onRetry: () => void;
}

export function PlanCard({ plan, state, busyTaskId, actionError, onAct, onRetry }: PlanCardProps) {
  // The plan may be null and its tasks may be missing; either way the length test and the map
  // below need an array.
  const tasks = asArray<PlanTask>(plan?.tasks);
  return (
    <Card padding="sm">
      <div className="ms-card-head">
        <h3 className="ms-card-title">
          今日计划
          {plan ? (
            <span className="qd-text-muted-13r ms-title-note">
              {plan.doneMinutes}/{plan.totalMinutes}′{plan.completed ? ' · 已完成' : ''}
            </span>
          ) : null}
        </h3>
        <Link className="ms-link" to="/study-plan">
          完整计划 ›
        </Link>
      </div>
      {state === 'failed' ? (
        <PartFailed what="今日计划" onRetry={onRetry} />
      ) : state === 'loading' ? (
        <p className="qd-text-muted-13r-m0">加载中…</p>
      ) : tasks.length === 0 ? (
        <p className="qd-text-muted-13r-m0">今天还没有任务。去「学习计划」生成，或先在「倒计时」设置考试目标。</p>
      ) : (
        <ul className="qd-list">
          {tasks.map((task) => (
            <PlanTaskRow key={task.id} task={task} anyBusy={busyTaskId !== null} onAct={onAct} />
          ))}
        </ul>
      )}
      {actionError ? (
        <p className="kn-danger" role="alert">
          {actionError}
        </p>
      ) : null}
    </Card>
  );
}

/** While one action runs every action waits: the pressed button shows its busy label, the rest are disabled. */
function PlanTaskRow({
  task,
  anyBusy,
  onAct,
}: {
  task: PlanTask;
  anyBusy: boolean;
  onAct: PlanCardProps['onAct'];
}) {
  // Without an address the title is drawn as plain text instead of a dead link.
  const href = planTaskHref(task);
  // Only done and skipped get a class of their own; a pending task or one with another status
  // stays plain. The buttons further down appear for pending alone, so a finished task can't be
  // completed or skipped again from here.
  const tone = task.status === 'done' ? 'ms-task-done' : task.status === 'skipped' ? 'ms-task-skipped' : '';
  // Compared with null and not by truthiness, so a task of 0 minutes still reads 0′ while an
  // unknown length shows nothing.
  const minutes = taskMinutes(task);
  return (
    <li className={`qd-spread-12 ms-task ${tone}`}>
      <span className="ms-task-text">
        {href ? (
          <Link className="ms-link" to={href}>
            {task.title}
          </Link>
        ) : (
          task.title
        )}
        {minutes !== null && <span className="qd-text-muted-13r-m0"> · {minutes}′</span>}
      </span>
      {task.status === 'pending' ? (
        <span className="qd-flex-6 ms-task-actions">
          <Button size="sm" disabled={anyBusy} onClick={() => onAct(task, 'complete')}>
            完成
          </Button>
          <Button size="sm" variant="ghost" disabled={anyBusy} onClick={() => onAct(task, 'skip')}>
            跳过
          </Button>
        </span>
      ) : null}
    </li>
  );
}

/**
 * Takes no PartState: until a calendar is there, the card is simply absent.
 */
export function RhythmCard({ calendar }: { calendar: CountdownCalendar | null | undefined }) {
  if (!calendar) return null;
  const phases = asArray(calendar.phases);
  const milestones = asArray<{ day: number; label: string }>(calendar.milestones);
  // Either list is enough to keep the card. With phases but no milestones it shows the heading,
  // the link and the overview if there is one; an overview alone doesn't bring it up.
  if (phases.length === 0 && milestones.length === 0) return null;
  return (
    <Card padding="sm">
      <div className="ms-card-head">
        <h3 className="ms-card-title">阶段节奏</h3>
        <Link className="ms-link" to="/countdown">
          完整日历 ›
        </Link>
      </div>
      {calendar.overview ? <p className="ms-body">{calendar.overview}</p> : null}
      {milestones.length > 0 ? (
        <div className="qd-wrap-6">
          {milestones.map((m, i) => (
            <span key={`${m.day}-${i}`} className="qd-chip ms-chip ms-chip-neutral">
              <Flag size={12} aria-hidden="true" /> 第 {m.day} 天 · {m.label}
            </span>
          ))}
        </div>
      ) : null}
    </Card>
  );
}

/**
 * One box per subject, which is also the React key, so a subject must not occur twice in clusters.
 * The count in the heading is drawn in every state and reflects the array passed in, even while
 * loading.
 */
export function ClustersCard({
  clusters,
  state,
  onRetry,
}: {
  clusters: readonly WeakCluster[];
  state: PartState;
  onRetry: () => void;
}) {
  return (
    <Card padding="sm">
      <h3 className="ms-card-title">突破方案 · 关联薄弱点聚类（{clusters.length} 个学科）</h3>
      {state === 'failed' ? (
        <PartFailed what="薄弱点聚类" onRetry={onRetry} />
      ) : state === 'loading' ? (
        <p className="qd-text-muted-13r-m0">加载中…</p>
      ) : clusters.length === 0 ? (
        <p className="qd-text-muted-13r-m0">暂无薄弱点，继续保持</p>
      ) : (
        <div className="qd-col-10">
          {clusters.map((cluster) => {
            // Normalised once, so the count beside the subject and the chips below come from the
            // same array.
            const items = asArray<WeakCluster['items'][number]>(cluster.items);
            return (
              <div key={cluster.subject} className="ms-box">
                <div className="ms-card-head">
                  <strong>{cluster.subject}</strong>
                  <span className="qd-text-muted-13r-m0">{items.length} 个薄弱点</span>
                </div>
                <div className="qd-wrap-6">
                  {items.map((item, i) => {
                    // Gives the tooltip and both colours, applied inline because they depend on
                    // the item. The chip's key includes the index, which keeps it unique when a
                    // target appears twice in one subject.
                    const chip = clusterChip(item);
                    return (
                      <Link
                        key={`${item.targetType}-${item.targetId}-${i}`}
                        className="qd-chip ms-chip"
                        to={tutorAddress(item.targetType, item.targetId)}
                        title={chip.title}
                        style={{ background: chip.background, color: chip.color }}
                      >
                        {/* an item without a title would draw an empty chip */}
                        {weakItemLabel(item)}
                      </Link>
                    );
                  })}
                </div>
                {cluster.recommended ? (
                  <Link
                    className="ms-link ms-recommended"
                    to={tutorAddress(cluster.recommended.targetType, cluster.recommended.targetId)}
                  >
                    优先突破：{cluster.recommended.title}
                  </Link>
                ) : null}
              </div>
            );
          })}
        </div>
      )}
    </Card>
  );
}

/**
 * Each review is one whole-row link, with its title and detail line on the left and a due badge on
 * the right. The order is that of the array; nothing is sorted here.
 */
export function DueReviewsCard({
  reviews,
  state,
  onRetry,
}: {
  reviews: readonly DueReview[];
  state: PartState;
  onRetry: () => void;
}) {
  return (
    <Card padding="sm">
      <h3 className="ms-card-title">回头测 · 间隔复习到期（{reviews.length}）</h3>
      {state === 'failed' ? (
        <PartFailed what="到期复习" onRetry={onRetry} />
      ) : state === 'loading' ? (
        <p className="qd-text-muted-13r-m0">加载中…</p>
      ) : reviews.length === 0 ? (
        <p className="qd-text-muted-13r-m0">暂无到期复习项</p>
      ) : (
        <div className="qd-col">
          {reviews.map((review, i) => {
            // Supplies both the badge text and its tone. The tone becomes part of a class name,
            // with one exception: 'muted' turns into qd-tone-neutral, while any other tone is used
            // as it is.
            const due = reviewDueLabel(review.nextReviewAt);
            return (
              <Link key={`${review.targetType}-${review.targetId}-${i}`} className="qd-spread-12 ms-review" to={reviewHref(review)}>
                <span className="qd-grow qd-col">
                  <span className="ms-review-title">{dueReviewTitle(review)}</span>
                  <span className="qd-text-muted-13r-m0">{dueReviewLine(review)}</span>
                </span>
                <span className={`qd-chip ms-badge qd-tone-${due.tone === 'muted' ? 'neutral' : due.tone}`}>{due.label}</span>
              </Link>
            );
          })}
        </div>
      )}
    </Card>
  );
}

/**
 * A plain list that prints the stored codes untranslated: type upk, id 41 and status weak read
 * "upk #41 — weak". It has no loading or failed display, so the caller decides when to draw it.
 */
export function TargetListCard({ name, rows }: { name: string; rows: readonly MasteryTargetRow[] }) {
  return (
    <Card padding="sm">
      <h3 className="ms-card-title">
        {name}（{rows.length}）
      </h3>
      {rows.length === 0 ? (
        <p className="qd-text-muted-13r-m0">暂无</p>
      ) : (
        <ul className="qd-list ms-targets">
          {rows.map((row, i) => (
            <li key={`${row.id}-${i}`}>
              {row.targetType} #{row.targetId} — {row.status}
            </li>
          ))}
        </ul>
      )}
    </Card>
  );
}
