// Ordinary answers for every endpoint the screens load: plausible, well-formed records of one student,
// one parent with that child, one organisation and the staff console, as the backend sends them.
import type {
  ChallengeSummary,
  ChildAiUsage,
  ChildOrgReports,
  ChildPaperSummary,
  ChildSubjectMastery,
  CompassBundle,
  DueReview,
  ExamPaper,
  GamificationSummary,
  HomeworkDashboard,
  Honor,
  Medal,
  OnboardingState,
  OrgOverview,
  ParentNarrative,
  ParentNotices,
  ParentReport,
  PersonalEvent,
  PointEntry,
  ReviewQueue,
  Tenant,
  TodayPlan,
  WeekPlan,
  Timetable,
  TodayItem,
  TodaySequence,
  TomorrowWeather,
  WrongItem,
} from '../src/api';
import type { CompanionToday } from '../src/features/companion/companionLogic';
import type { ExamPrepPack } from '../src/features/learning/examPrep/examPrepTypes';
import type { KnowledgeMapEntry, UserKnowledgePoint } from '../src/features/learning/knowledge/knowledgeTypes';
import type { MasteryDashboard, WeakCluster } from '../src/features/learning/mastery/masteryTypes';
import type { LearningSession } from '../src/features/learning/session/session';
import type { WrongItemStats } from '../src/features/learning/wrongBook/wrongBookLogic';
import type { ApiFixtures } from './harness';
import {
  paper as basePaper,
  task as baseTask,
  child,
  CLASSIC,
  dayKey,
  daysFromNow,
  ENGLISH_MOMENT,
  examEvents,
  EXPLANATION,
  HABIT_RINGS,
  KP_MASTERY,
  MOMENTS,
  OVERVIEW,
  QUESTION,
  review,
  TUTOR_PLAN,
  weeklyReview,
  WRONG_ITEM,
  WRONG_STATS,
} from './records';

/**
 * Ties the first child in CHILDREN to REPORT and ORG_REPORTS. A report for another id would not
 * belong to the child the parent screens open with.
 */
const CHILD_ID = 11;

/**
 * Other records refer to these ids: the challenges use 1 for 数学 and 4 for 物理, and the wrong item
 * is given subject 1. Renumbering here means changing those too.
 */
const SUBJECTS = [
  { id: 1, name: '数学' },
  { id: 2, name: '语文' },
  { id: 3, name: '英语' },
  { id: 4, name: '物理' },
];

/**
 * The default startUrl comes before the spread, so a caller can still replace it. The imported
 * helper is renamed to baseTask to leave this name free for the wrapper.
 */
const task = (key: string, over: Partial<TodayItem>) => baseTask(key, { startUrl: '/learn/kp/12?step=practice', ...over });

/**
 * One item for each of three sources: review, weak and new. The new item sets no planTaskId, and
 * no item sets a startUrl, so they all open the wrapper's default practice step. openNow is 2, as
 * in the parent's REPORT.
 */
const SEQUENCE: TodaySequence = {
  items: [
    task('review-1', { title: '一次函数图像复习', reason: '三天前学过，今天到期', source: 'review', planTaskId: 101, knowledgePointId: 12 }),
    task('weak-2', { title: '分式方程的增根', reason: '最近两次都错', source: 'weak', planTaskId: 102, estMinutes: 20 }),
    task('new-3', { title: '新诊断：浮力', source: 'new', estMinutes: 10, nextAction: '先做 3 道诊断题' }),
  ],
  learningBlocks: { stats: { openNow: 2, resolved: 1, added: 3 } },
  confirmed: false,
};

/**
 * The balance of 1280 is repeated by /challenges/me/points, so change both together. progress is a
 * given fraction, not points over the next tier's minimum: 340 / 500 would be 0.68.
 */
const GAMIFICATION: GamificationSummary = {
  streak: { current: 6, longest: 12, freezes: 1 },
  medals: { unlocked: 2, visibleTotal: 8 },
  season: { tier: { name: '青铜 II' }, points: 340, progress: 0.4, next: { name: '白银 I', min: 500 } },
  balance: 1280,
};

/**
 * The same student as the first entry in CHILDREN, with nickname and grade matching, so the
 * student and parent screens tell one story. The confirmed guardian fits the existing parent link.
 */
const ONBOARDING: OnboardingState = {
  profile: { nickname: '小禾', currentGrade: '初二', currentTerm: '下学期', cityCode: 'xian', school: '高新一中', examYear: 2028 },
  guardianConfirmed: true,
};

/**
 * Keyed by weekday number as a string, with no entry for the weekend, so a lookup on those days
 * finds nothing. Days differ in length, and Friday holds 数学 twice, so a subject name is not unique
 * within a day. The as key sits beside the weekdays and holds its own lists by day.
 */
const WEEK: Timetable['week'] = {
  '1': ['语文', '数学', '英语', '物理', '体育'],
  '2': ['数学', '语文', '历史', '英语'],
  '3': ['英语', '数学', '生物', '美术'],
  '4': ['物理', '语文', '数学', '地理'],
  '5': ['语文', '数学', '体育', '数学', '英语'],
  as: { '5': ['晚自习'] },
};

