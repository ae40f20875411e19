import type { AxiosResponse } from 'axios';
import { api } from '../client';
import { expectList, expectRecord } from '../shape';
import { segment } from './path';
import type { LearningTarget, MistakeType } from './records';

export type ExamType = 'unit_test' | 'monthly' | 'midterm' | 'final' | 'mock';
export type PaperOrigin = 'school' | 'tutor' | 'practice';
export type ExamPaperStatus = 'pending' | 'parsed' | 'graded' | 'reviewed';

export interface ExamPaper {
  id: number;
  examName?: string | null;
  examDate?: string | null;
  createdAt: string;
  status: ExamPaperStatus | (string & {});
  origin: PaperOrigin | (string & {});
  examType?: ExamType | null;
  examTypeLabel?: string | null;
  totalScore?: number | null;
  obtainedScore?: number | null;
  imageUrls: string[];
}

/** Body of POST /exam-papers; fields without a value are left out. */
export interface ExamPaperSubmission {
  imageUrls: string[];
  sourceType: 'scan';
  origin: PaperOrigin;
  examName?: string;
  examDate?: string;
  examType?: ExamType;
  subjectId?: number;
  studentId?: number;
}

export interface ExamItem {
  id: number;
  seqNo: number;
  stem: string;
  isCorrect?: boolean | null;
  studentAnswer?: string | null;
  standardAnswer?: string | null;
  kpTitle?: string | null;
  mistakeType?: MistakeType | null;
  needsReview?: boolean;
}

export interface ExamPaperSubmitResult {
  paper: ExamPaper;
  items?: ExamItem[];
  backfilled?: number | null;
  rewardGranted?: boolean;
}

export interface ExamPaperDetail {
  items: ExamItem[];
  [field: string]: unknown;
}

/** Body of POST /exam-papers/{paperId}/items/{itemId}/review. */
export interface ExamItemReview {
  isCorrect: boolean;
  gainedScore?: number;
  mistakeType?: MistakeType;
}

export interface ExamReviewSummary {
  total: number;
  correct: number;
  wrong: number;
  pendingReview: number;
}

export interface ReviewWrongItem extends Partial<LearningTarget> {
  id: number;
  seqNo: number;
  stem: string;
  studentAnswer?: string | null;
  standardAnswer?: string | null;
  kpTitle?: string | null;
  mistakeType?: MistakeType | null;
  mistakeLabel?: string | null;
  prerequisiteKpId?: number | null;
  prerequisiteKpTitle?: string | null;
}

export interface ReviewPendingItem {
  id: number;
  seqNo: number;
  stem: string;
  kpTitle?: string | null;
}

export interface PrerequisiteHint {
  kpId: number;
  title: string;
  source: string;
}

export interface FocusTarget extends LearningTarget {
  title: string;
  wrongCount: number;
  mistakeLabels: string[];
  prerequisiteHints?: PrerequisiteHint[] | null;
}

export interface ExamPaperReview {
  paper: ExamPaper;
  summary: ExamReviewSummary;
  wrongItems: ReviewWrongItem[];
  pendingReview: ReviewPendingItem[];
  focusTargets: FocusTarget[];
}

export async function submitExamPaper<T = ExamPaperSubmitResult>(
  submission: ExamPaperSubmission,
): Promise<AxiosResponse<T>> {
  return api.post<T>('/exam-papers', submission);
}

export async function listExamPapers<T = ExamPaper[]>(): Promise<T> {
  return expectList((await api.get<unknown>('/exam-papers')).data) as T;
}

export async function getExamPaper<T = ExamPaperDetail>(paperId: number | string): Promise<T> {
  return expectRecord<T>((await api.get<unknown>(`/exam-papers/${segment(paperId)}`)).data, { items: 'list' });
}

export async function reviewExamItem<T = unknown>(
  paperId: number | string,
  itemId: number | string,
  review: ExamItemReview,
): Promise<AxiosResponse<T>> {
  return api.post<T>(`/exam-papers/${segment(paperId)}/items/${segment(itemId)}/review`, review);
}

export async function getExamPaperReview<T = ExamPaperReview>(paperId: number | string): Promise<T> {
  // The screens read the paper first; the other parts are optional on their side.
  return expectRecord<T>((await api.get<unknown>(`/exam-papers/${segment(paperId)}/review`)).data, { paper: 'record' });
}

export async function reschedulePlan<T = unknown>(): Promise<AxiosResponse<T>> {
  return api.post<T>('/plans/reschedule');
}
