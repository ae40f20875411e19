// Texts, tones and rows of the exam-preparation page and its printable sheet.
import { EXAM_TYPE_LABELS, codeEntry, codeLabel, type ExamType } from '../../../shared/codes';
import { formatMonthDay } from '../../../shared/dates';
import { asArray } from '../common/values';
import type { ExamPrepEvent, ExamPrepPack, PrepPlanDay, PrepPlanTask } from './examPrepTypes';

export type PhaseTone = 'neutral' | 'primary' | 'accent' | 'danger' | 'ended';

export const EXAM_PREP_PHASE_TONES: Readonly<Record<string, PhaseTone>> = {
  备考期: 'neutral',
  冲刺期: 'primary',
  临考周: 'accent',
  明日开考: 'danger',
  今天开考: 'danger',
  已结束: 'ended',
};

export function phaseTone(phase: string | null | undefined): PhaseTone {
  return codeEntry(EXAM_PREP_PHASE_TONES, phase) ?? 'neutral';
}

export const PREP_PACK_KIND_LABELS: Readonly<Record<string, string>> = {
  wrong: '消灭错题',
  kp: '补弱',
  mock: '自测',
};

export function kindLabel(kind: string): string {
  return codeLabel(PREP_PACK_KIND_LABELS, kind);
}

/** The exam types of the entry form, in table order. */
export const PREP_EXAM_TYPES: { value: ExamType; label: string }[] = (Object.keys(EXAM_TYPE_LABELS) as ExamType[]).map(
  (value) => ({ value, label: EXAM_TYPE_LABELS[value] }),
);

export interface ExamForm {
  title: string;
  examDate: string;
  examType: ExamType;
  /** Subject id as chosen in the form; empty for all subjects. */
  subjectId: string;
}

export const INITIAL_EXAM_FORM: ExamForm = { title: '', examDate: '', examType: 'midterm', subjectId: '' };

export function canSaveExam(form: ExamForm): boolean {
  return form.title.trim() !== '' && form.examDate !== '';
}

export interface NewExamEvent {
  title: string;
  examDate: string;
  examType: ExamType;
  subjectId: number | null;
  notes: null;
}

export function examEventBody(form: ExamForm): NewExamEvent {
  return {
    title: form.title.trim(),
    examDate: form.examDate,
    examType: form.examType,
    subjectId: form.subjectId === '' ? null : Number(form.subjectId),
    notes: null,
  };
}

/** Calendar chip: "今天开考" on the day itself, else the days still to go. */
export function calendarChipText(daysLeft: number): string {
  return daysLeft === 0 ? '今天开考' : `还有 ${daysLeft} 天`;
}

export function packCountdownText(daysLeft: number): string {
  return daysLeft === 0 ? '今天开考' : `距考试 ${daysLeft} 天`;
}

export function eventLine(event: ExamPrepEvent): string {
  const typeLabel = event.examTypeLabel || codeLabel(EXAM_TYPE_LABELS, event.examType);
  return `${formatMonthDay(event.examDate)} · ${typeLabel} · ${event.subjectName || '综合'}`;
}

export function upcomingEvents(events: readonly ExamPrepEvent[]): ExamPrepEvent[] {
  return events.filter((e) => e.upcoming === true);
}

/** "已结束：" with every exam that is over, or null when none is. */
export function endedLine(events: readonly ExamPrepEvent[]): string | null {
  const ended = events.filter((e) => e.upcoming === false);
  if (ended.length === 0) return null;
  return `已结束：${ended.map((e) => `${e.title}（${formatMonthDay(e.examDate)}）`).join('、')}`;
}

const sectionList = <T>(list: readonly T[] | null | undefined): readonly T[] => asArray<T>(list);

export function packSections(pack: ExamPrepPack) {
  const s = pack.sections ?? { wrongItems: [], weakKps: [], mocks: [] };
  return {
    wrongItems: sectionList(s.wrongItems),
    weakKps: sectionList(s.weakKps),
    mocks: sectionList(s.mocks),
    dailyPlan: sectionList(pack.dailyPlan),
  };
}

/** Neither wrong questions nor weak points: nothing worth printing, and nothing urgent to do. */
export function packHasNoFocus(pack: ExamPrepPack): boolean {
  const { wrongItems, weakKps } = packSections(pack);
  return wrongItems.length === 0 && weakKps.length === 0;
}

/** The line under the sheet's title. */
export function sheetHeaderLine(pack: ExamPrepPack): string {
  const { event } = pack;
  let line = `${event.title} · ${formatMonthDay(event.examDate)} 开考`;
  if (event.subjectName) line += ` · ${event.subjectName}`;
  line += pack.daysLeft > 0 ? ` · 距考试 ${pack.daysLeft} 天（${pack.phase}）` : ' · 今天开考';
  return line;
}

export function planDayText(day: PrepPlanDay): string {
  return `${formatMonthDay(day.date)}（${day.label}）`;
}

export interface SheetPlanRow {
  key: string;
  /** The day, written on the first row of that day only. */
  dateCell: string;
  /** The task of the row, or null on a day without tasks. */
  task: PrepPlanTask | null;
}

/** One row per task, one row for a day without tasks. */
export function sheetPlanRows(plan: readonly PrepPlanDay[]): SheetPlanRow[] {
  const rows: SheetPlanRow[] = [];
  plan.forEach((day, dayIndex) => {
    const tasks = sectionList(day.tasks);
    if (tasks.length === 0) {
      rows.push({ key: `${dayIndex}`, dateCell: planDayText(day), task: null });
      return;
    }
    tasks.forEach((task, taskIndex) => {
      rows.push({ key: `${dayIndex}-${taskIndex}`, dateCell: taskIndex === 0 ? planDayText(day) : '', task });
    });
  });
  return rows;
}