const WEATHER: TomorrowWeather = { tMin: 12, tMax: 23, code: 0, advice: ['带伞'] };

/**
 * Its first class also supplies the entries for /homework, so both endpoints show the same
 * homework. ordinaryFixtures reads classes[0] directly, so at least one class has to stay. The
 * entries are for tomorrow and today, in that order, and so are not sorted by date.
 */
const HOMEWORK: HomeworkDashboard = {
  classes: [
    {
      id: 5,
      classType: 'school',
      name: '初二（3）班',
      entries: [
        { id: 11, classId: 5, forDate: dayKey(1), subjectCode: 'math', content: '练习册第 12 页，明天带圆规' },
        { id: 12, classId: 5, forDate: dayKey(0), subjectCode: 'chinese', content: '背诵《岳阳楼记》第二段' },
      ],
    },
  ],
} as HomeworkDashboard;

/**
 * Dated one day ahead of the run, so the event is still to come whenever the tests run.
 */
const EVENTS: PersonalEvent[] = [
  { id: 1, title: '钢琴课', eventDate: dayKey(1), eventTime: '18:30', repeatYearly: false, icon: 'clock', note: null, categoryId: null, visibility: 'private' },
];

/**
 * The counts are totals, while the lists hold one sample row each: 12 mastered but one row. A
 * figure on screen therefore has to come from counts and not from a list's length. The 16 pending
 * have no list at all.
 */
const DASHBOARD: MasteryDashboard = {
  counts: { mastered: 12, weak: 5, learning: 7, pending: 16 },
  mastered: [{ id: 1, targetType: 'kp', targetId: 31, status: 'retained' }],
  weak: [{ id: 3, targetType: 'kp', targetId: 41, status: 'weak' }],
  learning: [{ id: 4, targetType: 'kp', targetId: 12, status: 'learning' }],
};

/**
 * The first cluster recommends target 41, one of its own items and also the weak target in
 * DASHBOARD. The second has no recommendation, which covers a cluster without one. Each
 * mistakeType differs, so three labels get shown.
 */
const CLUSTERS: WeakCluster[] = [
  {
    subject: '数学',
    items: [
      { title: '一元二次方程根的判别式', mistakeType: 'concept_gap', targetType: 'kp', targetId: 41, failCount: 3 },
      { title: '相似三角形的判定', mistakeType: 'careless', targetType: 'kp', targetId: 42, failCount: 2 },
    ],
    recommended: { targetType: 'kp', targetId: 41, title: '一元二次方程根的判别式' },
  },
  { subject: '物理', items: [{ title: '浮力的计算', mistakeType: 'calculation_error', targetType: 'kp', targetId: 51, failCount: 2 }] },
];

/**
 * The figures follow from the tasks: the finished one gives doneMinutes 15, both together give 15
 * + 25 = 40, and one task still pending keeps completed false. Change a task's minutes or status
 * and these need changing too.
 */
const PLAN: TodayPlan = {
  weekday: '周三',
  phase: '一轮复习',
  tasks: [
    { id: 71, taskType: 'review', title: '复习：勾股定理', estMinutes: 15, status: 'done', targetType: 'kp', targetId: 31 },
    { id: 72, taskType: 'practice', title: '新学：相似三角形的判定', estMinutes: 25, status: 'pending', targetType: 'kp', targetId: 42 },
  ],
  doneMinutes: 15,
  totalMinutes: 40,
  completed: false,
};

/**
 * Yesterday, today and tomorrow around the run date. Today's 40 and 15 minutes repeat PLAN.
 * Tomorrow has no tasks and a total of 0, the case where a share of done over total would divide
 * by zero. Both filled days hold the same PLAN.tasks array, so changing it in place would alter
 * both days and PLAN itself.
 */
const WEEK_PLAN: WeekPlan = {
  examName: '单元测·物理',
  daysLeft: 3,
  phase: '临考周',
  days: [
    { date: dayKey(-1), weekday: '周二', tasks: PLAN.tasks, totalMinutes: 60, doneMinutes: 45 },
    { date: dayKey(0), weekday: '周三', tasks: PLAN.tasks, totalMinutes: 40, doneMinutes: 15 },
    { date: dayKey(1), weekday: '周四', tasks: [], totalMinutes: 0, doneMinutes: 0 },
  ],
};

/**
 * Due since yesterday and last mastered eight days ago, so the review was set for seven days after
 * mastery. A past date keeps it due at any time of day.
 */
const REVIEWS: DueReview[] = [
  { targetType: 'kp', targetId: 31, title: '勾股定理', subject: '数学', nextReviewAt: daysFromNow(-1), reviewRound: 1, lastMasteredAt: daysFromNow(-8) },
];

/**
 * One entry for each of three statuses, each in its own chapter and not in chapter order. Just the
 * weak one has a review date, so the other two show how an entry without one looks.
 */
