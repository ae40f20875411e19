// Honour categories and the grouping of honours by year and by school term.
import { textOf, type DateKey, type Honor, type HonorCategory } from '../api';
import { codeEntry } from './codes';
import type { AppTone } from './tones';

export const HONOR_CATEGORY_ORDER: readonly HonorCategory[] = ['study', 'sport', 'art', 'moral', 'other'];

export const HONOR_CATEGORY_LABELS: Readonly<Record<HonorCategory, string>> = {
  study: '学习',
  sport: '体育',
  art: '艺术',
  moral: '品德',
  other: '其他',
};

/** Phone chip colours of each category. */
export const HONOR_CATEGORIES: Readonly<Record<HonorCategory, { label: string; tone: AppTone }>> = {
  study: { label: HONOR_CATEGORY_LABELS.study, tone: 'tint' },
  sport: { label: HONOR_CATEGORY_LABELS.sport, tone: 'green' },
  art: { label: HONOR_CATEGORY_LABELS.art, tone: 'orange' },
  moral: { label: HONOR_CATEGORY_LABELS.moral, tone: 'orange' },
  other: { label: HONOR_CATEGORY_LABELS.other, tone: 'gray' },
};

export type HonorWebTone = 'primary' | 'success' | 'warning' | 'accent' | 'neutral';

export const HONOR_CATEGORY_TONES: Readonly<Record<HonorCategory, HonorWebTone>> = {
  study: 'primary',
  sport: 'success',
  art: 'warning',
  moral: 'accent',
  other: 'neutral',
};

/** A category outside the table reads as "other". */
export function honorCategory(code: string | null | undefined): HonorCategory {
  return codeEntry(HONOR_CATEGORY_LABELS, code) !== undefined ? (code as HonorCategory) : 'other';
}

/** "2025 秋季学期" from September to January, "2025 春季学期" from February to August. */
export function semesterLabel(date: DateKey | null | undefined): string {
  const text = textOf(date);
  const year = /^\d{4}$/.test(text.slice(0, 4)) ? Number(text.slice(0, 4)) : NaN;
  const month = /^\d{2}$/.test(text.slice(5, 7)) ? Number(text.slice(5, 7)) : NaN;
  if (Number.isNaN(year) || Number.isNaN(month) || month < 1 || month > 12) return '未知学期';
  if (month >= 9) return `${year} 秋季学期`;
  if (month === 1) return `${year - 1} 秋季学期`;
  return `${year} 春季学期`;
}

export interface Group<T> {
  label: string;
  list: T[];
}

/** Consecutive runs of the same label, in the list's order. */
export function groupRuns<T>(list: readonly T[], labelOf: (item: T) => string): Group<T>[] {
  const groups: Group<T>[] = [];
  for (const item of list) {
    const label = labelOf(item);
    const last = groups[groups.length - 1];
    if (last && last.label === label) last.list.push(item);
    else groups.push({ label, list: [item] });
  }
  return groups;
}

export function groupBySemester<T>(list: readonly T[], dateOf: (item: T) => DateKey): Group<T>[] {
  return groupRuns(list, (item) => semesterLabel(dateOf(item)));
}

export function groupByYear<T>(list: readonly T[], dateOf: (item: T) => DateKey): Group<T>[] {
  return groupRuns(list, (item) => `${textOf(dateOf(item)).slice(0, 4)} 年`);
}

/** " · 市教育局" after the date, or nothing without a source. */
export function honorSourceText(honor: Pick<Honor, 'sourceNote'>): string {
  const note = textOf(honor.sourceNote);
  return note ? ` · ${note}` : '';
}
