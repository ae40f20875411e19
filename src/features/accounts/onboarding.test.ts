/*
 * Pins the onboarding logic shared by the phone and web screens. The groups follow a user's path:
 * screen checks and steps, grade and term lookups, typed figures, then the two request bodies. The
 * body tests start from a loaded profile and pass it through detailsFromProfile or
 * webFormFromProfile before building, so they cover loading and sending together.
 */
import { describe, expect, it } from 'vitest';
import {
  buildMobileSubmission,
  buildWebSubmission,
  detailsFromProfile,
  examWordForGrade,
  figureText,
  figureValue,
  nextOnboardingScreen,
  onboardingScreenError,
  previousOnboardingScreen,
  stageOfGrade,
  termHalf,
  updatedNote,
  webFormFromProfile,
  webOnboardingError,
} from './onboarding';

describe('phone screen checks', () => {
  // A state that passes each screen's check; a row overrides only what it names, so the expected
  // text follows from that change.
  const ok = { grade: '初二', guardianConfirmed: false, guardianPhone: '13800138000', guardianConsent: true };

  // The row with both a short number and no consent fixes the order: the phone message comes
  // first. The rows for screens 3 and 0 show that a screen does not report gaps that belong to
  // another one.
  it.each([
    [1, { grade: '' }, '请选择年级'],
    [1, {}, null],
    [2, { guardianPhone: '1380013800' }, '请填写监护人手机号'],
    [2, { guardianPhone: '23800138000' }, '请填写监护人手机号'],
    [2, { guardianPhone: '1380013800', guardianConsent: false }, '请填写监护人手机号'],
    [2, { guardianConsent: false }, '请由监护人勾选同意'],
    [2, { guardianConfirmed: true, guardianPhone: '', guardianConsent: false }, null],
    [3, { grade: '' }, null],
    [0, { grade: '', guardianPhone: '' }, null],
  ])('screen %i with %o', (screen, change, expected) => {
    expect(onboardingScreenError(screen, { ...ok, ...change })).toBe(expected);
  });

  // The two arrays pair up by position. The last screen, 5, leads to itself, and a confirmed
  // guardian turns the step from 1 into 3, which is why 2 is absent from that row.
  it.each([
    [false, [0, 1, 2, 3, 4, 5], [1, 2, 3, 4, 5, 5]],
    [true, [0, 1, 3, 4, 5], [1, 3, 4, 5, 5]],
  ])('forward with guardianConfirmed %s', (confirmed, from, to) => {
    expect(from.map((s) => nextOnboardingScreen(s, confirmed))).toEqual(to);
  });

  it.each([
    [false, [2, 3, 4], [1, 2, 3]],
    [true, [3, 4], [1, 3]],
  ])('back with guardianConfirmed %s', (confirmed, from, to) => {
    expect(from.map((s) => previousOnboardingScreen(s, confirmed))).toEqual(to);
  });
});

describe('grades, stages and terms', () => {
  // "高一" is in neither grade table and shows the fallback: junior stage, and the exam word that
  // goes with it.
  it.each([
    ['初二', 'junior', '中考'],
    ['五年级', 'primary', '小升初'],
    ['六年级', 'primary', '小升初'],
    ['高一', 'junior', '中考'],
  ])('%s is in stage %s with the word %s', (grade, stage, word) => {
    expect(stageOfGrade(grade)).toBe(stage);
    expect(examWordForGrade(grade)).toBe(word);
  });

  it('uses the exam word 中考 without a grade', () => {
    expect(examWordForGrade(undefined)).toBe('中考');
    expect(examWordForGrade('')).toBe('中考');
  });

  // Every plain object inherits `constructor`, so a bare index lookup would return a function here
  // instead of a stage.
  it('does not read inherited names as grades', () => {
    expect(stageOfGrade('constructor')).toBe('junior');
  });

  it.each([
    ['上', '上'],
    ['上学期', '上'],
    ['下', '下'],
    ['下学期', '下'],
    ['第一学期', null],
    [null, null],
  ])('reads the term %j as %j', (term, half) => {
    expect(termHalf(term)).toBe(half);
  });
});

describe('figure inputs of the phone', () => {
  // The third column is what the input shows and the fourth what is stored. "90." keeps its point
  // so that typing can go on, yet stores 90; "30.5" minutes become 30, not 305.
  it.each([
    ['87.5', true, '87.5', 87.5],
    ['12a3', true, '123', 123],
    ['8.7.5', true, '8.75', 8.75],
    ['.5', true, '.5', 0.5],
    ['90.', true, '90.', 90],
    ['abc', true, '', undefined],
    ['.', true, '.', undefined],
    ['', true, '', undefined],
    ['45', false, '45', 45],
    ['30.5', false, '30', 30],
    ['3a0', false, '30', 30],
    ['分钟', false, '', undefined],
  ])('%j (fraction %s) keeps %j and stores %s', (typed, fraction, text, value) => {
    const kept = figureText(typed, fraction);
    expect(kept).toBe(text);
    expect(figureValue(kept)).toBe(value);
  });
});