const MAP: KnowledgeMapEntry[] = [
  { id: 101, title: '一元二次方程的解法', chapter: '第二章 一元二次方程', status: 'weak', nextReviewAt: daysFromNow(2) },
  { id: 102, title: '相似三角形的判定', chapter: '第四章 图形的相似', status: 'learning' },
  { id: 104, title: '勾股定理', chapter: '第一章 勾股定理', status: 'not_learned' },
];

/**
 * Weak like the first entry in MAP, but with a grade in place of a chapter.
 */
const MY_POINTS: UserKnowledgePoint[] = [{ id: 7, title: '浮力的计算', grade: '初二', status: 'weak' }];

/**
 * A session at its first step, with a question waiting. The handler for it matches any session id,
 * so sessionId is 7 whatever number is in the path. Target 12 is the point named in the default
 * startUrl of the today items.
 */
const SESSION: LearningSession = {
  sessionId: 7,
  step: 'diagnose',
  status: 'learning',
  done: false,
  lifecycleStatus: 'active',
  question: { stem: '下列函数中，y 随 x 的增大而减小的是（ ）', options: ['y = 2x + 1', 'y = -3x + 2', 'y = x'] },
  questionRevision: 1,
  targetType: 'kp',
  targetId: 12,
};

/**
 * Taken by position: the records must list the coming unit test first and the finished monthly
 * exam second. Another order would swap the dates given on the next line.
 */
const [UNIT_TEST, MONTHLY] = examEvents();
/**
 * Moves the exam dates with the run date and leaves the other fields as recorded. Three days ahead
 * matches the daysLeft of 3 in WEEK_PLAN, /exam-prep/summary and the companion's examCare, so
 * these change together.
 */
const EXAM_EVENTS = [{ ...UNIT_TEST, examDate: dayKey(3) }, { ...MONTHLY, examDate: dayKey(-20) }];

/**
 * Event, phase and daysLeft come from the same entry and so cannot drift apart. The plan labels
 * count down to that exam: it is three days away, so tomorrow is T-2 and the day after is T-1.
 */
const PACK: ExamPrepPack = {
  event: EXAM_EVENTS[0],
  phase: EXAM_EVENTS[0].phase,
  daysLeft: EXAM_EVENTS[0].daysLeft,
  sections: {
    wrongItems: [{ id: 100, stem: '一个物体浸没在水中，排开水的体积为 2×10⁻⁴ m³，求它受到的浮力。', reason: '上周错过两次，复测到期' }],
    weakKps: [{ kpId: 31, title: '浮力的计算', reason: '最近两次练习都错在这里' }],
    mocks: [{ challengeId: 3, title: '物理 40 分钟限时卷', reason: 'T-2 模拟一次考试节奏' }],
  },
  dailyPlan: [
    { date: dayKey(1), label: 'T-2', tasks: [{ kind: 'wrong', title: '重做浮力错题 2 道', minutes: 20 }] },
    { date: dayKey(2), label: 'T-1', tasks: [{ kind: 'mock', title: '选择题限时练', minutes: 10 }] },
  ],
};

/**
 * Dates the paper twelve days back by default; fields in over come last and win. Paper 41 is also
 * the item in CHILD_PAPERS, which uses the same offset, so student and parent see one date.
 */
const paper = (id: number, over: Partial<ExamPaper> = {}) => basePaper(id, { examDate: dayKey(-12), createdAt: daysFromNow(-12), ...over });

/**
 * The first title promises 60 seconds, which is 3 questions at 20 seconds each. The start answer
 * repeats its title, time and lives, so edit both together. The second challenge has no
 * description and no schoolReal flag, to show a card without them.
 */
const CHALLENGES: ChallengeSummary[] = [
  { id: 3, title: '一次函数 60 秒快闯', description: '斜率、截距与图像', subjectId: 1, difficultyTier: 'advance', schoolReal: true, questionCount: 3, timePerQuestion: 20, lives: 3, rewardPoints: 30, participants: 128, clearRate: 64 },
  { id: 10, title: '浮力与压强', subjectId: 4, difficultyTier: 'hard', questionCount: 5, timePerQuestion: 30, lives: 2, rewardPoints: 50, participants: 40, clearRate: 31 },
] as ChallengeSummary[];

/**
 * One medal is unlocked and one still locked; a null unlockedAt is what tells them apart.
 */
const MEDALS: Medal[] = [
  { code: 'streak-7', name: '七日连学', description: '连续学习 7 天', icon: 'flame', rarity: 'epic', unlockedAt: daysFromNow(-10) },
  { code: 'legend', name: '百战百胜', description: '通关 100 个挑战', icon: 'crown', rarity: 'legendary', unlockedAt: null },
];

/**
 * The 30 points equal the rewardPoints of the first challenge, as though it had been cleared two
 * days ago.
 */
const POINTS: PointEntry[] = [{ id: 1, reason: 'challenge_reward', amount: 30, createdAt: daysFromNow(-2) }];

/**
 * Answers both the student's and the parent's honours request. Its single entry is what the total
 * of 1 in /honors/stats counts, so adding one here means raising that figure.
 */
