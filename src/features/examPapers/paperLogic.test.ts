/*
 * Pins down the pure rules behind the paper screens with tables of cases. The two factories give a
 * complete valid input, so each case names only the fields it is about. Body tests compare the
 * whole object, which also catches a field that should have been left out.
 */
import { describe, expect, it } from 'vitest';
import {
  accuracyPct,
  accuracyTone,
  dateBadge,
  isPdfUrl,
  nextInCycle,
  ORIGIN_CYCLE,
  phoneSubmission,
  reviewBody,
  webSubmission,
  type PhoneSubmissionInput,
  type WebSubmissionInput,
} from './paperLogic';

/**
 * Starts in quick mode with an exam type already set, so the plain case proves that the type is
 * held back.
 */
const phone = (over: Partial<PhoneSubmissionInput> = {}): PhoneSubmissionInput => ({
  pages: ['/api/uploads/a.jpg'],
  mode: 'quick',
  origin: 'school',
  examType: 'unit_test',
  backFileName: '',
  backFileDate: '',
  studentId: null,
  ...over,
});

const web = (over: Partial<WebSubmissionInput> = {}): WebSubmissionInput => ({
  files: ['/api/uploads/a.pdf'],
  mode: 'quick',
  origin: 'school',
  examType: 'monthly',
  examName: '',
  examDate: '',
  subjectId: null,
  studentId: null,
  ...over,
});

describe('phone submission body', () => {
  it.each<[string, Partial<PhoneSubmissionInput>, Record<string, unknown>]>([
    ['quick mode sends no name, type or date', {}, {}],
    ['exam mode names the paper after its type', { mode: 'exam', examType: 'monthly' }, { examName: '月考试卷', examType: 'monthly' }],
    ['a back-file date goes without a name', { backFileDate: '2026-09-20' }, { examDate: '2026-09-20' }],
    [
      'a typed back-file name and date go in quick mode too',
      { backFileName: ' 九月月考 ', backFileDate: '2026-09-20' },
      { examName: '九月月考', examDate: '2026-09-20' },
    ],
    ['a parent books the paper to the child', { studentId: 7 }, { studentId: 7 }],
  ])('%s', (_, input, extra) => {
    // The extras are spread last and may replace a base value. toEqual ignores keys that are
    // undefined, but a null or an empty string sent by mistake would fail.
    expect(phoneSubmission(phone(input))).toEqual({
      imageUrls: ['/api/uploads/a.jpg'],
      sourceType: 'scan',
      origin: 'school',
      ...extra,
    });
  });
});

describe('web submission body', () => {
  // Unlike the phone page, quick mode here drops a typed name and date. A name of three spaces
  // trims to nothing, so the type final gives 期末试卷.
  it.each<[string, Partial<WebSubmissionInput>, Record<string, unknown>]>([
    ['quick mode drops the test-paper fields even when filled', { examName: '期中', examDate: '2026-04-01', examType: 'final' }, {}],
    ['a blank name in exam mode takes the type label', { mode: 'exam', examName: '   ', examType: 'final' }, { examName: '期末试卷', examType: 'final' }],
    ['the start type names 月考试卷', { mode: 'exam' }, { examName: '月考试卷', examType: 'monthly' }],
    [
      'a typed name and date travel in exam mode',
      { mode: 'exam', examName: ' 第一次月考 ', examDate: '2026-03-02' },
      { examName: '第一次月考', examDate: '2026-03-02', examType: 'monthly' },
    ],
    ['the subject goes in either mode', { subjectId: 3 }, { subjectId: 3 }],
    ['the child of a parent', { studentId: 9, origin: 'tutor' }, { studentId: 9, origin: 'tutor' }],
  ])('%s', (_, input, extra) => {
    expect(webSubmission(web(input))).toEqual({
      imageUrls: ['/api/uploads/a.pdf'],
      sourceType: 'scan',
      origin: 'school',
      ...extra,
    });
  });
});

describe('review body', () => {
  // Each row holds the argument list as a tuple. The score of 0 guards against a plain truthiness
  // check, which would lose it.
  it.each<[string, Parameters<typeof reviewBody>, object]>([
    ['a right verdict never carries a cause', [true, { mistakeType: 'careless' }], { isCorrect: true }],
    ['a wrong verdict carries the chosen cause', [false, { mistakeType: 'careless' }], { isCorrect: false, mistakeType: 'careless' }],
    ['no cause chosen sends none', [false, { mistakeType: '' }], { isCorrect: false }],
    ['a score of 0 is sent', [true, { gainedScore: 0 }], { isCorrect: true, gainedScore: 0 }],
    ['no score sends none', [false, { gainedScore: null }], { isCorrect: false }],
  ])('%s', (_, args, body) => {
    expect(reviewBody(...args)).toEqual(body);
  });
});

describe('accuracy', () => {
  // The rows sit on the edges. 159 of 200 is 79.5 and rounds up to 80, 119 of 200 is 59.5 and
  // becomes 60, and 1 of 8 is 12.5 and becomes 13. An empty paper gives 0 instead of dividing by
  // zero.
  it.each([
    [159, 200, 80, 'green'],
    [119, 200, 60, 'orange'],
    [59, 100, 59, 'red'],
    [0, 0, 0, 'red'],
    [1, 8, 13, 'red'],
    [4, 5, 80, 'green'],
  ])('%i of %i is %i%% (%s)', (correct, total, pct, tone) => {
    // The tone is taken from the rounded figure, so 79.5 counts as green just as the 80 on screen
    // suggests.
    const value = accuracyPct({ correct, total });
    expect(value).toBe(pct);
    expect(accuracyTone(value)).toBe(tone);
  });
});

describe('album date badge', () => {
  // The exam date wins over the submission date, and leading zeros go: 03 and 08 become 3 and 8.
  // In the last row the unreadable exam date is not empty, so the submission date isn't tried and
  // both parts turn into dashes.
  it.each([
    [{ examDate: '2025-03-08', createdAt: '2025-05-01T00:00:00Z' }, { month: '3', day: '8' }],
    // Read as written: 18:20 UTC is already the next day in China, the badge still says 30.
    [{ examDate: null, createdAt: '2025-11-30T18:20:00Z' }, { month: '11', day: '30' }],
    [{ examDate: '', createdAt: '' }, { month: '—', day: '—' }],
    [{ examDate: '3月8日', createdAt: 'yesterday' }, { month: '—', day: '—' }],
  ])('%j', (paper, badge) => {
    expect(dateBadge(paper)).toEqual(badge);
  });
});

describe('isPdfUrl', () => {
  // The ending must be followed by a question mark or the end of the address, in either letter
  // case. That accepts a.pdf?v=2 and refuses a.pdf.jpg and a.pdfx.
  it.each([
    ['/api/uploads/a.pdf', true],
    ['/api/uploads/A.PDF', true],
    ['/api/uploads/a.pdf?v=2', true],
    ['/api/uploads/a.pdf.jpg', false],
    ['/api/uploads/a.pdfx', false],
    ['/api/uploads/a.jpg', false],
  ])('%s → %s', (address, pdf) => {
    expect(isPdfUrl(address)).toBe(pdf);
  });
});

it('the origin chip cycles school, tutor, practice and back', () => {
  const seen = ['school'];
  // Each step feeds the last value back in. From practice at index 2, (2 + 1) % 3 is 0, which
  // returns to school.
  for (let i = 0; i < 3; i++) seen.push(nextInCycle(ORIGIN_CYCLE, seen[seen.length - 1] as never));
  expect(seen).toEqual(['school', 'tutor', 'practice', 'school']);
});
