// Pure figures and texts shared by the parent screens of both layouts.
import { failureStatus, replyMessage, failureBody } from '../../api';
import { childDisplayName } from '../../platform/activeChild';
import type {
  ChildWeekReport,
  DailyTrendEntry,
  ParentChild,
  ParentNotice,
  ParentReport,
  ParentSuggestion,
} from '../../api';
import { codeEntry, codeLabel } from '../../shared/codes';
import { clockText, slashMonthDay, toDateKey } from '../../shared/dates';
import type { AppTone } from '../../ui/mobile';

const DAY_MS = 86_400_000;

export const WEEKDAY_CHARS = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** Rounds to the nearest whole number, halves up. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** A fraction as a whole percentage. */
export function pctOf(fraction: number | null | undefined): number {
  return roundHalfUp((Number(fraction) || 0) * 100);
}

export function displayName(child: { nickname?: string | null; username?: string | null } | null | undefined): string {
  return child ? childDisplayName(child) : '';
}

export function asList<T>(value: T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function readMoment(value: string | null | undefined): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const moment = dateOnly ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3])) : new Date(value);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** A moment as the device's own date text; empty when missing or unreadable. */
export function localDateText(moment: string | null | undefined): string {
  if (!moment) return '';
  const date = new Date(moment);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

/** "12/5": of a day its own month and day, of a moment its local ones; empty when unreadable. */
export function shortMonthDay(value: string | null | undefined): string {
  const moment = readMoment(value);
  return moment ? slashMonthDay(moment) : '';
}

/** The weekday character of a day read as local midnight; empty when unreadable. */
export function weekdayOfDateKey(key: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key ?? '');
  if (!match) return '';
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(day.getTime()) ? '' : WEEKDAY_CHARS[day.getDay()];
}

/** Today as a local calendar day: the chart's "today" is the parent's own day. */
export function localToday(now: Date = new Date()): string {
  return toDateKey(now);
}

/** The seven local days ending today, oldest first. */
export function lastSevenLocalDays(now: Date = new Date()): string[] {
  const days: string[] = [];
  for (let k = 6; k >= 0; k--) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - k);
    days.push(toDateKey(day));
  }
  return days;
}

/** The UTC day of a moment as YYYY-MM-DD. */
export function utcDateKey(moment: Date): string {
  return moment.toISOString().slice(0, 10);
}

/** The UTC day seven days back, the start of the homework log's window. */
export function homeworkWindowStart(now: number = Date.now()): string {
  return utcDateKey(new Date(now - 7 * DAY_MS));
}

// ---- Week figures ----

export interface WeekFigures {
  attempts: number;
  correctRate: number;
  mastered: number;
  blocksOpen: number;
}

/** The child's own figures, falling back field by field to the family totals of the summary. */
export function weekFigures(report: ParentReport | null | undefined, childReport: ChildWeekReport | null | undefined): WeekFigures {
  const summary = report?.summary;
  const pick = (own: number | null | undefined, family: number | null | undefined) =>
    typeof own === 'number' ? own : typeof family === 'number' ? family : 0;
  return {
    attempts: pick(childReport?.attempts, summary?.totalAttempts),
    correctRate: pick(childReport?.correctRate, summary?.overallCorrectRate),
    mastered: pick(childReport?.masteredInWindow, summary?.totalMastered),
    blocksOpen: pick(childReport?.learningBlocks?.stats?.openNow, summary?.learningBlocks?.openNow),
  };
}

export function childReportOf(report: ParentReport | null | undefined, studentId: number | null | undefined): ChildWeekReport | null {
  if (studentId == null) return null;
  return asList<ChildWeekReport>(report?.children).find((entry) => entry.studentId === studentId) ?? null;
}

export function childById(children: readonly ParentChild[], id: number | null | undefined): ParentChild | null {
  if (id == null) return null;
  return children.find((child) => child.studentId === id) ?? null;
}

/** "25 分钟", "2 小时", "2 小时 5 分". */
export function studyTimeText(minutes: number): string {
  if (minutes < 60) return `${minutes} 分钟`;
  const rest = minutes % 60;
  return `${Math.floor(minutes / 60)} 小时${rest > 0 ? ` ${rest} 分` : ''}`;
}

export interface WeekColumn {
  date: string;
  attempts: number;
  correct: number;
  today: boolean;
}

/** Seven local days ending today, each with its trend entry or zeros. */
export function weekColumns(trend: readonly DailyTrendEntry[], now: Date = new Date()): WeekColumn[] {
  const days = lastSevenLocalDays(now);
  const today = days[6];
  return days.map((date) => {
    const entry = trend.find((item) => item.date === date);
    return { date, attempts: entry?.attempts ?? 0, correct: entry?.correct ?? 0, today: date === today };
  });
}

/** The largest attempts of all trend entries, at least 1. */
export function trendScale(trend: readonly { attempts: number }[]): number {
  return Math.max(1, ...trend.map((entry) => Number(entry.attempts) || 0));
}

// ---- Failure texts ----

