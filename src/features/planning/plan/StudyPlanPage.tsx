/*
 * Loads today's plan and the week plan side by side and keeps the outcome of each apart, so one
 * panel can show an error while the other shows its data. Generating and rescheduling share one
 * runner, which blocks overlapping runs, puts the returned week on screen and then reloads both
 * panels. Completing or skipping a task has a lock of its own and also ends in a reload. Failures
 * of these actions go to the notice at the top, while load failures stay inside their panel with a
 * retry.
 */
import { useRef, useState } from 'react';
import { Link } from '../../../ui/Link';
import {
  completePlanTask,
  errorMessage,
  expectRecord,
  generatePlan,
  getTodayPlan,
  getWeekPlan,
  reschedulePlan,
  skipPlanTask,
  type PlanTask,
  type TodayPlan,
  type WeekPlan,
} from '../../../api';
import { useLoad } from '../../../shared/useLoad';
import { Button, Card, ErrorNotice, PageHeader } from '../../../ui/web';
import {
  PLAN_DAYS_RANGE,
  PLAN_MINUTES_RANGE,
  PLAN_TASK_TYPE_LABELS,
  hasNote,
  minutesPct,
  planFieldsError,
  planTaskLabel,
  planTaskLink,
} from './planLogic';
import '../planning.css';

/**
 * A null `value` with `ok: true` means the server has no plan, which the panels word differently
 * from a failed read.
 */
type Settled<T> = { ok: true; value: T | null } | { ok: false; error: unknown };

/**
 * Catches the failure and returns it as a value, so the promise never rejects. Without this,
 * `Promise.all` in the loader would reject as soon as one request failed, and the other panel
 * would lose its data too.
 */
const settle = async <T,>(request: Promise<T>): Promise<Settled<T>> => {
  try {
    const value = await request;
    // no plan yet comes as nothing; a list where the plan belongs is a failed load
    return { ok: true, value: value && typeof value === 'object' ? expectRecord<T>(value) : null };
  } catch (error) {
    return { ok: false, error };
  }
};

const NO_TASKS = '今天还没有任务，点「生成计划」或先在「倒计时」设置考试目标。';

