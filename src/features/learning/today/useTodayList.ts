// State and actions of the Today list: the day both screens share, and the web list on top of it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import {
  confirmToday,
  errorMessage,
  getTodaySequence,
  resumeTask,
  type LearningBlockStats,
  type TodayItem,
} from '../../../api';
import { useAlive } from '../../../shared/useAlive';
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

/** The day both Today screens share: its load, one action at a time, confirming and pausing. */
export function useTodayDay(onLoaded?: () => void) {
  const navigate = useNavigate();
  // The callback sits in a ref so that load can keep an empty dependency list. If load depended on
  // it, the inline callback from useTodayList would renew load on every render, and the effect
  // below would fetch again and again.
  const loaded = useRef(onLoaded);
  useLayoutEffect(() => {
    loaded.current = onLoaded;
  });
  const [items, setItems] = useState<TodayItem[]>([]);
  const [confirmed, setConfirmed] = useState(false);
  const [stats, setStats] = useState<LearningBlockStats | null>(null);
  const [loadError, setLoadError] = useState('');
  const [actionError, setActionError] = useState('');
  const [acting, setActing] = useState<TodayActing>(null);
  // Starts true because the effect that calls load runs only after the first render, which would
  // otherwise look like an empty day.
  const [loading, setLoading] = useState(true);

  // A newer load supersedes every answer that was asked for before it.
  const generation = useRef(0);
  // Changes at once, while the acting state changes only with the next render. Two quick taps in
  // the same render are therefore told apart here.
  const busy = useRef(false);
  const alive = useAlive();

  const load = useCallback(async () => {
    const round = ++generation.current;
    // Raising the generation makes current() false for a running action, so that action will no
    // longer release the lock itself. The load has to do it here, or every later action would be
    // refused.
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
      // Runs only after a successful load, so on the web a failed reload leaves the set-aside keys
      // alone.
      loaded.current?.();
    } catch (err) {
      if (!alive.current || round !== generation.current) return;
      setItems([]);
      setStats(null);
      setLoadError(errorMessage(err, '加载今日任务失败'));
    } finally {
      // A superseded load must not end the loading state of the newer one. With rounds 1 and 2
      // running, only round 2 may clear it.
      if (alive.current && round === generation.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  /** Runs one action at a time; its answer counts only while no load has started since. */
  const act = useCallback(
    async (
      what: NonNullable<TodayActing>,
      fallback: string,
      run: (current: () => boolean) => Promise<void>,
      onFail?: () => void,
    ) => {
      // A second action is dropped, not queued.
      if (busy.current) return;
      busy.current = true;
      const round = generation.current;
      // An action started in generation 1 turns stale once a reload makes it 2. act guards only
      // its own error and cleanup, so run must call this after its awaits before it touches state.
      const current = () => alive.current && round === generation.current;
      setActionError('');
      setActing(what);
      try {
        await run(current);
      } catch (err) {
        if (current()) {
          setActionError(taskActionError(err, fallback));
          onFail?.();
        }
      } finally {
        // A stale action leaves the lock alone, because by now it may belong to an action started
        // after the reload.
        if (current()) {
          busy.current = false;
          setActing(null);
        }
      }
    },
    [],
  );

  const confirm = (tasks: readonly TodayItem[], onDone?: () => void, onFail?: () => void) =>
    act(
      { kind: 'confirm' },
      '确认失败',
      async (current) => {
        const result = await confirmToday(buildConfirmRequest(tasks));
        if (!current()) return;
        // Merges by key into the list as it is now, so tasks that were not part of the
        // confirmation stay in it unchanged.
        setItems((list) => mergeConfirmed(list, result));
        setConfirmed(true);
        onDone?.();
      },
      onFail,
    );

  // Callers check canRunTask first, since the cast relies on a numeric planTaskId. The check
  // before navigating keeps a late answer from pulling the user away after a reload or after
  // leaving the screen.
  const openSession = async (item: TodayItem, current: () => boolean) => {
    const sessionId = await openTaskSession(item.planTaskId as number);
    if (current()) navigate(sessionPath(sessionId));
  };

  const pause = (item: TodayItem) => {
    if (!canRunTask(item)) return;
    return act({ kind: 'pause', key: item.key }, '操作失败', async (current) => {
      const status = await pauseTaskStatus(item.planTaskId as number);
      // An empty status leaves the task as it was and shows no error.
      if (current() && status) setItems((list) => updateTask(list, item.key, { status }));
    });
  };

  return {
    items,
    setItems,
    confirmed,
    stats,
    loading,
    loadError,
    actionError,
    acting,
    busy: acting !== null,
    // For handlers that must know the lock right now, before a render has updated busy.
    busyNow: () => busy.current,
    reload: load,
    act,
    confirm,
    openSession,
    pause,
  };
}

export function useTodayList() {
  const [setAside, setSetAside] = useState<ReadonlySet<string>>(() => new Set());
  const day = useTodayDay(() => setSetAside(new Set()));
  const { items, confirmed, act } = day;

  const shown = shownItems(items, setAside);

  const move = (key: string, step: -1 | 1) => {
    if (confirmed || day.busyNow()) return;
    // With tasks A, B, C and B set aside, moving C up swaps it with A, its shown neighbour, and
    // gives C, B, A. A null result means no state update.
    const next = moveTask(items, setAside, key, step);
    if (next) day.setItems(next);
  };

  const putAside = (key: string) => {
    if (confirmed || day.busyNow()) return;
    // A new Set is needed for React to notice the change; adding a key twice has no effect.
    setSetAside((keys) => new Set([...keys, key]));
  };

  const restore = () => setSetAside(new Set());

  const start = (item: TodayItem) => {
    if (!canRunTask(item)) return;
    return act({ kind: 'start', key: item.key }, '进入学习失败', (current) => day.openSession(item, current));
  };

  const resume = (item: TodayItem) => {
    if (!canRunTask(item)) return;
    return act({ kind: 'resume', key: item.key }, '操作失败', async (current) => {
      await resumeTask(item.planTaskId as number);
      // If a reload began while resuming, the session is not requested at all.
      if (!current()) return;
      await day.openSession(item, current);
    });
  };

  return {
    items,
    shown,
    confirmed,
    stats: day.stats,
    loading: day.loading,
    loadError: day.loadError,
    actionError: day.actionError,
    acting: day.acting,
    busy: day.busy,
    reload: day.reload,
    move,
    putAside,
    restore,
    // Sends only the shown tasks, in their shown order; those set aside are left out of the
    // confirmation.
    confirm: () => day.confirm(shown),
    start,
    pause: day.pause,
    resume,
  };
}

export type TodayList = ReturnType<typeof useTodayList>;
