/*
 * Describes a review pack as the exam-preparation page receives it: the exam, the picked items
 * with their reasons, and a plan by day. The event type is passed on from the API module.
 */
import type { ExamPrepEvent } from '../../../api';
import type { DateKey } from '../../../shared/dates';

export type { ExamPrepEvent };

export interface PrepWrongItem {
  id: number;
  stem: string;
  reason: string;
}

export interface PrepWeakKp {
  kpId: number;
  title: string;
  reason: string;
}

export interface PrepMock {
  challengeId: number;
  title: string;
  reason: string;
}

export interface PrepPlanTask {
  kind: string;
  title: string;
  minutes: number;
}

export interface PrepPlanDay {
  date: DateKey;
  label: string;
  /**
   * An empty list is a rest day, which the sheet prints as one row.
   */
  tasks: PrepPlanTask[];
}

export interface ExamPrepPack {
  event: ExamPrepEvent;
  phase: string;
  daysLeft: number;
  sections: {
    wrongItems: PrepWrongItem[];
    weakKps: PrepWeakKp[];
    mocks: PrepMock[];
  };
  dailyPlan: PrepPlanDay[];
}
