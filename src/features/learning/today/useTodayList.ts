// State and actions of the web Today list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import {
  confirmToday,
  errorMessage,
  getTodaySequence,
  resumeTask,
  type LearningBlockStats,
  type TodayItem,
} from '../../../api';
import { openTaskSession, pauseTaskStatus, taskActionError } from './taskRequests';
import {
  buildConfirmRequest,
  canRunTask,
  mergeConfirmed,
  moveTask,
  readSequence,
  sessionPath,
  shownItems,
  updateTask,
} from './todayLogic';

/** Which button acts: "confirm", or a task key with its action. */
export type TodayActing = { kind: 'confirm' } | { kind: 'start' | 'pause' | 'resume'; key: string } | null;

export function useTodayList() {
  const navigate = useNavigate();
  const [items, setItems] = useState<TodayItem[]>([]);
  const [setAside, setSetAside] = useState<ReadonlySet<string>>(() => new Set());
  const [confirmed, setConfirmed] = useState(false);
  const [stats, setStats] = useState<LearningBlockStats | null>(null);
  const [loadError, setLoadError] = useState('');
  const [actionError, setActionError] = useState('');
  const [acting, setActing] = useState<TodayActing>(null);
  const [loading, setLoading] = useState(true);

  // A newer load supersedes every answer that was asked for before it.
  const generation = useRef(0);
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const round = ++generation.current;
    busy.current = false;
    setActing(null);
    setLoading(true);
    setLoadError('');
    setActionError('');
    try {
      const day = readSequence(await getTodaySequence());
      if (!alive.current || round !== generation.current) return;
      setItems(day.items);
      setStats(day.stats);
      setConfirmed(day.confirmed);
      setSetAside(new Set());
    } catch (err) {
      if (!alive.current || round !== generation.current) return;
      setItems([]);
      setStats(null);
      setLoadError(errorMessage(err, '加载今日任务失败'));
    } finally {
      if (alive.current && round === generation.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  /** Runs one action at a time; its answer counts only while no load has started since. */
  const act = useCallback(
    async (what: NonNullable<TodayActing>, fallback: string, run: (current: () => boolean) => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      const round = generation.current;
      const current = () => alive.current && round === generation.current;
      setActionError('');
      setActing(what);
      try {
        await run(current);
      } catch (err) {
        if (current()) setActionError(taskActionError(err, fallback));
      } finally {
        if (current()) {
          busy.current = false;
          setActing(null);
        }
      }
    },
    [],
  );

  const shown = shownItems(items, setAside);

  const move = (key: string, step: -1 | 1) => {
    if (confirmed || busy.current) return;
    const next = moveTask(items, setAside, key, step);
    if (next) setItems(next);
  };

  const putAside = (key: string) => {
    if (confirmed || busy.current) return;
    setSetAside((keys) => new Set([...keys, key]));
  };

  const restore = () => setSetAside(new Set());

  const confirm = () =>
    act({ kind: 'confirm' }, '确认失败', async (current) => {
      const result = await confirmToday(buildConfirmRequest(shown));
      if (!current()) return;
      setItems((list) => mergeConfirmed(list, result));
      setConfirmed(true);
    });

  const openSession = async (item: TodayItem, current: () => boolean) => {
    const sessionId = await openTaskSession(item.planTaskId as number);
    if (current()) navigate(sessionPath(sessionId));
  };

  const start = (item: TodayItem) => {
    if (!canRunTask(item)) return;
    return act({ kind: 'start', key: item.key }, '进入学习失败', (current) => openSession(item, current));
  };

  const pause = (item: TodayItem) => {
    if (!canRunTask(item)) return;
    return act({ kind: 'pause', key: item.key }, '操作失败', async (current) => {
      const status = await pauseTaskStatus(item.planTaskId as number);
      if (current() && status) setItems((list) => updateTask(list, item.key, { status }));
    });
  };

  const resume = (item: TodayItem) => {
    if (!canRunTask(item)) return;
    return act({ kind: 'resume', key: item.key }, '操作失败', async (current) => {
      await resumeTask(item.planTaskId as number);
      if (!current()) return;
      await openSession(item, current);
    });
  };

  return {
    items,
    shown,
    confirmed,
    stats,
    loading,
    loadError,
    actionError,
    acting,
    busy: acting !== null,
    reload: load,
    move,
    putAside,
    restore,
    confirm,
    start,
    pause,
    resume,
  };
}

export type TodayList = ReturnType<typeof useTodayList>;
