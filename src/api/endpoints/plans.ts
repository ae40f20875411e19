/*
 * Reads the study plan for today or for the week, asks for a new one, and marks single tasks as
 * completed or skipped. The two reads accept an abort signal so a caller can drop a request it no
 * longer needs; the posts do not.
 */
import { api } from '../client';
import { segment } from './path';
import type { DateKey } from './records';

export type PlanTaskStatus = 'pending' | 'done' | 'skipped';

export interface PlanTask {
  id: number;
  taskType: string;
  title: string;
  estMinutes: number;
  note?: string | null;
  /**
   * Text outside the three listed statuses also type-checks, so a switch over it needs a default
   * branch.
   */
  status: PlanTaskStatus | (string & {});
  targetType?: string | null;
  targetId?: number | string | null;
}

export interface TodayPlan {
  weekday: string;
  phase: string;
  tasks: PlanTask[];
  doneMinutes: number;
  totalMinutes: number;
  completed: boolean;
}

export interface PlanDay {
  date: DateKey;
  weekday: string;
  tasks: PlanTask[];
  doneMinutes: number;
  totalMinutes: number;
}

export interface WeekPlan {
  examName?: string | null;
  daysLeft: number;
  phase: string;
  days: PlanDay[];
}

export interface PlanGenerateRequest {
  days: number;
  dailyMinutes: number;
}

export async function getTodayPlan<T = TodayPlan>(options: { signal?: AbortSignal } = {}): Promise<T> {
  return (await api.get<T>('/plans/today', { signal: options.signal })).data;
}

export async function getWeekPlan<T = WeekPlan>(options: { signal?: AbortSignal } = {}): Promise<T> {
  return (await api.get<T>('/plans/week', { signal: options.signal })).data;
}

export async function generatePlan<T = WeekPlan>(request: PlanGenerateRequest): Promise<T> {
  return (await api.post<T>('/plans/generate', request)).data;
}

/**
 * The reply is discarded, so a plan the caller already holds keeps its old `status` and
 * `doneMinutes` until it is changed or fetched again.
 */
export async function completePlanTask(taskId: number | string): Promise<void> {
  await api.post(`/plans/${segment(taskId)}/complete`);
}

export async function skipPlanTask(taskId: number | string): Promise<void> {
  await api.post(`/plans/${segment(taskId)}/skip`);
}
