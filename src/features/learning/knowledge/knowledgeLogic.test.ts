/*
 * Pins the pure rules behind the knowledge views: legend counts, chips, date cutting, question
 * sources, state guides and the bodies sent for a student's own points. Everything runs on plain
 * values without rendering or requests, so exact texts and field values are the contract here.
 */
import { describe, expect, it } from 'vitest';
import {
  extractedPoint,
  goldenQuestionSource,
  helpRequestEvent,
  legendChips,
  manualEntry,
  reviewMonthDay,
  stateChip,
} from './knowledgeLogic';
import { masteryStateGuide } from '../common/masteryStates';

describe('map legend', () => {
  it('reads every state with 0 when there are no entries', () => {
    expect(legendChips([]).map((c) => `${c.label} ${c.count}`)).toEqual([
      '未学 0',
      '学习中 0',
      '薄弱 0',
      '已验证 0',
      '已保持 0',
      '已重开 0',
    ]);
  });

  // Five entries go in but the sum is 4, because 'archived' is no mastery state. The two weak
  // entries land in the third place whatever their input order.
  it('counts per state in table order and leaves unknown codes out', () => {
    const chips = legendChips([
      { status: 'weak' },
      { status: 'retained' },
      { status: 'weak' },
      { status: 'archived' },
      { status: 'not_learned' },
    ]);
    expect(chips.map((c) => c.count)).toEqual([1, 0, 2, 0, 1, 0]);
    expect(chips.reduce((sum, c) => sum + c.count, 0)).toBe(4);
  });

  // The unknown code stays readable instead of being mapped to a known state.
  it('shows an unknown code itself on a neutral chip', () => {
    expect(stateChip('archived')).toEqual({ label: 'archived', toneClass: 'kn-tone-neutral' });
    expect(stateChip('reopened')).toEqual({ label: '已重开', toneClass: 'lg-tone-accent' });
  });

  // The cut takes five characters after the first dash: in 2026-03-09T23:30:00Z the dash is at
  // index 4, so slice(5, 10) gives 03-09. The 16:00Z row would turn into 01-01 in a zone such as
  // UTC+8 if the time were converted.
  it.each([
    ['2026-03-09T23:30:00Z', '03-09'],
    ['2026-12-31T16:00:00.000Z', '12-31'],
    ['2027-01-02', '01-02'],
  ])('cuts %s to %s without converting the zone', (at, text) => {
    expect(reviewMonthDay(at)).toBe(text);
  });
});

describe('past exam question source', () => {
  // An empty school name counts as missing, just like null, so the region is next in line. The
  // year is used only when both are absent, and may be a number or a text.
  it.each([
    [{ sourceSchoolName: '高新一中', region: '雁塔', year: 2024 }, '高新一中'],
    [{ sourceSchoolName: '', region: '雁塔', year: 2024 }, '雁塔'],
    [{ year: 2023 }, '2023年中考'],
    [{ year: '2022' }, '2022年中考'],
    [{}, '年中考'],
    [{ sourceSchoolName: null, region: null, year: null }, '年中考'],
  ])('%o reads %s', (question, text) => {
    expect(goldenQuestionSource(question)).toBe(text);
  });
});

describe('guide of an own point', () => {
  // The guide has its own wording: reopened is 复发了 here but 已重开 on the chip. The frozen row shows
  // that an unknown code keeps empty texts rather than borrowing another state's advice.
  it.each([
    [undefined, '未学', '还没开始学这个知识点。', '做一次诊断，看看从哪里入手。', 'muted'],
    [null, '未学', '还没开始学这个知识点。', '做一次诊断，看看从哪里入手。', 'muted'],
    ['reopened', '复发了', '之前会，最近又错了——这很正常，遗忘是学习的一部分。', '优先重新巩固：重做原题 → 间隔复习，比学新题更值。', 'danger'],
    ['verified', '已验证', '连续答对过，说明这次是真的会了。', '等间隔复习提醒——到期再对一次，就能进入长期保持。', 'primary'],
    ['frozen', 'frozen', '', '', 'muted'],
  ])('%s → %s', (status, label, explanation, nextStep, tone) => {
    expect(masteryStateGuide(status)).toEqual({ label, explanation, nextStep, tone });
  });
});

describe('own point requests', () => {
  // The point's id 41 fills both target and source, and the blank fields stay in the metadata as
  // '' instead of being dropped.
  it('sends blank subject and grade as empty texts in the event', () => {
    expect(helpRequestEvent({ id: 41, title: 't', summary: '', questionCount: 3 }, '', '')).toEqual({
      eventType: 'help_requested',
      sourceType: 'vision',
      targetType: 'upk',
      targetId: 41,
      sourceRefType: 'upk',
      sourceRefId: 41,
      description: '学生通过拍照发起日常题目咨询',
      metadata: { questionCount: 3, subject: '', grade: '' },
    });
  });

  it('builds the manual entry trimmed, with the grade as typed, and nothing for a blank title', () => {
    // Null tells the caller to send nothing; three spaces count as blank.
    expect(manualEntry('   ', 'x', '初二', [])).toBeNull();
    expect(manualEntry('  平方差公式 ', '  (a+b)(a-b) ', ' 初二 ', ['/u/1.jpg'])).toEqual({
      title: '平方差公式',
      summary: '(a+b)(a-b)',
      grade: ' 初二 ',
      sourceType: 'reference_book',
      imageUrls: ['/u/1.jpg'],
      status: 'active',
    });
  });

  // The last case has a title but no id, and without an id there is nothing to link to or report
  // on.
  it.each([null, '', {}, [], { title: '无编号' }])('reads %j as nothing recognised', (answer) => {
    expect(extractedPoint(answer)).toBeNull();
  });
});
