/*
 * Loads today's plan and the week's total minutes as two separate requests and shows them without
 * any action that changes the plan. Today's load decides what the page body is: failure, loading,
 * no plan, or the plan with its tasks. The week's figure only fills one cell of the strip under
 * the tasks, so its failure leaves the rest of the page standing.
 */
import { expectRecord, getTodayPlan, getWeekPlan, type TodayPlan } from '../../../api';
import { useLoad } from '../../../shared/useLoad';
import {
  AppCard,
  AppEmptyState,
  AppLargeTitle,
  AppMeter,
  AppPane,
  AppScreen,
  AppStatusStrip,
  AppTaskRow,
} from '../../../ui/mobile';
import { MOBILE_PLAN_TASK_LABELS, minutesPct, planSubtitle, planTaskDesc, planTaskLabel, weekTotalMinutes } from './planLogic';
import { MobileLoadFailed } from '../common/MobileLoadFailed';
import '../planning.css';

/** "/study-plan" on the phone: today's plan and the week's minutes, read only. */
export function MobileStudyPlanPage() {
  const today = useLoad(async () => {
    const body = await getTodayPlan<TodayPlan | null>();
    // no plan yet comes as nothing; a list where the plan belongs is a failed load
    return body && typeof body === 'object' ? expectRecord<TodayPlan>(body) : null;
  }, []);
  // The total is null both before the answer arrives and when the week has no days. The strip then
  // prints a dash, which keeps an unknown total apart from a real 0.
  const week = useLoad(async () => weekTotalMinutes(await getWeekPlan<unknown>()), []);
  const plan = today.data ?? null;

  // The order of these branches matters: a failed load also leaves `plan` null, so the error must
  // be tested before the "no plan yet" text. The `!plan` in the first two branches lets a plan
  // that is still held stay on screen during a reload or after a failed one.
  let body;
  if (today.error && !plan) {
    body = (
      <MobileLoadFailed error={today.error} fallback='计划没有加载出来' onRetry={today.reload} />
    );
  } else if (today.loading && !plan) {
    body = <AppEmptyState title="加载中…" />;
  } else if (!plan) {
    body = <AppEmptyState title="今天还没有计划" desc="拍一份作业后，会自动生成接下来的计划" />;
  } else {
    // A plan whose `tasks` is missing or not a list is shown as a plan with nothing scheduled,
    // instead of failing in `map`.
    const tasks = Array.isArray(plan.tasks) ? plan.tasks : [];
    body = (
      <>
        <AppCard className="pl-m-today">
          <div className="pl-head-row">
            <span className="qd-bold">今日</span>
            <span className="pl-m-minutes">
              {plan.doneMinutes}/{plan.totalMinutes} 分钟
            </span>
          </div>
          <AppMeter pct={minutesPct(plan.doneMinutes, plan.totalMinutes)} label="今日进度" />
        </AppCard>
        {tasks.length === 0 ? (
          <AppEmptyState title="今天没有安排任务" desc="保持节奏，明天见" />
        ) : (
          <div className="app-card pl-m-tasks">
            {tasks.map((task) => (
              <AppTaskRow
                key={task.id}
                chip={planTaskLabel(MOBILE_PLAN_TASK_LABELS, task.taskType)}
                chipTone={task.taskType === 'review' ? 'green' : 'tint'}
                title={task.title}
                desc={planTaskDesc(task)}
                dim={task.status === 'done'}
              />
            ))}
          </div>
        )}
        <AppStatusStrip
          items={[
            {
              k: '本周总时长',
              v: week.data ?? '—',
              sub: ' 分钟',
            },
            plan.completed
              ? { k: '今日状态', v: '已完成', tone: 'green' }
              : { k: '今日状态', v: '进行中' },
          ]}
        />
      </>
    );
  }

  // The subtitle falls back to the fixed line in two cases: no plan is held, or the plan has
  // neither weekday nor phase and its subtitle comes out empty.
  return (
    <AppScreen>
      <AppLargeTitle title="学习计划" sub={(plan && planSubtitle(plan)) || '按你的掌握度自动编排'} />
      <AppPane className="app-scroll pl-m-pane">{body}</AppPane>
    </AppScreen>
  );
}