/** "/study-plan" on the web: generate and reschedule the plan, work through today's tasks, see the week. */
export function StudyPlanPage() {
  const plans = useLoad(async () => {
    const [today, week] = await Promise.all([settle(getTodayPlan()), settle(getWeekPlan())]);
    return { today, week };
  }, []);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [days, setDays] = useState<number>(PLAN_DAYS_RANGE.start);
  const [dailyMinutes, setDailyMinutes] = useState<number>(PLAN_MINUTES_RANGE.start);
  const [taskBusy, setTaskBusy] = useState<number | null>(null);
  // A ref changes at once, while `busy` is seen only after the next render. Two clicks handled
  // before that render would both find `busy` false, but the second one finds `running.current`
  // true.
  const running = useRef(false);

  const reload = plans.reload;

  // Common path of generate and reschedule. `checkFields` is false for reschedule, which sends
  // neither field, so a bad number there must not block it.
  const runPlanAction = async (request: () => Promise<WeekPlan | null>, fallback: string, checkFields: boolean) => {
    if (running.current) return;
    setError('');
    const refused = checkFields ? planFieldsError(days, dailyMinutes) : null;
    if (refused) {
      setError(refused);
      return;
    }
    // Set after the field check: the early return above sits outside the `try`, so a flag set
    // before it would never be cleared and would block every later run.
    running.current = true;
    setBusy(true);
    try {
      // An answer that is not an object is skipped here, and the reload alone brings the new
      // state. If nothing has loaded yet, `old` is empty and stays so, because a week without its
      // `today` half would not be a complete state.
      const week = await request();
      // The answer is the new week plan; show it at once, then read both panels afresh.
      if (week && typeof week === 'object')
        plans.setData((old) => (old ? { ...old, week: { ok: true, value: week } } : old));
      reload();
    } catch (err) {
      setError(errorMessage(err, fallback));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const generate = () =>
    runPlanAction(() => generatePlan({ days, dailyMinutes }), '生成失败（请先在「倒计时」页设置考试目标）', true);
  // The week plan sits under `data` in this answer, while `generatePlan` is passed on as it comes,
  // so it is unwrapped here to suit the runner.
  const reschedule = () => runPlanAction(async () => (await reschedulePlan<WeekPlan>()).data, '重排失败', false);

  // One task action runs at a time across the whole list. `taskBusy` holds the id of the task
  // being worked on: the row with that id shows the spinner, and a non-null value locks the
  // buttons of the other rows as well.
  const act = async (task: PlanTask, action: 'complete' | 'skip') => {
    // Compared with null rather than tested for truth, so that an id of 0 would still count as
    // busy.
    if (taskBusy !== null) return;
    setTaskBusy(task.id);
    try {
      await (action === 'complete' ? completePlanTask(task.id) : skipPlanTask(task.id));
      reload();
    } catch (err) {
      setError(errorMessage(err, '操作失败'));
    } finally {
      setTaskBusy(null);
    }
  };

  const loaded = plans.data;
  const todayState = loaded?.today;
  const weekState = loaded?.week;
  // Null here stands for three states: still loading, failed, or no plan. The panels therefore
  // test `loaded` first, then `ok`, and only then show the empty text.
  const today: TodayPlan | null = todayState?.ok ? todayState.value : null;
  const week: WeekPlan | null = weekState?.ok ? weekState.value : null;

  return (
    <div className="pl-web">
      <PageHeader title="学习计划" action={<Link to="/countdown">设置考试目标 ›</Link>} />
      {error && (
        <p className="pl-web-notice bad" role="alert">
          {error}
        </p>
      )}

      <Card as="section" aria-label="生成计划" className="pl-web-gen">
        <div className="pl-web-fields">
          <NumberField label="展望天数" range={PLAN_DAYS_RANGE} value={days} onChange={setDays} />
          <NumberField label="每日时长(分)" range={PLAN_MINUTES_RANGE} value={dailyMinutes} onChange={setDailyMinutes} />
          <Button onClick={() => generate()} loading={busy} busyLabel="处理中…">
            生成计划
          </Button>
          <Button variant="ghost" onClick={() => reschedule()} disabled={busy}>
            增量重排
          </Button>
        </div>
        <p className="qd-text-muted-13r pl-web-note">
          规则化排程：落后回填 → 到期复习 → 薄弱攻坚 → 保温；受每日容量硬约束，超容量低优先项顺延不溢出。
        </p>
      </Card>

      <Card as="section" aria-label="今日任务">
        <h2 className="pl-web-h">
          今日任务
          {today && (
            <span className="pl-web-h-sub">
              {' '}
              {today.doneMinutes}/{today.totalMinutes}′{today.completed ? ' · 已全部完成' : ''}
            </span>
          )}
        </h2>
        {!loaded ? (
          <p className="qd-text-muted-14-m0">加载中…</p>
        ) : todayState && !todayState.ok ? (
          <ErrorNotice compact message={errorMessage(todayState.error, '今日任务没有加载出来')} onRetry={reload} />
        ) : !today || !today.tasks?.length ? (
          <p className="qd-text-muted-14-m0">{NO_TASKS}</p>
        ) : (
          <ul className="qd-list-col-8">
            {today.tasks.map((task) => (
              <TaskRow key={task.id} task={task} busy={taskBusy === task.id} locked={taskBusy !== null} onAct={act} />
            ))}
          </ul>
        )}
      </Card>

      <Card as="section" aria-label="周计划">
        <h2 className="pl-web-h">
          周计划
          {week?.examName ? (
            <span className="pl-web-h-sub">
              {' '}
              · {week.examName}（剩 {week.daysLeft} 天 · {week.phase}）
            </span>
          ) : null}
        </h2>
        {!loaded ? (
          <p className="qd-text-muted-14-m0">加载中…</p>
        ) : weekState && !weekState.ok ? (
          <ErrorNotice compact message={errorMessage(weekState.error, '周计划没有加载出来')} onRetry={reload} />
        ) : !week || !week.days?.length ? (
          <p className="qd-text-muted-14-m0">暂无周计划。</p>
        ) : (
          <div className="pl-web-week-box">
          <ol className="pl-web-week">
            {week.days.map((day) => {
              // For 20 of 30 minutes this is 67. The bar's width is clamped to 0–100 separately,
              // so more minutes done than planned can't push it past its frame.
              const pct = minutesPct(day.doneMinutes, day.totalMinutes);
              return (
                <li key={day.date} className="pl-web-day">
                  <div className="pl-top-row">
                    <strong>{day.weekday}</strong>
                    <span className="qd-text-muted">{String(day.date ?? '').slice(-5)}</span>
                  </div>
                  <div className="qd-text-muted pl-web-day-line">
                    {day.tasks?.length ?? 0} 项 · {day.doneMinutes}/{day.totalMinutes}′
                  </div>
                  <div className="pl-web-bar" role="progressbar" aria-label={`${day.weekday}完成进度`} aria-valuenow={pct} aria-valuemin={0} aria-valuemax={100}>
                    <div style={{ width: `${Math.min(100, Math.max(0, pct))}%` }} />
                  </div>
                </li>
              );
            })}
          </ol>
          </div>
        )}
      </Card>
    </div>
  );
}

/**
 * `min` and `max` guide the browser's stepper but don't stop other values from being typed. What
 * is typed goes to the parent as a number, an emptied field as 0, and `planFieldsError` refuses
 * values out of range when generate is pressed.
 */
function NumberField({
  label,
  range,
  value,
  onChange,
}: {
  label: string;
  range: { min: number; max: number };
  value: number;
  onChange: (value: number) => void;
}) {
  return (
    <label>
      {label}
      <input className="qd-control" type="number" min={range.min} max={range.max} value={value} onChange={(e) => onChange(Number(e.target.value))} />
    </label>
  );
}

/**
 * `busy` marks the row whose own request is running, `locked` is true for all rows while one runs.
 * The buttons exist only for a `pending` task, so a done or skipped one can't be sent again from
 * here.
 */
function TaskRow({
  task,
  busy,
  locked,
  onAct,
}: {
  task: PlanTask;
  busy: boolean;
  locked: boolean;
  onAct: (task: PlanTask, action: 'complete' | 'skip') => void;
}) {
  // Null when the task has no usable target, in which case the title is plain text.
  const link = planTaskLink(task);
  return (
    <li className={`qd-row-12 pl-web-task ${task.status}`}>
      <div className="qd-grow-col-2">
        {link ? <Link to={link}>{task.title}</Link> : <span className="pl-web-task-title">{task.title}</span>}
        <span className="qd-text-muted-13r">
          {planTaskLabel(PLAN_TASK_TYPE_LABELS, task.taskType)} · {task.estMinutes}′{hasNote(task) ? ` · ${task.note}` : ''}
        </span>
      </div>
      {task.status === 'pending' && (
        <div className="qd-flex-6">
          <Button size="sm" disabled={locked} loading={busy} onClick={() => onAct(task, 'complete')}>
            完成
          </Button>
          <Button size="sm" variant="ghost" disabled={locked} onClick={() => onAct(task, 'skip')}>
            跳过
          </Button>
        </div>
      )}
    </li>
  );
}
