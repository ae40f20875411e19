/*
 * Pins the pure functions of profileLogic with literal inputs and expected texts, without
 * rendering a component. The result helper supplies a usable exam result, and each case overrides
 * just the values it is about. The cases centre on the edges: rounding at the tone limits, missing
 * or zero full scores, undated results and emptied inputs.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_EXAM_SCORE_FORM,
  buildExamScoreBody,
  examScoreFormOf,
  scoreRowDetail,
  scoreRowTitle,
  subjectMeanText,
  subjectMeans,
  toggleSubject,
  trendEntries,
  withArchiveField,
  archiveNumber,
} from './profileLogic';
import type { ExamScore } from './profileTypes';

/**
 * Runs on across all tests, so ids are unique but depend on test order; no expectation names one.
 */
let nextId = 1;
/**
 * The overrides are spread last, so a case can also replace a default with null, as with
 * fullScore.
 */
const result = (over: Partial<ExamScore>): ExamScore => ({
  id: nextId++,
  examName: '月考',
  subject: '数学',
  score: 90,
  fullScore: 100,
  ...over,
});

describe('score trend timeline', () => {
  // The tone follows the rounded rate: 84.5 becomes 85 and is good, while 84.4 becomes 84 and is
  // fair.
  it.each([
    [84.5, 100, 85, 'good'],
    [85, 100, 85, 'good'],
    [84.4, 100, 84, 'fair'],
    [69.5, 100, 70, 'fair'],
    [69.4, 100, 69, 'low'],
    [126, 150, 84, 'fair'],
    [0, 120, 0, 'low'],
    // one-decimal scores whose exact rate ends in .5 must not lose the half to binary rounding
    [16.9, 20, 85, 'good'],
    [33.8, 40, 85, 'good'],
    [5.1, 20, 26, 'low'],
  ])('%s of %s rates %s%% with the %s dot', (score, fullScore, rate, tone) => {
    // The earlier result is there because a single one gives no entries; its date puts the tested
    // result at index 1.
    const entries = trendEntries([result({ examDate: '2025-01-01' }), result({ score, fullScore, examDate: '2025-02-01' })]);
    expect(entries[1]).toMatchObject({ rate, tone });
  });

  it('shows nothing with fewer than two usable results', () => {
    expect(trendEntries([result({})])).toEqual([]);
    // Four results go in, but a zero full score, a null full score and a null score each
    // disqualify one, leaving a single usable result.
    expect(trendEntries([result({}), result({ fullScore: 0 }), result({ fullScore: null }), result({ score: null })])).toEqual([]);
  });

  it('keeps the eight latest dates, oldest first, undated results dropping out first', () => {
    // Stored out of order: the timeline sorts by date itself.
    const months = ['07', '01', '10', '03', '09', '02', '05', '08', '04', '06'];
    // Ten dates against a limit of eight: January and February fall out.
    const dated = months.map((m) => result({ examDate: `2025-${m}-15` }));
    const days = trendEntries(dated).map((e) => e.day);
    expect(days).toEqual(['2025-03-15', '2025-04-15', '2025-05-15', '2025-06-15', '2025-07-15', '2025-08-15', '2025-09-15', '2025-10-15']);

    // Nine usable results, one over the limit. Both undated ones sort to the front in stored
    // order, so the cut removes the first of them, 随堂测.
    const mixed = [result({ examDate: null, examName: '随堂测' }), ...dated.slice(0, 7), result({ examDate: undefined, examName: '期中' })];
    const entries = trendEntries(mixed);
    expect(entries).toHaveLength(8);
    // Of the two undated results only the later-stored one is left, at the start.
    expect(entries[0]).toMatchObject({ day: '未记日期', examName: '期中' });
    expect(entries.slice(1).map((e) => e.day)).toEqual(['2025-01-15', '2025-02-15', '2025-03-15', '2025-05-15', '2025-07-15', '2025-09-15', '2025-10-15']);
  });

  // The time of day takes part in sorting but not in the shown day.
  it('cuts stored moments to the day', () => {
    const entries = trendEntries([result({ examDate: '2025-03-02T08:00:00Z' }), result({ examDate: '2025-04-02' })]);
    expect(entries.map((e) => e.day)).toEqual(['2025-03-02', '2025-04-02']);
  });
});