/** The phone home's first-load failure. */
export function homeLoadErrorText(err: unknown): string {
  const status = failureStatus(err);
  if (status === 429) return '刷新太快啦，歇几秒再试';
  const message = replyMessage(failureBody(err));
  if ((status !== undefined && status >= 500) || (message && /exception|econn|network/i.test(message))) {
    return '加载出了点问题，稍后再试';
  }
  return message ?? '家长数据加载失败';
}

/** The fixed reply of a failed question. */
export function qaFailureText(err: unknown): string {
  const status = failureStatus(err);
  if (status === 429) return '问得太快啦，歇几秒再问';
  if (status === 400) return '问题有点长，精简到 200 字以内';
  return '这会儿没答上来，稍后再问一次';
}

// ---- Detail page ----

export const PARENT_MISTAKE_REASON_LABELS: Readonly<Record<string, string>> = {
  concept: '概念不清',
  careless: '粗心失误',
  method: '方法没选对',
  calculation: '计算出错',
  reading: '审题偏差',
  knowledge: '知识缺口',
};

export function parentCauseLabel(code: string | null | undefined): string {
  return codeLabel(PARENT_MISTAKE_REASON_LABELS, code, '待归类');
}

export const PRIORITY_ORDER: Readonly<Record<string, number>> = { high: 0, medium: 1, low: 2 };

export function priorityRank(priority: string | null | undefined): number {
  return codeEntry(PRIORITY_ORDER, priority) ?? 9;
}

export interface SuggestionRow {
  key: string;
  title: string;
  detail: string;
}

/** Most urgent first; equal ranks keep the service's order; a plain text ranks last. */
export function sortedSuggestions(list: readonly ParentSuggestion[]): SuggestionRow[] {
  const rank = (item: ParentSuggestion) => (typeof item === 'string' ? 9 : priorityRank(item.priority));
  return list
    .map((item, index) => ({ item, index, rank: rank(item) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ item, index }) =>
      typeof item === 'string'
        ? { key: `s${index}`, title: item, detail: '' }
        : { key: item.code || `s${index}`, title: item.title ?? '', detail: item.detail ?? '' },
    );
}


/** The three shares of the evidence, each rounded on its own. */
export function evidenceShares(signal: { exam: number; homework: number; practice: number }): { exam: number; homework: number; practice: number; total: number } {
  const total = (signal.exam || 0) + (signal.homework || 0) + (signal.practice || 0);
  const share = (n: number) => (total > 0 ? roundHalfUp(((n || 0) / total) * 100) : 0);
  return { exam: share(signal.exam), homework: share(signal.homework), practice: share(signal.practice), total };
}

// ---- Notices ----

export const PARENT_NOTICE_KINDS: Readonly<Record<string, { chip: string; tone: AppTone }>> = {
  paper_graded: { chip: '判卷', tone: 'tint' },
  homework_added: { chip: '作业', tone: 'orange' },
  homework_submitted: { chip: '提交', tone: 'green' },
  honor_added: { chip: '荣誉', tone: 'green' },
  exam_soon: { chip: '提醒', tone: 'orange' },
};

export function noticeKind(type: string | null | undefined): { chip: string; tone: AppTone } {
  return codeEntry(PARENT_NOTICE_KINDS, type) ?? { chip: '动态', tone: 'tint' };
}

export function noticeTarget(type: string | null | undefined): string {
  if (type === 'paper_graded' || type === 'homework_submitted' || type === 'homework_added') return '/exam-upload';
  if (type === 'honor_added') return '/honors';
  return '/exam-reference';
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function noticeTimeLabel(time: string | null | undefined, now: Date = new Date()): string {
  const moment = readMoment(time);
  if (!moment) return '';
  if (sameLocalDay(moment, now)) {
    return clockText(moment);
  }
  return shortMonthDay(time);
}

export interface NoticeGroups {
  today: ParentNotice[];
  reminders: ParentNotice[];
  earlier: ParentNotice[];
}

export function groupNotices(notices: readonly ParentNotice[], now: Date = new Date()): NoticeGroups {
  const groups: NoticeGroups = { today: [], reminders: [], earlier: [] };
  for (const notice of notices) {
    if (notice.reminder) groups.reminders.push(notice);
    else {
      const moment = readMoment(notice.time);
      (moment && sameLocalDay(moment, now) ? groups.today : groups.earlier).push(notice);
    }
  }
  return groups;
}

/** "2025 年 9 月入学"; empty when missing or unreadable. */
export function enrollmentMonthLabel(moment: string | null | undefined): string {
  const date = readMoment(moment);
  return date ? `${date.getFullYear()} 年 ${date.getMonth() + 1} 月入学` : '';
}

/** The address of a subject's knowledge points; both query values are encoded. */
export function subjectKpPath(subjectCode: string, subjectName: string): string {
  return `/parent-kp?subject=${encodeURIComponent(subjectCode)}&name=${encodeURIComponent(subjectName)}`;
}

/** "138****5678". */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

/** The phone card's download name, dated by the parent's own calendar. */
export function weeklyCardFileName(now: Date = new Date()): string {
  return `青禾-家长周报-${toDateKey(now)}.png`;
}
