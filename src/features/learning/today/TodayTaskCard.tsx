import { Link } from '../../../ui/Link';
import type { TodayItem } from '../../../api';
import { learnFlowPath } from '../common/learnAddress';
import { twoDigits } from '../common/values';
import { TaskActionButton } from './TodayTiles';
import { canRunTask, shownStatus, sourceChip, taskMinutes, type SourceTone } from './todayLogic';
import type { TodayList } from './useTodayList';

const NO_PLAN_TASK_HINT = '这项任务还没有对应的学习计划，暂时不能开始';

/** Chip classes of the source tones; "neutral" is the kit's muted family. */
const SOURCE_TONE_CLASSES: Readonly<Record<SourceTone, string>> = {
  neutral: 'lg-tone-muted',
  success: 'lg-tone-success',
  danger: 'lg-tone-danger',
  primary: 'lg-tone-primary',
  accent: 'lg-tone-accent',
};

interface TodayTaskCardProps {
  item: TodayItem;
  place: number;
  list: TodayList;
}

export function TodayTaskCard({ item, place, list }: TodayTaskCardProps) {
  const status = shownStatus(item, list.confirmed);
  const done = status === 'done';
  const chip = sourceChip(item.source);
  const acting = list.acting && list.acting.kind !== 'confirm' && list.acting.key === item.key ? list.acting.kind : null;
  const runnable = canRunTask(item);
  const label = (text: string, kind: 'start' | 'pause' | 'resume') => (acting === kind ? `${text}…` : text);
  const runDisabled = list.busy || !runnable;
  const runTitle = runnable ? undefined : NO_PLAN_TASK_HINT;
  const minutes = taskMinutes(item);
  const meta = [minutes === null ? '' : `预计 ${minutes} 分钟`, item.nextAction ? `下一步：${item.nextAction}` : ''].filter(Boolean).join(' · ');

  return (
    <article className={done ? 'td-task td-task-done' : 'td-task'} aria-label={item.title}>
      <span className="td-task-num">{twoDigits(place)}</span>
      <div className="qd-grow">
        <div className="qd-wrap-6">
          <span className={`app-chip ${SOURCE_TONE_CLASSES[chip.tone]}`}>{chip.label}</span>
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
              {item.canReorder && (
                <>
                  <TaskActionButton disabled={list.busy} onClick={() => list.move(item.key, -1)}>
                    上移
                  </TaskActionButton>
                  <TaskActionButton disabled={list.busy} onClick={() => list.move(item.key, 1)}>
                    下移
                  </TaskActionButton>
                </>
              )}
              <TaskActionButton variant="danger" disabled={list.busy} onClick={() => list.putAside(item.key)}>
                今天不做
              </TaskActionButton>
            </>
          ) : status === 'pending' ? (
            <TaskActionButton variant="primary" disabled={runDisabled} title={runTitle} onClick={() => list.start(item)}>
              {label('开始学习', 'start')}
            </TaskActionButton>
          ) : status === 'in_progress' ? (
            <>
              <TaskActionButton variant="primary" disabled={runDisabled} title={runTitle} onClick={() => list.start(item)}>
                {label('继续学习', 'start')}
              </TaskActionButton>
              <TaskActionButton disabled={runDisabled} title={runTitle} onClick={() => list.pause(item)}>
                {label('暂停', 'pause')}
              </TaskActionButton>
            </>
          ) : status === 'paused' ? (
            <TaskActionButton variant="primary" disabled={runDisabled} title={runTitle} onClick={() => list.resume(item)}>
              {label('恢复学习', 'resume')}
            </TaskActionButton>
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
