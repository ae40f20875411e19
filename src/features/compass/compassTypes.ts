import type { ExamScore } from '../../shared/schoolScore';

/** One subject of GET "/compass/lift-path". */
export interface LiftPathSubject {
  subjectName: string;
  weakTotal: number | null;
  highFreq?: { kpId: number; title: string; examFreq: number }[] | null;
}

/** The part of GET "/profile" the compass reads. */
export interface CompassProfileArchive {
  examScores?: ExamScore[] | null;
}

export type CompassMode = 'BEFORE' | 'AFTER';

export const COMPASS_MODES: readonly { key: CompassMode; label: string }[] = [
  { key: 'BEFORE', label: '考前 · 定目标' },
  { key: 'AFTER', label: '考后 · 志愿分档' },
];
