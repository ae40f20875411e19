// Records, list states and the pick bookkeeping of the knowledge catalogue.
import { textOf } from '../../../api';
import { present } from '../common/values';

export interface Subject {
  id: number;
  name: string;
  gradeRange?: string | null;
}

export interface Chapter {
  id: number;
  title: string;
  grade?: string | null;
}

export interface KnowledgePoint {
  id: number;
  title: string;
  summary?: string | null;
}

export interface ExamPoint {
  id: number;
  title: string;
  examYear?: number | string | null;
  questionType?: string | null;
  frequency?: number | null;
}

export type CatalogLoadState<T> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'success'; items: T[] }
  | { status: 'error'; message: string };

export const IDLE_LOAD_STATE = { status: 'idle' } as const;
export const LOADING_LOAD_STATE = { status: 'loading' } as const;

export type CatalogTabKey = 'kp' | 'ep';

export const CATALOG_TABS: { key: CatalogTabKey; label: string }[] = [
  { key: 'kp', label: '知识点' },
  { key: 'ep', label: '中考高频考点' },
];

/** Second line of an exam point: year, question type and frequency, the missing ones left out. */
export function examPointMeta(point: ExamPoint): string | undefined {
  const parts: string[] = [];
  if (present(point.examYear)) parts.push(textOf(point.examYear));
  if (present(point.questionType)) parts.push(textOf(point.questionType));
  if (point.frequency !== undefined && point.frequency !== null) parts.push(`频次${point.frequency}`);
  return parts.length ? parts.join(' · ') : undefined;
}

export interface PickTicket {
  readonly number: number;
  readonly signal: AbortSignal;
  /** True while no later pick was made and the pick was not cancelled. */
  isCurrent(): boolean;
}

/**
 * One kind of pick (subject or chapter): each new pick cancels the requests of the previous one
 * and makes its late answers stale.
 */
export class PickTracker {
  private declare counter: number;
  private declare controller: AbortController | null;

  constructor() {
    this.counter = 0;
    this.controller = null;
  }

  get current(): number {
    return this.counter;
  }

  next(): PickTicket {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    this.counter += 1;
    const number = this.counter;
    return {
      number,
      signal: controller.signal,
      isCurrent: () => number === this.counter && !controller.signal.aborted,
    };
  }

  cancel(): void {
    this.controller?.abort();
    this.controller = null;
  }
}
