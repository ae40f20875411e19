/*
 * Checks the pure text, tone, form and row helpers of exam preparation without rendering anything.
 * Two factories build a complete event and a complete pack, and a case overrides just the fields
 * it is about, so the expected texts rest on the shared defaults (期中考试, 4月8日, 数学, 6 days left).
 * Changing a default therefore changes expectations in several groups.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarChipText,
  endedLine,
  eventLine,
  examEventBody,
  INITIAL_EXAM_FORM,
  canSaveExam,
  kindLabel,
  packCountdownText,
  packHasNoFocus,
  phaseTone,
  PREP_EXAM_TYPES,
  sheetHeaderLine,
  sheetPlanRows,
  upcomingEvents,
} from './examPrepLogic';
import type { ExamPrepEvent, ExamPrepPack } from './examPrepTypes';

/**
 * The overrides are spread last, so an explicit null or undefined replaces the default; the cases
 * without a subject depend on that.
 */
const event = (over: Partial<ExamPrepEvent> = {}): ExamPrepEvent => ({
  id: 1,
  title: '期中考试',
  examDate: '2026-04-08',
  examType: 'midterm',
  examTypeLabel: '期中',
  subjectName: '数学',
  phase: '冲刺期',
  daysLeft: 6,
  upcoming: true,
  ...over,
});

/**
 * The override is shallow: passing sections replaces all three lists at once. The phase and
 * daysLeft of the pack are separate from those of its event.
 */
const pack = (over: Partial<ExamPrepPack> = {}): ExamPrepPack => ({
  event: event(),
  phase: '冲刺期',
  daysLeft: 6,
  sections: { wrongItems: [], weakKps: [], mocks: [] },
  dailyPlan: [],
  ...over,
});

describe('countdown texts', () => {
  // Day 0 has a wording of its own in both helpers; from 1 on the number is put into the text.
  it.each([
    [0, '今天开考', '今天开考'],
    [1, '还有 1 天', '距考试 1 天'],
    [12, '还有 12 天', '距考试 12 天'],
  ])('%i days left', (days, chip, summary) => {
    expect(calendarChipText(days)).toBe(chip);
    expect(packCountdownText(days)).toBe(summary);
  });
});

describe('phase tones', () => {
  // The last three rows are not in the tone table and must fall back to neutral. "toString" is
  // there because every plain object inherits a property of that name, so a bare index lookup
  // would return a function instead of a tone.
  it.each([
    ['备考期', 'neutral'],
    ['冲刺期', 'primary'],
    ['临考周', 'accent'],
    ['明日开考', 'danger'],
    ['今天开考', 'danger'],
    ['已结束', 'ended'],
    ['复习期', 'neutral'],
    ['toString', 'neutral'],
    ['', 'neutral'],
  ])('%s is %s', (phase, tone) => {
    expect(phaseTone(phase)).toBe(tone);
  });
});

describe('calendar', () => {
  it('writes the date, the type and the subject, or 综合 without one', () => {
    expect(eventLine(event())).toBe('4月8日 · 期中 · 数学');
    expect(eventLine(event({ subjectName: null }))).toBe('4月8日 · 期中 · 综合');
    // Undefined is treated like null, and a two-digit month stays whole, whereas 04 and 08 above
    // lose their leading zero.
    expect(eventLine(event({ subjectName: undefined, examDate: '2026-12-01' }))).toBe('12月1日 · 期中 · 综合');
  });

  it('splits upcoming exams from those that are over, keeping the list order', () => {
    const list = [
      event({ id: 1, title: '月考', upcoming: false, examDate: '2026-03-02' }),
      event({ id: 2 }),
      event({ id: 3, title: '单元测', upcoming: false, examDate: '2026-03-20' }),
      event({ id: 4 }),
    ];
    // Ids 1 and 3 are over and 2 and 4 are still to come. The two kinds alternate in the list so
    // that a change of order would show.
    expect(upcomingEvents(list).map((e) => e.id)).toEqual([2, 4]);
    expect(endedLine(list)).toBe('已结束：月考（3月2日）、单元测（3月20日）');
    // With nothing over the result is null, not a heading without names, so a caller can leave the
    // line out.
    expect(endedLine([event()])).toBeNull();
  });
});