describe('per-subject means', () => {
  // Mathematics averages 80 and 95 to 87.5, and 63 of 70 counts as 90.0. 信息技术 is not in
  // PROFILE_SUBJECTS and the English result has a zero full score, so neither appears.
  it('averages the score rates with one decimal, in the subject order', () => {
    const means = subjectMeans([
      result({ subject: '数学', score: 80 }),
      result({ subject: '语文', score: 87 }),
      result({ subject: '数学', score: 95 }),
      result({ subject: '信息技术', score: 100 }),
      result({ subject: '英语', score: 10, fullScore: 0 }),
      result({ subject: '物理', score: 63, fullScore: 70 }),
    ]);
    expect(means.map(subjectMeanText)).toEqual([
      '语文 平均 87.0 分（1 次）',
      '数学 平均 87.5 分（2 次）',
      '物理 平均 90.0 分（1 次）',
    ]);
  });

  it('gives no chip for a subject with no full score at all', () => {
    expect(subjectMeans([result({ subject: '化学', fullScore: null })])).toEqual([]);
  });
});

describe('score form', () => {
  const filled = { ...EMPTY_EXAM_SCORE_FORM, examName: '期中', subject: '数学', score: '88' };

  // The first three rows fill in one more field each; the last shows that the exam name is checked
  // before the rest.
  it.each([
    [{}, '请选择考试名称'],
    [{ examName: '期中' }, '请选择科目'],
    [{ examName: '期中', subject: '数学' }, '请填写得分'],
    [{ subject: '数学', score: '80' }, '请选择考试名称'],
  ])('refuses %o with %s', (over, message) => {
    expect(buildExamScoreBody({ ...EMPTY_EXAM_SCORE_FORM, ...over })).toEqual({ ok: false, message });
  });

  // The full score is emptied explicitly because the blank form presets it to '100', which would
  // otherwise be sent.
  it('sends a score of 0 as a number and leaves empty fields out', () => {
    expect(buildExamScoreBody({ ...filled, score: '0', fullScore: '' })).toEqual({
      ok: true,
      body: { examName: '期中', subject: '数学', score: 0 },
    });
  });

  // A rank of '-1' arrives as -1: the builder converts ranks without a range check.
  it('turns every filled field into the body, numbers as numbers', () => {
    const form = {
      ...filled,
      schoolYear: '2024-2025',
      semester: '下',
      examDate: '2025-04-20',
      fullScore: '120',
      classRank: '3',
      gradeRank: '-1',
      comment: '计算粗心',
    };
    expect(buildExamScoreBody(form)).toEqual({
      ok: true,
      body: {
        examName: '期中',
        subject: '数学',
        score: 88,
        schoolYear: '2024-2025',
        semester: '下',
        examDate: '2025-04-20',
        fullScore: 120,
        classRank: 3,
        gradeRank: -1,
        comment: '计算粗心',
      },
    });
  });

  // A score of 0 must load as '0' rather than as an empty input, while null and absent ranks load
  // as ''.
  it('loads a stored result for editing, proposing 100 as full score when it has none', () => {
    const form = examScoreFormOf(result({ score: 0, fullScore: null, examDate: '2025-01-09T00:00:00', classRank: null }));
    expect(form).toMatchObject({ score: '0', fullScore: '100', examDate: '2025-01-09', classRank: '', gradeRank: '', comment: '' });
  });
});

describe('score rows', () => {
  // The class rank of 0 is left out of the detail, and a bare result gets just its exam name as
  // title.
  it('writes year, semester and day only when set, and ranks only when non-zero', () => {
    const full = result({ examName: '期末', schoolYear: '2024-2025', semester: '上', examDate: '2025-01-10', classRank: 0, gradeRank: 12 });
    expect(scoreRowTitle(full)).toBe(' · 期末 · 2024-2025（上） · 2025-01-10');
    expect(scoreRowDetail(full)).toBe('90/100 · 年排 12');
    expect(scoreRowTitle(result({ examName: '月考' }))).toBe(' · 月考');
  });
});

describe('archive fields', () => {
  it('toggles subjects, appending at the end', () => {
    expect(toggleSubject(['数学', '英语'], '语文')).toEqual(['数学', '英语', '语文']);
    expect(toggleSubject(['数学', '英语'], '数学')).toEqual(['英语']);
    expect(toggleSubject(undefined, '物理')).toEqual(['物理']);
  });

  // The avatar key has no field in the form, yet it must still be there after an edit.
  it('leaves an emptied study time out and keeps unknown fields', () => {
    const profile = { studyTimePerDay: 60, avatar: 'x.png' };
    expect(withArchiveField(profile, 'studyTimePerDay', archiveNumber(''))).toEqual({ avatar: 'x.png' });
    expect(withArchiveField(profile, 'studyTimePerDay', archiveNumber('45'))).toEqual({ studyTimePerDay: 45, avatar: 'x.png' });
  });
});
