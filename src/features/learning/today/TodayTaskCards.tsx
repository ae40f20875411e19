/*
 * Shows the phone version of the day's tasks: the first as a large card with one main button, the
 * rest as tappable rows. Both read the same today object and call its confirm, start and pause.
 * Confirming comes first, since until then the large button only confirms and the rows ignore
 * taps. The busy flag blocks further actions while one is running.
 */
import type { TodayItem } from '../../../api';
import { AppButton, AppCard, AppGroup } from '../../../ui/mobile';
import { dayHeaderLine } from './mobileTodayLogic';
import { canRunTask, NO_PLAN_TASK_HINT, taskMinutes } from './todayLogic';
import type { MobileToday } from './useMobileToday';

/**
 * Needs at least one item: the first is read without a check, so the caller must not render this
 * for an empty day.
 */
function FirstTaskCard({ today }: { today: MobileToday }) {
  const first = today.items[0];
  const done = first.status === 'done';
  // A running confirm is left out because it has its own label in the unconfirmed branch.
  const acting = today.acting && today.acting.kind !== 'confirm' && today.acting.key === first.key;
  const runnable = canRunTask(first);
  const minutes = taskMinutes(first);

  // One of three things fills the action slot: the confirm button, a note that the task is done,
  // or a start/pause button. Confirmation is tested first, so even a task already done shows the
  // confirm button until the day is confirmed.
  let action = null;
  if (!today.confirmed) {
    action = (
      <AppButton
        disabled={today.busy}
        loading={today.acting?.kind === 'confirm'}
        busyLabel="确认中…"
        onClick={() => void today.confirm()}
      >
        确认今天的安排 · 开始第一件
      </AppButton>
    );
  } else if (done) {
    action = <p className="mt-first-done">✓ 这件完成了，看下一件</p>;
  } else {
    // Only in_progress turns the button into a pause. Any other unfinished status, paused
    // included, shows the start text and calls start. With 20 minutes that text is "开始 · 20 分钟";
    // without an estimate it is just "开始".
    const running = first.status === 'in_progress';
    action = (
      <AppButton
        disabled={today.busy || !runnable}
        loading={!!acting}
        busyLabel={running ? '正在暂停…' : '正在进入…'}
        title={runnable ? undefined : NO_PLAN_TASK_HINT}
        onClick={() => void (running ? today.pause(first) : today.start(first))}
      >
        {running ? '暂停一下' : minutes === null ? '开始' : `开始 · ${minutes} 分钟`}
      </AppButton>
    );
  }

  return (
    <AppCard>
      <p className="mt-first-head">{dayHeaderLine(today.items)}</p>
      <h2 className={done ? 'mt-first-title mt-struck' : 'mt-first-title'}>{first.title}</h2>
      {first.reason ? <p className="app-text-ink2-13 mt-first-reason">{first.reason}</p> : null}
      {!runnable && today.confirmed && !done ? <p className="app-text-ink3-12 mt-hint">{NO_PLAN_TASK_HINT}</p> : null}
      <div className="mt-first-action">{action}</div>
    </AppCard>
  );
}

/**
 * The whole row is one button, and a tap starts the task or pauses it if it is in progress.
 */
function TaskRow({ item, number, today }: { item: TodayItem; number: number; today: MobileToday }) {
  const done = item.status === 'done';
  const running = item.status === 'in_progress';
  // Names the action running on this row, so the right-hand column can show progress text in place
  // of the minutes.
  const acting = today.acting && today.acting.kind !== 'confirm' && today.acting.key === item.key ? today.acting.kind : null;
  // The single condition behind both the tap handler and aria-disabled, so what is announced
  // matches what a tap does.
  const tappable = today.confirmed && !today.busy && !done && canRunTask(item);
  const onTap = () => {
    // aria-disabled does not stop click events as the disabled attribute would, so the handler has
    // to refuse the tap itself.
    if (!tappable) return;
    void (running ? today.pause(item) : today.start(item));
  };
  // Done wins over running; the two come from one status and cannot both hold.
  const mark = done ? 'mt-mark mt-mark-done' : running ? 'mt-mark mt-mark-running' : 'mt-mark';
  const minutes = taskMinutes(item);

  return (
    <button
      type="button"
      className={done ? 'qd-row-12 mt-row mt-row-done' : 'qd-row-12 mt-row'}
      onClick={onTap}
      aria-disabled={!tappable || undefined}
      title={today.confirmed && !done && !canRunTask(item) ? NO_PLAN_TASK_HINT : undefined}
    >
      <span className={mark} aria-hidden="true">
        {done ? '✓' : number}
      </span>
      <span className="qd-grow-col-2">
        <span className={done ? 'qd-clip mt-struck' : 'qd-clip'}>{item.title}</span>
        {item.reason ? <span className="qd-clip app-text-ink3-12">{item.reason}</span> : null}
      </span>
      <span className="app-text-ink3-13-m0 mt-row-min">
        {acting === 'start' ? '进入中…' : acting === 'pause' ? '暂停中…' : minutes === null ? '' : `${minutes} 分`}
      </span>
    </button>
  );
}

export function TodayTaskCards({ today }: { today: MobileToday }) {
  // slice copies, so today.items is left untouched. A day with a single task gives an empty rest,
  // and the group is not rendered.
  const rest = today.items.slice(1);
  return (
    <>
      <FirstTaskCard today={today} />
      {rest.length > 0 && (
        <AppGroup aria-label="其余任务">
          {rest.map((item, index) => (
            <TaskRow key={item.key} item={item} number={index + 1} today={today} />
          ))}
        </AppGroup>
      )}
    </>
  );
}
