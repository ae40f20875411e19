// State and actions of the phone Today screen: the day's tasks, and the side data that fails silently.
import { useEffect, useState } from 'react';
import {
  getClassicsDaily,
  getExamPrepSummary,
  getHabitRings,
  getHomeworkDashboard,
  getOnboarding,
  getReviewQueue,
  getTimetable,
  getTomorrowWeather,
  listPersonalEvents,
  resumeTask,
  type TodayItem,
  type TomorrowWeather,
} from '../../../api';
import { hapticError, hapticSuccess } from '../../../platform/haptics';
import { tomorrowLocalDate } from '../../../shared/dates';
import type { PersonalEvent } from '../../../shared/personalEvents';
import type { Timetable } from '../../../shared/timetable';
import { homeworkBringPhrases, readRings, readWeather, type HabitRing } from './mobileTodayLogic';
import { canRunTask } from './todayLogic';
import { useTodayDay } from './useTodayList';

/**
 * The exam fields the side card needs. readExamNext builds this from an unchecked answer, so a
 * daysLeft of 0 can mean today or simply that no usable number came.
 */
export interface ExamSummaryNext {
  id: number;
  title: string;
  daysLeft: number;
}

/**
 * One slot per side request. Since no two requests write the same slot, their answers may arrive
 * in any order without overwriting each other.
 */
export interface SideData {
  exam: ExamSummaryNext | null;
  /** Undefined until the request settles; a failure counts as an empty timetable. */
  timetable: Timetable | undefined;
  weather: TomorrowWeather | null;
  homeworkBring: string[];
  poem: string | null;
  rings: HabitRing[];
  events: PersonalEvent[];
  dueCount: number;
  nickname: string;
}

const EMPTY_SIDE: SideData = {
  exam: null,
  timetable: undefined,
  weather: null,
  homeworkBring: [],
  poem: null,
  rings: [],
  events: [],
  dueCount: 0,
  nickname: '',
};

/**
 * An exam counts only with a text title and an id that is neither null nor undefined; otherwise
 * the slot becomes null.
 */
function readExamNext(answer: unknown): ExamSummaryNext | null {
  const next = (answer as { next?: unknown } | null)?.next as Partial<ExamSummaryNext> | null | undefined;
  if (!next || typeof next !== 'object' || typeof next.title !== 'string' || next.id == null) return null;
  return { id: Number(next.id), title: next.title, daysLeft: Number(next.daysLeft) || 0 };
}

/**
 * Arrays pass a typeof test for objects, so they are ruled out separately. The inside of the week
 * is not checked, only cast.
 */
function readTimetable(answer: unknown): Timetable {
  const week = (answer as { week?: unknown } | null)?.week;
  return week && typeof week === 'object' && !Array.isArray(week) ? (week as Timetable) : {};
}

/** Every side request at once; each fills its own slot and a failure leaves the slot as it was. */
function useSideData(): SideData {
  const [side, setSide] = useState<SideData>(EMPTY_SIDE);
  useEffect(() => {
    // Cleared on unmount, so answers that arrive later no longer set state.
    let open = true;
    const fill = <T>(request: () => Promise<T>, apply: (answer: T) => Partial<SideData>, onFail?: Partial<SideData>) => {
      // Calling the request inside the promise executor turns a synchronous throw into a
      // rejection, so one failing call cannot stop the fill calls after it. The functional update
      // merges into the newest state, which keeps slots filled in the meantime.
      new Promise<T>((resolve) => resolve(request())).then(
        (answer) => open && setSide((s) => ({ ...s, ...apply(answer) })),
        () => open && onFail && setSide((s) => ({ ...s, ...onFail })),
      );
    };
    fill(() => getExamPrepSummary(14), (a) => ({ exam: readExamNext(a) }));
    // The one request with a failure value: without it a failed timetable would stay undefined and
    // look as if it were still pending.
    fill(() => getTimetable(), (a) => ({ timetable: readTimetable(a) }), { timetable: {} });
    fill(() => getTomorrowWeather(), (a) => ({ weather: readWeather(a) }));
    fill(() => getHomeworkDashboard(), (a) => ({ homeworkBring: homeworkBringPhrases(a, tomorrowLocalDate()) }));
    fill(() => getClassicsDaily(), (a) => {
      const line = (a as { firstLine?: unknown } | null)?.firstLine;
      return { poem: typeof line === 'string' && line.trim() ? line : null };
    });
    fill(() => getHabitRings(), (a) => ({ rings: readRings(a) }));
    fill(() => listPersonalEvents(), (a) => ({ events: Array.isArray(a) ? a : [] }));
    // A missing or non-numeric count becomes NaN or 0, and both end as 0.
    fill(() => getReviewQueue(1), (a) => ({ dueCount: Number((a as { dueCount?: unknown } | null)?.dueCount) || 0 }));
    fill(() => getOnboarding(), (a) => {
      const name = (a as { profile?: { nickname?: unknown } | null } | null)?.profile?.nickname;
      return { nickname: typeof name === 'string' ? name.trim() : '' };
    });
    return () => {
      open = false;
    };
  }, []);
  return side;
}

export function useMobileToday() {
  const side = useSideData();
  const day = useTodayDay();
  const { items, confirmed } = day;

  const start = (item: TodayItem) => {
    // Returns undefined without a request unless the day is confirmed, the task has a plan task
    // and it is not done yet.
    if (!confirmed || !canRunTask(item) || item.status === 'done') return;
    const fromPause = item.status === 'paused';
    return day.act({ kind: 'start', key: item.key }, fromPause ? '操作失败' : '进入学习失败', async (current) => {
      const taskId = item.planTaskId as number;
      // Resuming comes first; if it rejects, act shows the error and no session is opened.
      // openSession itself checks current before it navigates.
      if (fromPause) await resumeTask(taskId);
      await day.openSession(item, current);
    });
  };

  return {
    side,
    items,
    stats: day.stats,
    confirmed,
    // a failed load leaves no tasks, so one line serves both failures
    error: day.loadError || day.actionError,
    loading: day.loading,
    acting: day.acting,
    busy: day.busy,
    // The phone confirms the full list, as it has no tasks set aside. The haptics run as act's
    // success and failure callbacks, so an answer overtaken by a reload triggers neither.
    confirm: () => day.confirm(items, hapticSuccess, hapticError),
    start,
    pause: (item: TodayItem) => (confirmed ? day.pause(item) : undefined),
  };
}

export type MobileToday = ReturnType<typeof useMobileToday>;
