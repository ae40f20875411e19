// Tables, records and pure helpers of the wrong-question book and its cards.
import { failureBody, textOf, type WrongItem } from '../../../api';
import { codeEntry, codeLabel } from '../../../shared/codes';
import { roundPercent } from '../common/values';

export type ChipTone = 'success' | 'warning' | 'danger' | 'primary' | 'accent' | 'muted';

export const WRONG_ITEM_STATUS_LABELS: Readonly<Record<string, string>> = {
  weak: '待巩固',
  reopened: '再次薄弱',
  retained: '已消灭',
};

export const WRONG_ITEM_STATUS_TONES: Readonly<Record<string, ChipTone>> = {
  weak: 'warning',
  reopened: 'danger',
  retained: 'success',
};

export const WRONG_ITEM_SOURCE_LABELS: Readonly<Record<string, string>> = {
  question: '日常练习',
  exam_item: '试卷判卷',
  challenge: '挑战答题',
};

export const TARGET_TYPE_LABELS: Readonly<Record<string, string>> = {
  kp: '知识点',
  ep: '考点',
  upk: '自录知识点',
};

export const ANSWER_BADGE_TONES: Readonly<Record<string, ChipTone>> = {
  exam: 'success',
  school: 'primary',
  ai: 'muted',
};

export const WRONG_ITEM_SKELETON_KEYS = ['wrong-skeleton-a', 'wrong-skeleton-b', 'wrong-skeleton-c'] as const;

export const SHORT_DATETIME_FORMAT: Intl.DateTimeFormatOptions = {
  month: 'numeric',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

const shortDateTimeFormatter = new Intl.DateTimeFormat('zh-CN', SHORT_DATETIME_FORMAT);

/** Month, day and time of an ISO moment in local time; "时间未知" when it is no time. */
export function shortDateTime(iso: string | null | undefined): string {
  if (!iso) return '时间未知';
  const moment = new Date(iso);
  if (Number.isNaN(moment.getTime())) return '时间未知';
  return shortDateTimeFormatter.format(moment);
}

/** Answers the book and its cards read. */
export interface WrongItemStats {
  eliminatedThisMonth: number;
  openCount: number;
  eliminatedCount: number;
  subjectDist: { name: string; open: number }[];
  mistakeDist: { type: string; count: number }[];
}

export interface PrepPaperQuestion {
  wrongItemId: number;
  stem: string;
  options?: unknown;
}

export interface PrepPaper {
  totalCount: number;
  days?: number | null;
  sections: { subject: string; questions: PrepPaperQuestion[] }[];
}

export interface KpSearchHit {
  id: number;
  title: string;
  subjectName?: string | null;
}

export interface MethodCard {
  id: number;
  topic: string;
  feature: string;
  entries: { title: string; detail: string }[];
  motto: string;
}

export interface VariantQuestion {
  id: number;
  stem: string;
  options?: unknown;
}

export interface PracticeResult {
  isCorrect: boolean;
}

/** Display lines of question options: a list element by element, an object as "key. value". */
export function optionLines(options: unknown): string[] {
  if (Array.isArray(options)) return options.map((option) => textOf(option));
  if (options !== null && typeof options === 'object') {
    return Object.entries(options as Record<string, unknown>).map(([key, value]) => `${key}. ${textOf(value)}`);
  }
  return [];
}

export function sourceLabel(sourceType: string | null | undefined): string {
  return codeLabel(WRONG_ITEM_SOURCE_LABELS, sourceType, '学习记录');
}

export function toneOf(table: Readonly<Record<string, ChipTone>>, code: string | null | undefined): ChipTone {
  return codeEntry(table, code) ?? 'muted';
}

export interface SubjectOption {
  id: number;
  name: string;
}

const subjectCollator = new Intl.Collator('zh-CN');

/** The distinct subjects of the open items, by name in zh-CN collation. */
export function filterSubjects(items: readonly WrongItem[]): SubjectOption[] {
  const byId = new Map<number, SubjectOption>();
  for (const item of items) {
    const subject = item.subject;
    if (subject && !byId.has(subject.id)) byId.set(subject.id, { id: subject.id, name: subject.name });
  }
  return [...byId.values()].sort((a, b) => subjectCollator.compare(a.name, b.name));
}

export type SubjectFilter = 'all' | number;

export function visibleItems(items: readonly WrongItem[], filter: SubjectFilter): WrongItem[] {
  if (filter === 'all') return [...items];
  return items.filter((item) => item.subject?.id === filter);
}

/** Share of eliminated items in whole percent; 0 when there is nothing yet. */
export function eliminationPercent(stats: Pick<WrongItemStats, 'openCount' | 'eliminatedCount'>): number {
  const eliminated = Number(stats.eliminatedCount) || 0;
  return roundPercent(eliminated, eliminated + (Number(stats.openCount) || 0));
}

/** The line under the pre-exam paper's heading. */
export function prepPaperLine(days: number | null | undefined): string {
  const range = days == null ? '' : ` ${days} 天`;
  return `全部来自你的待消灭错题（最近${range}）。先遮住答案自己过一遍，这才算真会了。`;
}

export const VARIANT_LAYOUT_TEXT = '这道题的排版太复杂，变式质量不可控，改走 AI 讲解 + 复测更稳';

/** Alert text of a failed variant: a text message, a fixed text for a list message, else the fallback. */
export function variantFailureText(err: unknown): string {
  const body = failureBody(err);
  const message = body !== null && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message.trim()) return message;
  if (Array.isArray(message)) return VARIANT_LAYOUT_TEXT;
  return '变式生成失败，稍后再试';
}

/** Choices of a variant: only a non-empty list counts; anything else is answered in writing. */
export function variantChoices(options: unknown): string[] | null {
  return Array.isArray(options) && options.length > 0 ? options.map(textOf) : null;
}

export const APPEAL_PROMPT = '说说为什么你觉得判错了（可选，帮我们更快复核）：';