describe('buildMobileSubmission', () => {
  const base = { grade: '初二', nickname: '  阿棠 ', guardianConfirmed: false, guardianPhone: '13800138000', details: {} };

  it('sends the guardian while none has confirmed', () => {
    expect(buildMobileSubmission(base)).toEqual({
      currentGrade: '初二',
      nickname: '阿棠',
      guardianPhone: '13800138000',
      guardianConsent: true,
    });
  });

  it('sends no guardian field once one has confirmed', () => {
    const body = buildMobileSubmission({ ...base, guardianConfirmed: true });
    expect(body).not.toHaveProperty('guardianPhone');
    expect(body).not.toHaveProperty('guardianConsent');
  });

  // Zero is a real score and must survive, unlike null, undefined and empty text. `examYear` and
  // the old nickname are not among the phone's detail fields, so they never enter `details`.
  it('leaves out a blank name and details without a value, and keeps a loaded zero', () => {
    const details = detailsFromProfile({
      currentTerm: '上',
      cityCode: null,
      school: '',
      className: 'C3班',
      latestScore: 0,
      fullScore: undefined,
      examYear: 2027,
      nickname: 'old',
    });
    expect(buildMobileSubmission({ ...base, nickname: '   ', guardianConfirmed: true, details })).toEqual({
      currentGrade: '初二',
      currentTerm: '上',
      className: 'C3班',
      latestScore: 0,
    });
  });
});

describe('buildWebSubmission', () => {
  const profile = {
    nickname: '阿棠',
    currentGrade: '初三',
    currentTerm: '下学期',
    cityCode: 'baoji',
    school: '',
    examYear: null,
    estimatedExamDate: null,
    examDateConfirmed: true,
    latestScore: 87.5,
    dailyMinutes: 40,
  };

  // `school`, `examYear` and `estimatedExamDate` vanish because they are empty or null;
  // `examDateConfirmed` holds true but is not in the field list.
  it('sends back the held fields, the phone and the guardian, never examDateConfirmed', () => {
    const body = buildWebSubmission({
      form: webFormFromProfile(profile),
      nickname: ' 阿棠 ',
      phone: '13900139000',
      guardianConfirmed: false,
      guardianPhone: '13800138000',
    });
    expect(body).toEqual({
      currentGrade: '初三',
      currentTerm: '下学期',
      cityCode: 'baoji',
      latestScore: 87.5,
      dailyMinutes: 40,
      nickname: '阿棠',
      phone: '13900139000',
      guardianPhone: '13800138000',
      guardianConsent: true,
    });
  });

  it('leaves out an empty name, an empty phone, an emptied number and the guardian once confirmed', () => {
    // An emptied number is undefined and removes the loaded 87.5 from the body, while `examYear`,
    // null in the profile, is sent once it has been filled in.
    const form = { ...webFormFromProfile(profile), latestScore: undefined, examYear: 2026 };
    expect(buildWebSubmission({ form, nickname: ' ', phone: '', guardianConfirmed: true, guardianPhone: '' })).toEqual({
      currentGrade: '初三',
      currentTerm: '下学期',
      cityCode: 'baoji',
      examYear: 2026,
      dailyMinutes: 40,
    });
  });

  // A bad number is reported before missing consent, and a confirmed guardian skips both checks,
  // even with an empty phone.
  it.each([
    [false, '1380013800', true, '请填写监护人手机号（未成年人使用本平台须监护人同意）'],
    [false, '1380013800', false, '请填写监护人手机号（未成年人使用本平台须监护人同意）'],
    [false, '13800138000', false, '请由监护人勾选同意'],
    [false, '13800138000', true, null],
    [true, '', false, null],
  ])('guardian check: confirmed %s, phone %j, consent %s', (guardianConfirmed, guardianPhone, guardianConsent, expected) => {
    expect(webOnboardingError({ guardianConfirmed, guardianPhone, guardianConsent })).toBe(expected);
  });

  it('puts the exam-date note in full-width brackets', () => {
    expect(updatedNote({ examDate: '2027-06-20', estimated: true, daysLeft: 300, note: '按初二推算' })).toBe(
      '建档已更新（按初二推算）',
    );
    expect(updatedNote(null)).toBe('建档已更新');
  });
});
