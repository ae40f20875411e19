// State and actions of the phone Today screen: the day's tasks, and the side data that fails silently.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import {
  confirmToday,
  errorMessage,
  getClassicsDaily,
  getExamPrepSummary,
  getHabitRings,
  getHomeworkDashboard,
  getOnboarding,
  getReviewQueue,
  getTimetable,
  getTodaySequence,
  getTomorrowWeather,
  listPersonalEvents,
  resumeTask,
  type LearningBlockStats,
  type TodayItem,
  type TomorrowWeather,
} from '../../../api';
import { hapticError, hapticSuccess } from '../../../platform/haptics';
import { tomorrowLocalDate } from '../../../shared/dates';
import type { PersonalEvent } from '../../../shared/personalEvents';
import type { Timetable } from '../../../shared/timetable';
import { homeworkBringPhrases, readRings, readWeather, type HabitRing } from './mobileTodayLogic';
import { openTaskSession, pauseTaskStatus, taskActionError } from './taskRequests';
import { buildConfirmRequest, canRunTask, mergeConfirmed, readSequence, sessionPath, updateTask } from './todayLogic';

export interface ExamSummaryNext {
  id: number;
  title: string;
  daysLeft: number;
}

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

function readExamNext(answer: unknown): ExamSummaryNext | null {
  const next = (answer as { next?: unknown } | null)?.next as Partial<ExamSummaryNext> | null | undefined;
  if (!next || typeof next !== 'object' || typeof next.title !== 'string' || next.id == null) return null;
  return { id: Number(next.id), title: next.title, daysLeft: Number(next.daysLeft) || 0 };
}

function readTimetable(answer: unknown): Timetable {
  const week = (answer as { week?: unknown } | null)?.week;
  return week && typeof week === 'object' && !Array.isArray(week) ? (week as Timetable) : {};
}

/** Every side request at once; each fills its own slot and a failure leaves the slot as it was. */
function useSideData(): SideData {
  const [side, setSide] = useState<SideData>(EMPTY_SIDE);
  useEffect(() => {
    let open = true;
    const fill = <T>(request: () => Promise<T>, apply: (answer: T) => Partial<SideData>, onFail?: Partial<SideData>) => {
      new Promise<T>((resolve) => resolve(request())).then(
        (answer) => open && setSide((s) => ({ ...s, ...apply(answer) })),
        () => open && onFail && setSide((s) => ({ ...s, ...onFail })),
      );
    };
    fill(() => getExamPrepSummary(14), (a) => ({ exam: readExamNext(a) }));
    fill(() => getTimetable(), (a) => ({ timetable: readTimetable(a) }), { timetable: {} });
    fill(() => getTomorrowWeather(), (a) => ({ weather: readWeather(a) }));
    fill(() => getHomeworkDashboard(), (a) => ({ homeworkBring: homeworkBringPhrases(a, tomorrowLocalDate()) }));
    fill(() => getClassicsDaily(), (a) => {
      const line = (a as { firstLine?: unknown } | null)?.firstLine;
      return { poem: typeof line === 'string' && line.trim() ? line : null };
    });
    fill(() => getHabitRings(), (a) => ({ rings: readRings(a) }));
    fill(() => listPersonalEvents(), (a) => ({ events: Array.isArray(a) ? a : [] }));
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

export type MobileActing = { kind: 'confirm' } | { kind: 'start' | 'pause'; key: string } | null;

export function useMobileToday() {
  const navigate = useNavigate();
  const side = useSideData();
  const [items, setItems] = useState<TodayItem[]>([]);
  const [stats, setStats] = useState<LearningBlockStats | null>(null);
  const [confirmed, setConfirmed] = useState(false);
  const [error, setError] = useState('');
  const [acting, setActing] = useState<MobileActing>(null);
  const [loading, setLoading] = useState(true);
  const busy = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    let open = true;
    getTodaySequence().then(
      (answer) => {
        if (!open) return;
        const day = readSequence(answer);
        setItems(day.items);
        setStats(day.stats);
        setConfirmed(day.confirmed);
        setLoading(false);
      },
      (err: unknown) => {
        if (!open) return;
        setError(errorMessage(err, '加载今日任务失败'));
        setLoading(false);
      },
    );
    return () => {
      open = false;
      alive.current = false;
    };
  }, []);

  const act = useCallback(async (what: NonNullable<MobileActing>, run: () => Promise<void>, onError: (err: unknown) => void) => {
    if (busy.current) return;
    busy.current = true;
    setError('');
    setActing(what);
    try {
      await run();
    } catch (err) {
      if (alive.current) onError(err);
    } finally {
      busy.current = false;
      if (alive.current) setActing(null);
    }
  }, []);

  const confirm = () =>
    act(
      { kind: 'confirm' },
      async () => {
        const result = await confirmToday(buildConfirmRequest(items));
        if (!alive.current) return;
        setItems((list) => mergeConfirmed(list, result));
        setConfirmed(true);
        hapticSuccess();
      },
      (err) => {
        setError(errorMessage(err, '确认失败'));
        hapticError();
      },
    );

  const start = (item: TodayItem) => {
    if (!confirmed || !canRunTask(item) || item.status === 'done') return;
    const fromPause = item.status === 'paused';
    return act(
      { kind: 'start', key: item.key },
      async () => {
        const taskId = item.planTaskId as number;
        if (fromPause) await resumeTask(taskId);
        const sessionId = await openTaskSession(taskId);
        if (alive.current) navigate(sessionPath(sessionId));
      },
      (err) => setError(taskActionError(err, fromPause ? '操作失败' : '进入学习失败')),
    );
  };

  const pause = (item: TodayItem) => {
    if (!confirmed || !canRunTask(item)) return;
    return act(
      { kind: 'pause', key: item.key },
      async () => {
        const status = await pauseTaskStatus(item.planTaskId as number);
        if (alive.current && status) setItems((list) => updateTask(list, item.key, { status }));
      },
      (err) => setError(errorMessage(err, '操作失败')),
    );
  };

  return {
    side,
    items,
    stats,
    confirmed,
    error,
    loading,
    acting,
    busy: acting !== null,
    confirm,
    start,
    pause,
  };
}

export type MobileToday = ReturnType<typeof useMobileToday>;