const HONORS: Honor[] = [
  { id: 1, title: '校运会 800 米第二名', category: 'sport', sourceNote: '学校秋季运动会', achievedAt: dayKey(-60), imageUrl: null, uploadedByRole: 'parent', uploadedByName: '妈妈' },
];

/**
 * REACH is null, so the screens also meet a goal that has not been set. The estimate of 560 out of
 * 700 is 80%. The parent's view of the child gets the same object, so both sides show equal goals.
 */
const COMPASS: CompassBundle = {
  profile: { estimateTotal: 560, estimateFullMark: 700 } as CompassBundle['profile'],
  targets: {
    REACH: null,
    TARGET: { schoolId: 'beilin-hanguangzhongxue', schoolName: '西安市含光中学', regionCode: 'beilin' },
    SAFE: { schoolId: 'ankang-hanbin-dahezhongxue', schoolName: '汉滨区大河中学', regionCode: 'ankang-hanbin' },
  } as CompassBundle['targets'],
};

/**
 * The first child belongs to tenant 4, the id used by ORG_REPORTS and the /org/4 answers. The
 * second is marked as not primary and names no organisation here, which gives the parent screens a
 * child to switch to.
 */
const CHILDREN = [
  child({ studentId: CHILD_ID, nickname: '小禾', grade: '初二', orgs: [{ tenantId: 4, orgName: '青禾学堂' }] }),
  child({ studentId: 12, nickname: '小米', grade: '初一', isPrimary: false }),
];

/**
 * Holds just the first child, so the summary repeats that child's 80 attempts, 0.78 rate, 4
 * mastered and 9 AI calls. dailyTrend runs from the oldest day to today: k = 6, i = 0 gives six
 * days ago with 6 attempts and 4 correct, and k = 0, i = 6 gives today with 24 and 16. Rates are
 * fractions here, not percentages.
 */
const REPORT: ParentReport = {
  days: 7,
  generatedAt: new Date().toISOString(),
  summary: { totalAttempts: 80, overallCorrectRate: 0.78, totalMastered: 4, totalWeak: 2, totalAiCalls: 9, learningBlocks: { openNow: 2 } },
  children: [
    {
      studentId: CHILD_ID,
      attempts: 80,
      correctRate: 0.78,
      masteredInWindow: 4,
      studyDays: 5,
      aiCalls: 9,
      dailyTrend: [6, 5, 4, 3, 2, 1, 0].map((k, i) => ({ date: dayKey(-k), attempts: 6 + i * 3, correct: 4 + i * 2 })),
      weakList: [{ title: '一元二次方程根的判别式', failCount: 4, mistakeType: 'concept', lastWrongAt: daysFromNow(-1) }],
      signalSummary: { exam: 12, homework: 20, practice: 8 },
      learningBlocks: { stats: { openNow: 2, resolved: 3, added: 4 }, actions: [] },
    },
  ],
};

/**
 * The text quotes 80 questions and 78% from REPORT as plain words, so a change to those figures
 * has to be made here by hand.
 */
const NARRATIVE: ParentNarrative = {
  headline: '这周小禾稳步推进，函数部分还要再巩固',
  narrative: '本周共完成 80 道题，正确率 78%。一元二次方程的判别式仍是主要卡点，建议周末陪孩子回顾错因。',
  aiGenerated: true,
  generatedAt: new Date().toISOString(),
};

/**
 * The first notice quotes the 86 out of 100 found in CHILD_PAPERS. The second has no desc and is
 * flagged as a reminder, so both shapes get drawn.
 */
const NOTICES: ParentNotices = {
  items: [
    { type: 'paper_graded', title: '数学月考已判卷：86/100', desc: '错 2 题，已进错题本', time: daysFromNow(-1) },
    { type: 'exam_soon', title: '单元测还有 3 天', time: new Date().toISOString(), reminder: true },
  ],
};

/**
 * In each row mastered, learning and weak add up to touched: 12 + 5 + 3 = 20 and 3 + 3 + 2 = 8.
 * The prediction agrees with overallRate, as 512 / 640 = 0.8. totalMastered stands on its own and
 * is not the sum of the two rows, which would be 15.
 */
const SUBJECT_MASTERY: ChildSubjectMastery = {
  predictedScore: 512,
  predictedBasis: 640,
  overallRate: 0.8,
  totalMastered: 46,
  subjects: [
    { subjectCode: 'math', subjectName: '数学', touched: 20, scoreRate: 0.84, mastered: 12, learning: 5, weak: 3, scoring: true },
    { subjectCode: 'physics', subjectName: '物理', touched: 8, scoreRate: 0.62, mastered: 3, learning: 3, weak: 2, scoring: true },
  ],
};

/**
 * Rates are percentages here, 86 for 86 out of 100, unlike the fractions in REPORT and
 * SUBJECT_MASTERY. trendRates runs from oldest to newest, so its last value equals the latest
 * paper's rate. The item repeats that latest paper with its id and date.
 */