describe('entry form', () => {
  // The order comes from the keys of EXAM_TYPE_LABELS, so reordering that table reorders the
  // form's choices.
  it('offers the five exam types in table order, preset to 期中', () => {
    expect(PREP_EXAM_TYPES.map((t) => t.label)).toEqual(['单元测', '月考', '期中', '期末', '模考']);
    expect(INITIAL_EXAM_FORM.examType).toBe('midterm');
  });

  // The empty choice has to become null explicitly, because Number('') would give 0 and pass for a
  // subject id.
  it.each([
    ['', null],
    ['7', 7],
  ])('subject choice %j is sent as %j', (subjectId, sent) => {
    const body = examEventBody({ title: '  期末·语文 ', examDate: '2026-06-30', examType: 'final', subjectId });
    expect(body).toEqual({ title: '期末·语文', examDate: '2026-06-30', examType: 'final', subjectId: sent, notes: null });
  });

  // A title of spaces counts as empty since it is trimmed before the check, just as it is trimmed
  // before sending.
  it.each([
    [{ title: '   ', examDate: '2026-06-30' }, false],
    [{ title: '期末', examDate: '' }, false],
    [{ title: '期末', examDate: '2026-06-30' }, true],
  ])('can save %j: %s', (values, ok) => {
    expect(canSaveExam({ ...INITIAL_EXAM_FORM, ...values })).toBe(ok);
  });
});

describe('printable sheet', () => {
  // On the day itself the countdown and the bracketed phase give way to 今天开考. The second row sets
  // 临考周 on the pack while its event still says 冲刺期, which shows that the pack's phase is printed.
  // Without a subject the segment is dropped, not replaced by 综合 as in the calendar line.
  it.each([
    [pack({ daysLeft: 0, phase: '今天开考' }), '期中考试 · 4月8日 开考 · 数学 · 今天开考'],
    [pack({ daysLeft: 6, phase: '临考周' }), '期中考试 · 4月8日 开考 · 数学 · 距考试 6 天（临考周）'],
    [pack({ event: event({ subjectName: null }) }), '期中考试 · 4月8日 开考 · 距考试 6 天（冲刺期）'],
  ])('header line %#', (p, line) => {
    expect(sheetHeaderLine(p)).toBe(line);
  });

  it('gives one row per task with the date on the first only, and one row for a rest day', () => {
    const rows = sheetPlanRows([
      {
        date: '2026-04-03',
        label: 'T-5',
        tasks: [
          { kind: 'wrong', title: '二次函数错题', minutes: 15 },
          { kind: 'kp', title: '相似三角形', minutes: 10 },
          { kind: 'mock', title: '限时自测', minutes: 30 },
        ],
      },
      { date: '2026-04-04', label: 'T-4', tasks: [] },
    ]);
    // Three tasks and one rest day make four rows. The empty date cells belong to the day above
    // them, and the null task marks the rest day.
    expect(rows.map((r) => [r.dateCell, r.task?.title ?? null])).toEqual([
      ['4月3日（T-5）', '二次函数错题'],
      ['', '相似三角形'],
      ['', '限时自测'],
      ['4月4日（T-4）', null],
    ]);
  });

  it('labels task kinds and shows an unknown kind as it is', () => {
    expect(['wrong', 'kp', 'mock', 'review'].map(kindLabel)).toEqual(['消灭错题', '补弱', '自测', 'review']);
  });

  // Mocks alone do not count as a focus, so the first pack is reported as empty although it has an
  // entry; one wrong question or one weak point is enough to change that.
  it.each([
    [{ wrongItems: [], weakKps: [], mocks: [{ challengeId: 3, title: '自测', reason: 'T-2' }] }, true],
    [{ wrongItems: [{ id: 1, stem: '题', reason: '到期' }], weakKps: [], mocks: [] }, false],
    [{ wrongItems: [], weakKps: [{ kpId: 2, title: '点', reason: '高频' }], mocks: [] }, false],
  ])('pack without wrong questions and weak points %#', (sections, empty) => {
    expect(packHasNoFocus(pack({ sections }))).toBe(empty);
  });
});
