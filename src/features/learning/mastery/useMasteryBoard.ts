/*
 * Gathers the data of a mastery board: five independent loads through useLoad, and today's plan
 * through its own hook because its tasks can be completed or skipped. Answers are checked only for
 * their outer shape, list or record. A plan action posts first and then reloads the plan, so the
 * screen shows the server's state and not a local guess.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { api, errorMessage, getDueReviews, isRecord, type DueReview } from '../../../api';
import { useLoad } from '../../../shared/useLoad';
import { asArray } from '../common/values';
import type { CountdownCalendar, MasteryDashboard, PlanTask, TodayPlan, WeakCluster, WeekPlan } from './masteryTypes';

export const DASHBOARD_PATH = '/learning/dashboard';
export const CLUSTERS_PATH = '/quiz/clusters';

const list = asArray;
/**
 * The cast checks no fields, so readers must still expect missing ones; an answer that is not a
 * record becomes null.
 */
const record = <T>(answer: unknown): T | null => (isRecord(answer) ? (answer as T) : null);

export async function loadDashboard(): Promise<MasteryDashboard | null> {
  return record<MasteryDashboard>((await api.get(DASHBOARD_PATH)).data);
}

export async function loadClusters(): Promise<WeakCluster[]> {
  return list<WeakCluster>((await api.get(CLUSTERS_PATH)).data);
}

const loadReviews = async () => list<DueReview>(await getDueReviews<unknown>());
const loadWeek = async () => record<WeekPlan>((await api.get('/plans/week')).data);
const loadCalendar = async () => record<CountdownCalendar>((await api.get('/countdown/calendar')).data);
const fetchPlan = async () => record<TodayPlan>((await api.get('/plans/today')).data);

export type PlanAction = 'complete' | 'skip';

/** The day's plan, reloaded after each action; only the newest load may answer. */
function useTodayPlan() {
  const [plan, setPlan] = useState<TodayPlan | null>(null);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [busyTaskId, setBusyTaskId] = useState<number | null>(null);
  const [actionError, setActionError] = useState('');
  const ticket = useRef(0);
  // A ref next to busyTaskId, because state changes only with the next render: a second click
  // before that would still see the old value and post twice.
  const busy = useRef(false);

  const load = useCallback(async (): Promise<boolean> => {
    const mine = ++ticket.current;
    try {
      const answer = await fetchPlan();
      // An overtaken load reports true so that act shows no refresh error for it; the newer load
      // decides what is shown.
      if (mine !== ticket.current) return true;
      setPlan(answer);
      setFailed(false);
      return true;
    } catch {
      if (mine !== ticket.current) return true;
      // The previous plan is left in place, so a failed reload does not empty the screen.
      setFailed(true);
      return false;
    } finally {
      // Runs even after the early returns above, so it needs its own check against the newest
      // ticket.
      if (mine === ticket.current) setLoaded(true);
    }
  }, []);

  useEffect(() => {
    void load();
    return () => {
      // nothing of this board may land after it is left
      ticket.current++;
    };
  }, [load]);

  const act = async (task: PlanTask, action: PlanAction) => {
    if (busy.current) return;
    busy.current = true;
    setBusyTaskId(task.id);
    setActionError('');
    try {
      await api.post(`/plans/${encodeURIComponent(String(task.id))}/${action}`);
    } catch (err) {
      // Nothing was accepted, so the plan is not reloaded; the lock is released so the task can be
      // tried again.
      setActionError(errorMessage(err, action === 'complete' ? '没能标记完成，请稍后再试' : '没能跳过，请稍后再试'));
      busy.current = false;
      setBusyTaskId(null);
      return;
    }
    // The lock is held through the reload, so no second action starts from an outdated plan. The
    // action has already gone through here, which is why a failed reload gets a different message.
    const refreshed = await load();
    if (!refreshed) setActionError('已提交，但今日计划没有刷新出来，请稍后重试');
    busy.current = false;
    setBusyTaskId(null);
  };

  const retry = () => {
    setLoaded(false);
    void load();
  };

  // A failure is reported only while there is no plan to show.
  return { plan, failed: failed && plan === null, loaded, busyTaskId, actionError, act, retry };
}

export function useMasteryBoard() {
  const dashboard = useLoad(loadDashboard, []);
  const reviews = useLoad(loadReviews, []);
  const clusters = useLoad(loadClusters, []);
  const week = useLoad(loadWeek, []);
  const calendar = useLoad(loadCalendar, []);
  const plan = useTodayPlan();
  return { dashboard, reviews, clusters, week, calendar, plan };
}

export type MasteryBoard = ReturnType<typeof useMasteryBoard>;
