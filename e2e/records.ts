// Record builders and records that several browser tests and the ordinary fixtures share.
import type { ExamPaper, ParentChild, TodayItem, WrongItem } from '../src/api';
import type { QuizQuestion } from '../src/features/learning/flow/practice';
import type { WrongItemStats } from '../src/features/learning/wrongBook/wrongBookLogic';

/** The local calendar day `offset` days from today, as YYYY-MM-DD. */
export function dayKey(offset = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export const daysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

export const task = (key: string, over: Partial<TodayItem> = {}): TodayItem => ({
  key,
  title: `任务${key}`,
  reason: '',
  estMinutes: 15,
  status: 'pending',
  planTaskId: null,
  startUrl: `/learn/kp/1?step=practice`,
  source: 'plan',
  canReorder: true,
  nextAction: '',
  knowledgePointId: null,
  ...over,
});

export const paper = (id: number, over: Partial<ExamPaper> = {}): ExamPaper => ({
  id,
  examName: '九月月考·数学',
  examDate: '2026-09-18',
  createdAt: '2026-09-18T10:00:00Z',
  status: 'graded',
  origin: 'school',
  examType: 'monthly',
  totalScore: 100,
  obtainedScore: 86,
  imageUrls: [],
  ...over,
});

export const child = (over: Partial<ParentChild> & { studentId: number }): ParentChild => ({
  username: `kid${over.studentId}`,
  nickname: null,
  grade: '初二',
  relationType: 'mother',
  isPrimary: true,
  hideAnswers: false,
  bindingId: over.studentId + 100,
  orgs: [],
  ...over,
});

export const QUESTION: QuizQuestion = {
  id: 31,
  stem: '一次函数 y = 2x + 1 中，y 随 x 的增大而（ ）',
  options: ['增大', '减小', '不变', '无法确定'],
};

/** One open wrong item of maths, missed twice. */
export const WRONG_ITEM: WrongItem = {
  id: 501,
  status: 'weak',
  sourceType: 'exam_item',
  question: { stem: '解方程：x² − 5x + 6 = 0', type: 'fill' },
  questionId: 9001,
  appealStatus: null,
  subject: { id: 3, name: '数学' },
  targetType: 'kp',
  targetId: 41,
  mistakeType: 'calculation_error',
  lastAnswer: 'x = 2',
  wrongCount: 2,
  attemptCount: 3,
  lastWrongAt: '2026-03-08T10:00:00Z',
};

export const WRONG_STATS: WrongItemStats = {
  eliminatedThisMonth: 2,
  openCount: 1,
  eliminatedCount: 2,
  subjectDist: [{ name: '数学', open: 1 }],
  mistakeDist: [{ type: 'calculation_error', count: 1 }],
};