const CHILD_PAPERS: ChildPaperSummary = {
  count: 2,
  latest: { obtained: 86, total: 100, rate: 86, subjectName: '数学', examName: '九月月考' },
  trendRates: [70, 74, 86],
  items: [{ id: 41, examDate: dayKey(-12), subjectName: '数学', examName: '九月月考', obtained: 86, total: 100, rate: 86 }],
};

/**
 * The total of 14 is the sum of the two features, 5 + 9. The daily series rises from 0 calls six
 * days ago to 6 today, so a chart also gets a day without usage.
 */
const AI_USAGE: ChildAiUsage = {
  totals: { calls: 14 },
  daily: [6, 5, 4, 3, 2, 1, 0].map((k, i) => ({ date: dayKey(-k), calls: i })),
  byFeature: [
    { feature: 'tutor_chat', calls: 5 },
    { feature: 'vision_answer', calls: 9 },
  ],
};

/**
 * Tenant, name and the joining date 90 days back match /org/my-orgs, so the membership reads the
 * same from both endpoints. The recent paper is nested in the weekly figures and carries raw
 * marks, with no rate.
 */
const ORG_REPORTS: ChildOrgReports = {
  studentId: CHILD_ID,
  orgs: [
    {
      tenantId: 4,
      orgName: '青禾学堂',
      joinedAt: daysFromNow(-90),
      className: '数学周末班',
      subjectName: '数学',
      weekly: { attempts: 42, wrong: 7, uploads: 3, recentPaper: { examName: '周测', obtained: 86, total: 100 } },
    },
  ],
};

/**
 * A fixed time with its offset, so the moment it names does not depend on the time zone of the
 * machine that runs the tests.
 */
const TENANTS: Tenant[] = [{ id: 1, name: '秦川教育科技', status: 'active', createdAt: '2026-03-02T09:30:00+08:00' }];

/**
 * Answers every request the screens make on opening. Returns the requests no fixture knew, as
 * "METHOD /path" (they get a 404, which a screen shows as a failure, not as its ordinary state).
 */
