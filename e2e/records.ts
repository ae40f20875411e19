// Record builders and records that several browser tests and the ordinary fixtures share.
import type {
  ChildKpMastery,
  ClassicDetail,
  EnglishMoment,
  EnglishMomentSummary,
  ExamPrepEvent,
  ExamPaper,
  ExamPaperReview,
  OrgOverview,
  ParentChild,
  TodayItem,
  WrongItem,
} from '../src/api';
import type { LayeredExplanation } from '../src/features/learning/flow/explain';
import type { QuizQuestion } from '../src/features/learning/flow/practice';
import type { TutorPlan } from '../src/features/learning/flow/tutor';
import type { WrongItemStats } from '../src/features/learning/wrongBook/wrongBookLogic';
import type { WeeklyReview } from '../src/features/planning/reflection/reflectionLogic';

/** The local calendar day `offset` days from today, as YYYY-MM-DD. */
export function dayKey(offset = 0): string {
  // Uses local getters because `toISOString` would give the UTC day, which can differ near
  // midnight. `setDate` carries over month ends: on 31 January an offset of 1 asks for day 32 and
  // yields 1 February. `getMonth` counts from 0, hence the + 1.
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Counts in steps of exactly 24 hours and returns a UTC timestamp, unlike `dayKey`: 1.5 means 36
 * hours ahead, a negative number lies in the past, and a clock change shifts the local hour.
 */
export const daysFromNow = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

/**
 * The title follows the key, so `task('a')` is titled 任务a unless overridden. The start address is
 * the same for every key, so a test that tells tasks apart by link must pass its own.
 */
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

/**
 * Name and binding follow the student id: 3 gives `kid3` and binding 103, so children with
 * different ids differ in both. An explicit override still wins.
 */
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

/**
 * The record doesn't say which option is right. It is one shared object, as are the other
 * constants here, so a test that needs a variant should spread it into a new one instead of
 * changing it.
 */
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

/**
 * Agrees with WRONG_ITEM: one open item, in maths, with a calculation error, so both distributions
 * add up to `openCount`. Change them together.
 */
export const WRONG_STATS: WrongItemStats = {
  eliminatedThisMonth: 2,
  openCount: 1,
  eliminatedCount: 2,
  subjectDist: [{ name: '数学', open: 1 }],
  mistakeDist: [{ type: 'calculation_error', count: 1 }],
};

/**
 * The numbers hang together: 17 right, 2 wrong and 1 pending make 20, and the lists hold that many
 * entries. The focus target repeats point 12 and prerequisite 31 of the first wrong item.
 * Overrides are shallow and nothing is recalculated, so a test that replaces a list must pass a
 * matching summary as well.
 */
export const review = (over: Partial<ExamPaperReview> = {}): ExamPaperReview => ({
  paper: paper(41),
  summary: { total: 20, correct: 17, wrong: 2, pendingReview: 1 },
  pendingReview: [{ id: 7, seqNo: 18, stem: '解方程 x² − 5x + 6 = 0，写出完整过程。', kpTitle: '一元二次方程' }],
  wrongItems: [
    {
      id: 8,
      seqNo: 6,
      stem: '已知三角形两边长 3 和 4，第三边可能是？',
      studentAnswer: '8',
      standardAnswer: '5',
      kpTitle: '三角形三边关系',
      mistakeType: 'concept_gap',
      mistakeLabel: '概念缺口',
      prerequisiteKpId: 31,
      prerequisiteKpTitle: '不等式的性质',
      targetType: 'kp',
      targetId: 12,
    },
    {
      id: 9,
      seqNo: 11,
      stem: '计算 (−2)³ + 4 ÷ (−1/2)。',
      studentAnswer: '−16',
      standardAnswer: '−16',
      kpTitle: '有理数混合运算',
      mistakeType: 'careless',
      mistakeLabel: '粗心失误',
      targetType: 'kp',
      targetId: 13,
    },
  ],
  focusTargets: [
    {
      targetType: 'kp',
      targetId: 12,
      title: '三角形三边关系',
      wrongCount: 1,
      mistakeLabels: ['概念缺口'],
      prerequisiteHints: [{ kpId: 31, title: '不等式的性质', source: 'ai_draft' }],
    },
  ],
  ...over,
});

/**
 * `subConcepts` is a single string with three parts split by semicolons, not a list. The variant
 * turns the slope from 2 to −1, so the answer flips from rising to falling.
 */
export const TUTOR_PLAN: TutorPlan = {
  stage: '互动',
  mistakeType: 'concept_gap',
  explainRound: 1,
  escalate: false,
  strategy: '画图类比',
  subConcepts: '斜率的意义;截距的意义;图像平移',
  newVariant: '把 y = 2x + 1 换成 y = -x + 3 再判断增减性',
};

/**
 * Levels are keyed by strings while `revealLevels` holds numbers. Level 3 has a text but isn't
 * among the revealed ones, so a test can tell the two apart.
 */
export const EXPLANATION: LayeredExplanation = {
  knowledgePointTitle: '一次函数的增减性',
  scaffoldTier: 1,
  attempts: 2,
  correct: 1,
  revealLevels: [1, 2],
  explanation: {
    levels: {
      '1': '一次函数 y = kx + b 的图像是一条直线。\nk 决定直线的倾斜方向。',
      '2': 'k > 0 时 y 随 x 增大而增大；k < 0 时 y 随 x 增大而减小。',
      '3': '比较两个函数值时，先看 k 的符号，再看自变量的大小。',
    },
    keyPoints: ['看 k 的符号', 'b 只影响与 y 轴的交点'],
    commonPitfalls: ['把 b 的符号当成增减性的依据'],
    hints: ['先画一条过原点的直线想一想'],
  },
};

export const CLASSIC: ClassicDetail = {
  id: 7,
  title: '水调歌头·明月几时有',
  dynasty: '宋',
  author: '苏轼',
  gradeLabel: '课标必背·九年级',
  appreciation: '中秋望月，怀人而旷达。',
  read: false,
  body: '明月几时有？把酒问青天。\n不知天上宫阙，今夕是何年。\n我欲乘风归去，又恐琼楼玉宇，高处不胜寒。',
  story: '熙宁九年中秋，苏轼在密州，七年没见弟弟苏辙。\n喝到天亮，写下这首词。',
  placeNote: '山东诸城超然台',
  deepRead: null,
  myNote: null,
};

/**
 * Totals match the rows: two active students, 6 + 5 + 0 = 11 uploads, and the one idle student is
 * the one at risk.
 */
export const OVERVIEW: OrgOverview = {
  tenantId: 4,
  studentCount: 3,
  weeklyActive: 2,
  weeklyUploads: 11,
  churnRisk: [{ studentId: 3, nickname: '小刚' }],
  perStudent: [
    { studentId: 1, nickname: '小明', activeThisWeek: true, weeklyUploads: 6 },
    { studentId: 2, nickname: '小红', activeThisWeek: true, weeklyUploads: 5 },
    { studentId: 3, nickname: '小刚', activeThisWeek: false, weeklyUploads: 0 },
  ],
};

/**
 * The counts add up to 6 while four points are listed, so neither can be derived from the other.
 * The fourth point has a null tier, which has no count of its own.
 */
export const KP_MASTERY: ChildKpMastery = {
  subjectName: '数学',
  counts: { mastered: 3, learning: 2, weak: 1 },
  chapters: [
    {
      id: 1,
      title: '一元二次方程',
      kps: [
        { id: 1, title: '配方法', tier: 'mastered' },
        { id: 2, title: '公式法', tier: 'learning' },
        { id: 3, title: '根的判别式', tier: 'weak' },
        { id: 4, title: '根与系数的关系', tier: null },
      ],
    },
  ],
};

/** Two of the four daily rings lit. */
export const HABIT_RINGS = {
  rings: [
    { key: 'vocab', label: '单词', lit: true },
    { key: 'companion', label: '聊天', lit: false },
    { key: 'photo', label: '拍题', lit: false },
    { key: 'poem', label: '古诗', lit: true },
  ],
};

/**
 * Ids 1 to 3 show up in the titles and the other fields are the same, so only the title tells
 * entries apart on screen.
 */
export const MOMENTS: EnglishMomentSummary[] = [1, 2, 3].map((id) => ({ id, category: '科学', sourcePerson: 'Marie Curie', title: `名句 ${id}`, preview: 'Nothing in life is to be feared' }));

/**
 * Has no id, unlike the summaries above, whose preview is the opening of this English text.
 */
export const ENGLISH_MOMENT: EnglishMoment = {
  category: '科学',
  sourcePerson: 'Marie Curie',
  englishText: 'Nothing in life is to be feared, it is only to be understood.',
  chineseTranslation: '生活中没有什么可怕的，只有需要理解的。',
  sourceContext: '居里夫人谈科学与勇气。',
  story: '她在简陋的棚屋里提炼镭。',
  languagePoints: ['be to do 表示应该', 'only 放在不定式前'],
};

/** An upcoming unit test and a past monthly exam, fresh for each caller to change. */
export const examEvents = (): ExamPrepEvent[] => [
  {
    id: 2,
    title: '单元测·物理',
    examDate: '2026-03-20',
    examType: 'unit_test',
    examTypeLabel: '单元测',
    subjectName: '物理',
    phase: '临考周',
    daysLeft: 3,
    upcoming: true,
  },
  {
    id: 1,
    title: '第一次月考',
    examDate: '2026-03-02',
    examType: 'monthly',
    examTypeLabel: '月考',
    subjectName: null,
    phase: '已结束',
    daysLeft: 0,
    upcoming: false,
  },
];

/** A steady week ending today, with its learning blocks counted and no follow-up listed. */
export const weeklyReview = (over: Partial<WeeklyReview> = {}): WeeklyReview => ({
  weekStart: dayKey(-6),
  weekEnd: dayKey(0),
  completedTaskCount: 12,
  completedMinutes: 340,
  reflectionCount: 3,
  masteredCount: 18,
  weakCount: 4,
  notLearnedCount: 9,
  learningBlocks: { stats: { added: 3, resolved: 1, openNow: 2 }, actions: [] },
  summary: '本周节奏稳定，薄弱点集中在几何。',
  ...over,
});
