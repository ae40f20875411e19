/*
 * Holds the data of the wrong-question book and the actions that change it. Mounting triggers a
 * load of the open list, the eliminated list and the statistics, and the results are stored
 * together. Cause changes appear in the list before the server answers and are rolled back on
 * failure, while an appeal is marked only after it was accepted. Two round counters, shared by
 * load and annotate, discard answers that a newer request has overtaken.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  appealWrongItem,
  errorMessage,
  getEliminatedWrongItems,
  getPrepPaper,
  getWrongItemStats,
  getWrongItems,
  setWrongItemMistakeType,
  type MistakeType,
  type WrongItem,
} from '../../../api';
import { useAlive } from '../../../shared/useAlive';
import { asArray } from '../common/values';
import { APPEAL_PROMPT, type PrepPaper, type WrongItemStats } from './wrongBookLogic';

export interface WrongBookState {
  open: WrongItem[];
  eliminated: WrongItem[];
  /** The eliminated list could not be loaded: it is unknown, not empty. */
  eliminatedFailed: boolean;
  /**
   * Null until the first load has finished, and again after a load whose statistics request
   * failed.
   */
  stats: WrongItemStats | null;
  loading: boolean;
  /**
   * Empty when there is no error. Only a failed open list sets it.
   */
  error: string;
  paper: PrepPaper | null;
  paperBusy: boolean;
  load: () => void;
  annotate: (id: number, code: MistakeType) => Promise<void>;
  appeal: (item: WrongItem) => Promise<void>;
  generatePaper: () => Promise<void>;
  dropPaper: () => void;
}

export function useWrongBook(): WrongBookState {
  const [open, setOpen] = useState<WrongItem[]>([]);
  const [eliminated, setEliminated] = useState<WrongItem[]>([]);
  const [eliminatedFailed, setEliminatedFailed] = useState(false);
  const [stats, setStats] = useState<WrongItemStats | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [paper, setPaper] = useState<PrepPaper | null>(null);
  const [paperBusy, setPaperBusy] = useState(false);

  // Only the newest load and the newest statistics refresh may answer; nothing answers after the view goes.
  const loadRound = useRef(0);
  // Raised by load as well as by annotate, so a refresh still under way when a load starts cannot
  // overwrite the statistics of that load.
  const statsRound = useRef(0);
  const alive = useAlive();
  // Gives annotate the current list without depending on it, so the callback keeps its identity
  // when the list changes.
  const openRef = useRef(open);
  openRef.current = open;

  const load = useCallback(() => {
    const round = ++loadRound.current;
    statsRound.current++;
    setLoading(true);
    setError('');
    // Failure is turned into a value here and in the statistics request, so Promise.all rejects
    // only when the open list fails.
    const eliminatedRequest = getEliminatedWrongItems().then(
      (list) => ({ ok: true as const, list: asArray<WrongItem>(list) }),
      () => ({ ok: false as const, list: [] as WrongItem[] }),
    );
    const statsRequest = getWrongItemStats<WrongItemStats>().then(
      (value) => (value && typeof value === 'object' ? value : null),
      () => null,
    );
    Promise.all([getWrongItems(), eliminatedRequest, statsRequest]).then(
      ([openList, eliminatedResult, statsValue]) => {
        // With loads 1 and 2 under way, an answer to load 1 finds the counter at 2 and is dropped.
        // Loading then stays true until load 2 answers.
        if (!alive.current || round !== loadRound.current) return;
        setOpen(asArray<WrongItem>(openList));
        // On failure the previous list is kept and only the flag tells that it may be out of date.
        if (eliminatedResult.ok) setEliminated(eliminatedResult.list);
        setEliminatedFailed(!eliminatedResult.ok);
        setStats(statsValue);
        setLoading(false);
      },
      (err: unknown) => {
        if (!alive.current || round !== loadRound.current) return;
        setError(errorMessage(err, '错题本加载失败，请稍后重试。'));
        setLoading(false);
      },
    );
  }, []);

  useEffect(load, [load]);

  const annotate = useCallback(
    async (id: number, code: MistakeType) => {
      // Must be read before the optimistic change below, since it is the value a failure restores.
      const before = openRef.current.find((item) => item.id === id)?.mistakeType ?? null;
      setOpen((list) => list.map((item) => (item.id === id ? { ...item, mistakeType: code } : item)));
      const round = loadRound.current;
      try {
        await setWrongItemMistakeType(id, code);
      } catch {
        if (!alive.current) return;
        // Restores only if the item still carries this call's code. If A and then B were picked
        // and A fails, B stays.
        setOpen((list) =>
          list.map((item) => (item.id === id && item.mistakeType === code ? { ...item, mistakeType: before } : item)),
        );
        load();
        return;
      }
      // A load started in the meantime requests statistics itself, so no extra refresh is needed.
      if (!alive.current || round !== loadRound.current) return;
      const mine = ++statsRound.current;
      // Not awaited, so the returned promise settles once the cause is saved. A failed or unusable
      // answer leaves the old statistics on display.
      getWrongItemStats<WrongItemStats>().then(
        (value) => {
          if (!alive.current || mine !== statsRound.current || !value || typeof value !== 'object') return;
          setStats(value);
        },
        () => {},
      );
    },
    [load],
  );

  const appeal = useCallback(async (item: WrongItem) => {
    const answer = window.prompt(APPEAL_PROMPT, '');
    // Cancelling the prompt gives null and sends nothing, whereas confirming an empty text still
    // appeals, without a reason.
    if (answer === null) return;
    const reason = answer.trim();
    try {
      await appealWrongItem(item.id, reason === '' ? undefined : reason);
    } catch (err) {
      if (alive.current) window.alert(errorMessage(err, '申诉提交失败，请重试'));
      return;
    }
    if (!alive.current) return;
    setOpen((list) => list.map((entry) => (entry.id === item.id ? { ...entry, appealStatus: 'pending' } : entry)));
  }, []);

  const generatePaper = useCallback(async () => {
    setPaperBusy(true);
    try {
      const value = await getPrepPaper<PrepPaper>({ limit: 30 });
      if (!alive.current) return;
      // Guarantees an array in sections, even when the answer lacks one.
      setPaper({ ...value, sections: Array.isArray(value?.sections) ? value.sections : [] });
    } catch (err) {
      if (alive.current) window.alert(errorMessage(err, '考前卷生成失败'));
    } finally {
      // Runs after the early return above too, so it needs its own check.
      if (alive.current) setPaperBusy(false);
    }
  }, []);

  const dropPaper = useCallback(() => setPaper(null), []);

  return {
    open,
    eliminated,
    eliminatedFailed,
    stats,
    loading,
    error,
    paper,
    paperBusy,
    load,
    annotate,
    appeal,
    generatePaper,
    dropPaper,
  };
}