export function ordinaryFixtures(api: ApiFixtures): Set<string> {
  // The handler below keeps filling this set after the function has returned, so callers should
  // read it once the screens have loaded. Being a set, it holds a repeated request once.
  const unanswered = new Set<string>();
  // The catch-all matches any method and path, so it has to be registered first: later
  // registrations take precedence, which newAccountFixtures relies on as well. Placed after the
  // others it would answer everything with 404.
  api.on('*', /.*/, (req) => {
    unanswered.add(`${req.method} ${req.path}`);
    return { status: 404, json: { message: `no fixture for ${req.method} ${req.path}` } };
  });
  // A path given as a string stands for one endpoint; a pattern stands for one endpoint with any
  // id. The patterns are anchored at both ends and accept digits in the id's place, so the one for
  // /classics/12 does not catch /classics/daily. Dates in the answers are worked out when the
  // fixtures are built, not per request, so they stay the same through a test.
  api
    .json('GET', '/site-config', {})
    .json('GET', '/profile', { examScores: [{ id: 1, examName: '期中', schoolYear: '2025-2026', semester: '上', subject: '数学', score: 96, fullScore: 120 }] })
    .json('GET', '/onboarding', ONBOARDING)
    .json('GET', '/kb/subjects', SUBJECTS)
    .json('GET', '/learning/today/sequence', SEQUENCE)
    .json('GET', '/gamification/summary', GAMIFICATION)
    .json('GET', '/gamification/medals', MEDALS)
    .json('GET', '/gamification/points', POINTS)
    .json<CompanionToday>('GET', '/companion/today', {
      assistantName: '小禾',
      streakDays: 5,
      turnsUsed: 2,
      turnsLimit: 10,
      messages: [
        { role: 'user', content: '这道一元二次方程为什么要先配方？' },
        { role: 'assistant', content: '配方能把方程写成 (x + a)² = b 的样子，这样开平方就能直接求出两个根。' },
      ],
      opening: '今天过得怎么样？',
      card: { category: 'trivia', title: '蜂鸟是唯一能倒着飞的鸟', body: '它的翅膀每秒能扇动 50 次以上。', reactions: ['真的吗', '再讲一个'] },
      mood: null,
      examCare: { active: true, daysLeft: 3, examTitle: '单元测·物理' },
    })
    .json('GET', '/companion/assistant-name', { assistantName: '小禾' })
    .json('GET', '/habit/rings', HABIT_RINGS)
    .json('GET', '/weather/tomorrow', WEATHER)
    .json('GET', '/schedule', { week: WEEK })
    .json('GET', '/homework/dashboard', HOMEWORK)
    .json('GET', '/homework', { entries: HOMEWORK.classes[0].entries })
    .json('GET', '/personal-events', EVENTS)
    .json('GET', '/personal-events/categories', [{ id: 3, name: '补课' }])
    .json('GET', '/exam-prep/summary', { next: { id: 2, title: '单元测·物理', daysLeft: 3 } })
    .json('GET', '/exam-prep/events', EXAM_EVENTS)
    .json('GET', /^\/exam-prep\/events\/\d+\/pack$/, PACK)
    .json<ReviewQueue>('GET', '/learning/wrong-items/review/queue', { dueCount: 1, items: [] })
    .json<WrongItem[]>('GET', '/learning/wrong-items', [{ ...WRONG_ITEM, subject: { id: 1, name: '数学' }, lastWrongAt: daysFromNow(-2) }])
    .json('GET', '/learning/wrong-items/eliminated', [])
    .json('GET', '/learning/wrong-items/stats', WRONG_STATS)
    .json('GET', '/learning/dashboard', DASHBOARD)
    .json('GET', '/learning/knowledge-map', MAP)
    .json('GET', '/kb/user-knowledge-points', MY_POINTS)
    .json('GET', '/quiz/clusters', CLUSTERS)
    .json('GET', '/quiz/reviews/due', REVIEWS)
    .json('GET', '/quiz/next', QUESTION)
    .json('GET', '/tutor/plan', TUTOR_PLAN)
    .json('GET', /^\/learning\/explain\/\d+$/, EXPLANATION)
    .json('GET', /^\/learning\/sessions\/\d+\/next$/, SESSION)
    .json('GET', '/plans/today', PLAN)
    .json('GET', '/plans/week', WEEK_PLAN)
    .json('GET', '/countdown/calendar', { phases: [{ name: '一轮复习' }], milestones: [{ day: 30, label: '一模' }], overview: '先补基础薄弱点，再做综合题。' })
    .json('GET', '/exam-papers', [paper(41), paper(40, { examName: '单元测·物理', obtainedScore: 72, examType: 'unit_test' })])
    .json('GET', /^\/exam-papers\/\d+\/review$/, review({ paper: paper(41) }))
    .json('GET', '/account/ai-quota', { remaining: 4, limit: 5 })
    .json('GET', '/account/rights', { rights: ['export', 'delete'] })
    .json('GET', '/account/deletion-requests/current', null)
    .json('GET', '/feedback', [{ id: 1, type: 'suggest', content: '希望错题本能按章节筛选', status: '已处理', createdAt: daysFromNow(-20) }])
    .json('GET', '/challenges', CHALLENGES)
    .json('GET', '/challenges/me/points', { points: 1280 })
    .json('GET', '/challenges/me/achievements', [])
    .json('GET', '/challenges/leaderboard/global', [{ userId: 1, rank: 1, name: '林同学', total: 4200 }])
    .json('POST', /^\/challenges\/\d+\/start$/, {
      attemptId: 501,
      config: { title: '一次函数 60 秒快闯', timePerQuestion: 20, lives: 3 },
      questions: [{ id: 1, stem: 'y = 2x + 1 的斜率是多少？', options: ['A. 1', 'B. 2', 'C. 3'] }],
    })
    .json('GET', '/classics', [CLASSIC])
    .json('GET', /^\/classics\/\d+$/, CLASSIC)
    .json('GET', '/classics/daily', { id: 7, title: CLASSIC.title, firstLine: '明月几时有？把酒问青天。' })
    .json('GET', '/classics/public/daily', { title: '山居秋暝', dynasty: '唐', author: '王维', firstLine: '空山新雨后，\n天气晚来秋。' })
    .json('GET', '/classics/stats', { total: 120, totalRead: 8 })
    .json('GET', '/classics/family-stats', { days: 7 })
    .json('GET', '/classics/family/recent', [{ title: '钗头凤', dynasty: '宋', author: '陆游', byMe: true, note: '一起读了三遍' }])
    .json('GET', '/classics/solar-terms', { terms: [{ name: '冬至', mmdd: '12-21', unlocked: true, isToday: false }], festivals: [] })
    .json('GET', '/english-moments', MOMENTS)
    .json('GET', '/english-moments/progress', { readIds: [1], total: 3 })
    .json('GET', '/honors', HONORS)
    .json('GET', '/honors/stats', { total: 1, byYear: [{ year: new Date().getFullYear(), count: 1 }] })
    .json('GET', '/compass', COMPASS)
    .json('GET', '/compass/lift-path', [])
    .json('GET', '/diary', [{ id: 1, entryDate: dayKey(-1), title: '周测之后', excerpt: '数学最后一题没来得及写完。', mood: 'cloud', updatedAt: daysFromNow(-1) }])
    .json('GET', '/peer-help/unread', 0)
    .json('GET', '/peer-help/links', { incoming: [], classmates: [{ userId: 31, username: 'linxiao' }] })
    .json('GET', '/peer-help/shares', [])
    .json('GET', '/parent/pending-for-student', { pending: [] })
    .json('GET', '/parent/my-bindings', [])
    .json('GET', '/textbooks/manifest', [])
    .json('GET', '/countdown/card', { daysLeft: 172, phase: '备考期', today_goal: '数学错题清零' })
    .json('GET', /^\/diary\/\d{4}-\d{2}-\d{2}$/, null)
    .json('GET', /^\/english-moments\/\d+$/, ENGLISH_MOMENT)
    .json('GET', '/learning/block-events', [{ id: 1, status: 'open', description: '分式方程的增根连续卡住', occurredAt: daysFromNow(-1) }])
    .json('GET', '/learning/daily-reflections', {})
    .json('GET', '/learning/weekly-review', weeklyReview())
    .json('GET', '/personal-events/family', [])
    .json('GET', '/vocab/today', {
      queue: [{ wordId: 'w1', word: 'journey', phonetic: 'ˈdʒɜːni', isNew: true, box: 0, options: ['旅程', '日记', '果汁', '正义'], answer: '旅程' }],
    })
    .json('POST', '/method-cards/match', [])
    .json('POST', '/parent/notices/seen', {})
    // the family
    .json('GET', '/parent/children', CHILDREN)
    .json('GET', '/parent/report', REPORT)
    .json('GET', '/parent/narrative', NARRATIVE)
    .json('GET', '/parent/notices', NOTICES)
    .json('GET', '/parent/suggestions', [{ code: 'a', title: '周末回顾判别式错因', detail: '先看错题本里的 4 道题', priority: 'high', targetTitle: '判别式' }])
    .json('GET', /^\/parent\/children\/\d+\/subject-mastery$/, SUBJECT_MASTERY)
    .json('GET', /^\/parent\/children\/\d+\/papers$/, CHILD_PAPERS)
    .json('GET', /^\/parent\/children\/\d+\/study-time$/, { totalMinutes: 125 })
    .json('GET', /^\/parent\/children\/\d+\/compass$/, COMPASS)
    .json('GET', /^\/parent\/children\/\d+\/org-reports$/, ORG_REPORTS)
    .json('GET', /^\/parent\/children\/\d+\/kp-mastery$/, KP_MASTERY)
    .json('GET', /^\/parent\/peer-help\/\d+\/summary$/, { totalShares: 2, peers: ['小林'], blocked: false })
    .json('GET', '/parent/token-usage', AI_USAGE)
    .json('GET', /^\/homework\/child\/\d+$/, {
      personalClassId: 3,
      entries: [{ id: 1, forDate: dayKey(0), subjectCode: 'math', content: '练习册 P21-22', done: true, graded: true, obtained: 18, total: 20 }],
    })
    .json('GET', /^\/parent\/honors\/\d+$/, HONORS)
    .json('GET', /^\/parent\/classics\/\d+\/recent$/, {
      total: 8,
      items: [{ classicId: 1, title: '钗头凤', author: '陆游', gradeLabel: '初三', readAt: daysFromNow(-1) }],
    })
    // classes and the organisation
    .json('GET', '/school-classes/5', { id: 5, classType: 'school', grade: '初二', name: '初二（3）班', joinCode: 'AB12CD34' })
    .json('GET', '/org/my-tenants', [{ tenantId: 4, orgName: '青禾学堂' }])
    .json('GET', '/org/my-orgs', [{ tenantId: 4, orgName: '青禾学堂', joinedAt: daysFromNow(-90) }])
    .json('GET', '/org/4/overview', OVERVIEW)
    .json('GET', '/org/4/students', {
      subject: '数学',
      students: [
        { studentId: 1, nickname: '小明', grade: '初三', weeklyAttempts: 40, weeklyWrong: 6, weeklyUploads: 3, recentPaper: { obtained: 88, total: 100 }, stuckCount: 2, stuckRecent: ['二次函数图像平移'] },
      ],
    })
    .json('GET', '/school-classes/org', { classes: [{ id: 9, grade: '初三', name: '数学周末班', todayCount: 2, tenantId: 4 }] })
    .json('GET', '/school-classes/9', { id: 9, classType: 'org', grade: '初三', name: '数学周末班', joinCode: 'ZX98QW76' })
    .json('GET', '/school-classes/9/submissions', {
      entries: [{ id: 1, forDate: dayKey(-1), subjectCode: 'math' }],
      members: [{ id: 7, childDisplayName: '王小禾', submissions: [{ entryId: 1, status: 'graded' }] }],
    })
    .json('GET', '/org/4/redobook/summary', { students: [{ studentId: 1, nickname: '小明', wrongCount: 3 }] })
    // the console
    .json('GET', '/admin/rbac/tenants', TENANTS)
    .json('GET', /^\/admin\/rbac\/tenants\/\d+\/grants$/, [{ id: 11, regionCode: 'xian', validFrom: '2026-03-01', validTo: null, status: 'active' }]);
  // This is the live set and not a copy, and it is still empty at this point.
  return unanswered;
}

