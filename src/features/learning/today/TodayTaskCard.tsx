/*
 * Draws one task of the Today list and chooses its buttons. Before the day is confirmed a card
 * offers moving and setting aside; afterwards its status decides between start, continue, pause
 * and resume. The buttons call the shared list object, whose busy flag disables them during a
 * request and whose acting entry tells which card and button to mark as running.
 */
import { Link } from '../../../ui/Link';
import type { TodayItem } from '../../../api';
import { learnFlowPath } from '../common/learnAddress';
import { MASTERY_TONE_CLASSES } from '../common/masteryStates';
import { twoDigits } from '../common/values';
import { TaskActionButton, type TaskButtonVariant } from './TodayTiles';
import { canRunTask, NO_PLAN_TASK_HINT, shownStatus, sourceChip, taskMinutes } from './todayLogic';
import type { TodayList } from './useTodayList';

/**
 * place is the position among the shown tasks, counted from 1; it is only displayed, while actions
 * identify the task by its key or the item itself.
 */
interface TodayTaskCardProps {
  item: TodayItem;
  place: number;
  list: TodayList;
}

export function TodayTaskCard({ item, place, list }: TodayTaskCardProps) {
  // Taken through shownStatus with the confirmed flag rather than from item.status directly, so
  // the badge, the styling and the buttons below agree on one value.
  const status = shownStatus(item, list.confirmed);
  const done = status === 'done';
  const chip = sourceChip(item.source);
  // The kind of action running on this very card, or null. A confirm concerns the whole list, so
  // it is excluded before the key is compared.
  const acting = list.acting && list.acting.kind !== 'confirm' && list.acting.key === item.key ? list.acting.kind : null;
  const runnable = canRunTask(item);
  // kind does two jobs: it names the list method to call and is compared with acting to add "…" to
  // the pressed button. Continuing a task in progress uses 'start' again; 'resume' is for paused
  // ones. A task that cannot run keeps its button, disabled, with the hint as hover text.
  const runButton = (text: string, kind: 'start' | 'pause' | 'resume', variant?: TaskButtonVariant) => (
    <TaskActionButton variant={variant} disabled={list.busy || !runnable} title={runnable ? undefined : NO_PLAN_TASK_HINT} onClick={() => list[kind](item)}>
      {acting === kind ? `${text}…` : text}
    </TaskActionButton>
  );
  const minutes = taskMinutes(item);
  // Empty parts are filtered out before joining, so no stray separator remains. 15 minutes without
  // a next action gives "预计 15 分钟"; with neither part the string is empty and the paragraph is not
  // rendered.
  const meta = [minutes === null ? '' : `预计 ${minutes} 分钟`, item.nextAction ? `下一步：${item.nextAction}` : ''].filter(Boolean).join(' · ');

  return (
    <article className={done ? 'qd-box td-task td-task-done' : 'qd-box td-task'} aria-label={item.title}>
      <span className="td-task-num">{twoDigits(place)}</span>
      <div className="qd-grow">
        <div className="qd-wrap-6">
          <span className={`app-chip ${MASTERY_TONE_CLASSES[chip.tone === 'neutral' ? 'muted' : chip.tone]}`}>{chip.label}</span>
          {done && <span className="app-chip lg-tone-success">已完成</span>}
        </div>
        <h3 className="td-task-title">{item.title}</h3>
        {item.reason ? (
          <p className="qd-text-muted-13-lh16-m0">
            为什么安排：{item.reason}
          </p>
        ) : null}
        {meta && <p className="qd-text-muted-13-lh16-m0">{meta}</p>}
        <div className="qd-wrap-mid-8 td-task-actions">
          {!list.confirmed ? (
            <>
              {item.canReorder &&
                ([-1, 1] as const).map((step) => (
                  <TaskActionButton key={step} disabled={list.busy} onClick={() => list.move(item.key, step)}>
                    {step < 0 ? '上移' : '下移'}
                  </TaskActionButton>
                ))}
              <TaskActionButton variant="danger" disabled={list.busy} onClick={() => list.putAside(item.key)}>
                今天不做
              </TaskActionButton>
            </>
          ) : status === 'pending' ? (
            runButton('开始学习', 'start', 'primary')
          ) : status === 'in_progress' ? (
            <>
              {runButton('继续学习', 'start', 'primary')}
              {runButton('暂停', 'pause')}
            </>
          ) : status === 'paused' ? (
            runButton('恢复学习', 'resume', 'primary')
          ) : null}
          {item.knowledgePointId != null && (
            <Link className="td-task-link" to={learnFlowPath('kp', item.knowledgePointId, 'explain')}>
              需要讲解
            </Link>
          )}
        </div>
      </div>
    </article>
  );
}
