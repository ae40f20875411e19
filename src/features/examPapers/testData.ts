// Small record factories for the paper screens' tests.
import type { ExamPaper, ExamPaperReview, ReviewWrongItem } from '../../api';

/**
 * Overrides are spread last, so a given field beats its default; paperOf(7) alone is a graded
 * school paper named 试卷7.
 */
export const paperOf = (id: number, over: Partial<ExamPaper> = {}): ExamPaper => ({
  id,
  examName: `试卷${id}`,
  examDate: '2026-09-18',
  createdAt: '2026-09-18T10:00:00Z',
  status: 'graded',
  origin: 'school',
  examType: null,
  totalScore: 100,
  obtainedScore: 80,
  imageUrls: [],
  ...over,
});

export const wrongOf = (id: number, over: Partial<ReviewWrongItem> = {}): ReviewWrongItem => ({
  id,
  seqNo: id,
  stem: `错题${id}`,
  studentAnswer: 'A',
  standardAnswer: 'B',
  kpTitle: null,
  mistakeType: 'careless',
  mistakeLabel: '粗心失误',
  ...over,
});

/**
 * Overrides replace whole fields without a deep merge. The default counts add up, 8 + 1 + 1 = 10,
 * while the item lists stay empty until a test passes some.
 */
export const reviewOf = (over: Partial<ExamPaperReview> = {}): ExamPaperReview => ({
  paper: paperOf(41),
  summary: { total: 10, correct: 8, wrong: 1, pendingReview: 1 },
  wrongItems: [],
  pendingReview: [],
  focusTargets: [],
  ...over,
});

export const failure = (message?: string) =>
  Object.assign(new Error('请求失败（500）'), { isRequestFailure: true, status: 500, body: message ? { message } : {} });

/**
 * The Promise executor runs synchronously, so both callbacks are set before the return; the
 * definite assignment marks rely on that.
 */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