/** A new account's answers over the ordinary ones: nothing recorded yet, every list empty, every figure zero. */
export function newAccountFixtures(api: ApiFixtures): void {
  // Endpoints whose empty answer is a bare array. This function replaces answers and adds no
  // catch-all, so it belongs after ordinaryFixtures; in the other order the ordinary records would
  // win. Content that is not tied to an account, such as the challenges and classics, is not
  // listed and keeps its ordinary answer.
  const empty = [
    '/gamification/medals',
    '/gamification/points',
    '/personal-events',
    '/personal-events/categories',
    '/personal-events/family',
    '/exam-prep/events',
    '/learning/wrong-items',
    '/learning/wrong-items/eliminated',
    '/learning/knowledge-map',
    '/learning/block-events',
    '/kb/user-knowledge-points',
    '/quiz/clusters',
    '/quiz/reviews/due',
    '/exam-papers',
    '/feedback',
    '/challenges/leaderboard/global',
    '/classics/family/recent',
    '/honors',
    '/diary',
    '/parent/children',
    '/parent/suggestions',
    '/org/my-orgs',
  ];
  // Each path gets an array of its own, so no two answers share one.
  for (const path of empty) api.json('GET', path, []);
  // These endpoints answer with an object or null, so an empty array would be the wrong shape.
  // Each answer replaces the ordinary body as a whole and is not merged with it, so every field a
  // screen reads has to be given again. Sizes of the shared content stay as they were: 8 visible
  // medals, 120 classics and 3 English moments. The habit rings keep their other fields and are
  // copied with lit set to false, which leaves HABIT_RINGS unchanged for other tests.
  api
    .json<TodaySequence>('GET', '/learning/today/sequence', { items: [], learningBlocks: { stats: { openNow: 0, resolved: 0, added: 0 } }, confirmed: false })
    .json<GamificationSummary>('GET', '/gamification/summary', {
      streak: { current: 0, longest: 0, freezes: 0 },
      medals: { unlocked: 0, visibleTotal: 8 },
      season: { tier: { name: '青铜 III' }, points: 0, progress: 0, next: { name: '青铜 II', min: 100 } },
      balance: 0,
    })
    .json<OnboardingState>('GET', '/onboarding', { profile: { nickname: '小禾', currentGrade: '初一' }, guardianConfirmed: false })
    .json('GET', '/profile', { examScores: [] })
    .json<CompanionToday>('GET', '/companion/today', {
      assistantName: '小禾',
      streakDays: 0,
      turnsUsed: 0,
      turnsLimit: 10,
      messages: [],
      opening: '你好，我是小禾。今天想聊点什么？',
      card: null,
      mood: null,
      examCare: { active: false, daysLeft: null, examTitle: null },
    } as unknown as CompanionToday)
    .json('GET', '/habit/rings', { rings: HABIT_RINGS.rings.map((ring) => ({ ...ring, lit: false })) })
    .json('GET', '/schedule', { week: {} })
    .json<HomeworkDashboard>('GET', '/homework/dashboard', { classes: [] } as unknown as HomeworkDashboard)
    .json('GET', '/homework', { entries: [] })
    .json('GET', '/exam-prep/summary', { next: null })
    .json<ReviewQueue>('GET', '/learning/wrong-items/review/queue', { dueCount: 0, items: [] })
    .json<WrongItemStats>('GET', '/learning/wrong-items/stats', { eliminatedThisMonth: 0, openCount: 0, eliminatedCount: 0, subjectDist: [], mistakeDist: [] })
    .json<MasteryDashboard>('GET', '/learning/dashboard', { counts: { mastered: 0, weak: 0, learning: 0, pending: 0 }, mastered: [], weak: [], learning: [] })
    .json('GET', '/plans/today', null)
    .json('GET', '/plans/week', null)
    .json('GET', '/challenges/me/points', { points: 0 })
    .json('GET', '/classics/stats', { total: 120, totalRead: 0 })
    .json('GET', '/classics/family-stats', { days: 0 })
    .json('GET', '/english-moments/progress', { readIds: [], total: 3 })
    .json('GET', '/honors/stats', { total: 0, byYear: [] })
    .json<CompassBundle>('GET', '/compass', { profile: null, targets: { REACH: null, TARGET: null, SAFE: null } } as unknown as CompassBundle)
    .json('GET', '/countdown/card', { daysLeft: 530, phase: '起步期', today_goal: null })
    .json('GET', '/vocab/today', { queue: [] })
    .json('GET', '/learning/weekly-review', {
      weekStart: dayKey(-6),
      weekEnd: dayKey(0),
      completedTaskCount: 0,
      completedMinutes: 0,
      reflectionCount: 0,
      masteredCount: 0,
      weakCount: 0,
      notLearnedCount: 0,
      learningBlocks: { stats: { added: 0, resolved: 0, openNow: 0 }, actions: [] },
      summary: '',
    })
    .json<ParentReport>('GET', '/parent/report', {
      days: 7,
      generatedAt: new Date().toISOString(),
      summary: { totalAttempts: 0, overallCorrectRate: 0, totalMastered: 0, totalWeak: 0, totalAiCalls: 0, learningBlocks: { openNow: 0 } },
      children: [],
    })
    .json('GET', '/parent/notices', { items: [] })
    .json('GET', '/parent/phone-matches', { phone: '13800001234', matches: [] })
    .json('GET', '/school-classes/org', { classes: [] })
    .json<OrgOverview>('GET', '/org/4/overview', { tenantId: 4, studentCount: 0, weeklyActive: 0, weeklyUploads: 0, churnRisk: [], perStudent: [] })
    .json('GET', '/org/4/students', { subject: '数学', students: [] })
    .json('GET', '/org/4/redobook/summary', { students: [] });
}
