/*
 * Pins down the console's pure rules by feeding typed text or service values in and comparing the
 * texts, numbers and records that come out. Most weight lies on the edges: empty fields, zeros,
 * rounding and separators. The form tests spread the shared defaults and override a few fields, so
 * a changed default can break them. Nothing is mocked and no state is shared, so the order of the
 * tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { AuditLogEntry } from '../../api';
import {
  auditActor,
  auditChange,
  dailyBars,
  grantPeriod,
  HIGH_SCHOOL_FORM_DEFAULTS,
  highSchoolFromForm,
  lastPage,
  MIDDLE_SCHOOL_FORM_DEFAULTS,
  middleSchoolFromForm,
  percentText,
  pricesFromDraft,
  REGION_FORM_DEFAULTS,
  regionStatFromForm,
  splitList,
  tenantStatus,
  thresholdError,
  yuanFromCents,
} from './adminLogic';

describe('money and percentages', () => {
  it.each([
    [150, '¥1.50'],
    [5, '¥0.05'],
    [0, '¥0.00'],
    [18755, '¥187.55'],
  ])('%i cents reads %s', (cents, text) => {
    expect(yuanFromCents(cents)).toBe(text);
  });

  // 0.051 becomes 5.1 and rounds down to 5, while 0.285 lands just below 28.5 in floating point
  // and would read 28% without the toFixed step. A rate of null is kept apart from a real 0.
  it.each([
    [0.949, '95%'],
    [0.95, '95%'],
    [0.051, '5%'],
    [0.285, '29%'],
    [1, '100%'],
    [0, '0%'],
    [null, '—'],
  ])('a rate of %s reads %s', (rate, text) => {
    expect(percentText(rate)).toBe(text);
  });
});

describe('paging', () => {
  // With 20 rows a page, 21 rows give ceil(1.05) = 2 pages; a total of 0 still gives page 1, so a
  // pager has somewhere to stand.
  it.each([
    [0, 1],
    [1, 1],
    [20, 1],
    [21, 2],
    [41, 3],
  ])('a total of %i gives %i pages', (total, pages) => {
    expect(lastPage(total)).toBe(pages);
  });
});

describe('typed lists', () => {
  it('splits at commas of both widths and blanks', () => {
    expect(splitList('数学,物理 化学，  英语')).toEqual(['数学', '物理', '化学', '英语']);
  });
  // The run ' ,，' is one separator with an empty piece on either side, and the filter drops both.
  it.each(['', '   ', ' ,，'])('%j gives no entries', (text) => {
    expect(splitList(text)).toEqual([]);
  });
});

describe('region form', () => {
  it('sends the defaults untouched as the service expects them', () => {
    expect(regionStatFromForm(REGION_FORM_DEFAULTS)).toEqual({
      regionCode: 'xian',
      regionName: '西安市',
      examYear: 2027,
      expectedParticipants: null,
      actualParticipants: null,
      examDate: null,
      examDateConfirmed: false,
      totalScore: 640,
      scoredSubjects: 7,
      notes: null,
    });
  });

  // The two kinds of number field differ: zeroIsNull turns '0' and '' into null, while
  // nullableNumber does so for blank text alone and keeps a typed '0'.
  it('sends a full mark of 0 as none but a typed head count of 0 as 0', () => {
    const row = regionStatFromForm({ ...REGION_FORM_DEFAULTS, totalScore: '0', scoredSubjects: '', actualParticipants: '0' });
    expect(row).toMatchObject({ totalScore: null, scoredSubjects: null, actualParticipants: 0, expectedParticipants: null });
  });
});

describe('school forms', () => {
  // Number('  ') is 0, so without the check on the trimmed text a blank line would pass as a real
  // score.
  it('refuses a high school without an admission line instead of storing 0', () => {
    expect(highSchoolFromForm({ ...HIGH_SCHOOL_FORM_DEFAULTS, schoolName: '一中', admissionLine: '  ' })).toEqual({
      error: '请填写录取/统招线',
    });
  });

  it('sends a line with an empty intake as none', () => {
    // The name has blanks around it to show that they are trimmed; the year 2026 and the school
    // type come from the defaults.
    const made = highSchoolFromForm({ ...HIGH_SCHOOL_FORM_DEFAULTS, schoolName: ' 一中 ', admissionLine: '601' });
    expect(made).toEqual({
      row: expect.objectContaining({ schoolName: '一中', schoolType: '省示范', admissionLine: 601, planSeats: null, examYear: 2026 }),
    });
  });

  it('sends empty middle-school figures as none', () => {
    // The rate is sent as typed, 35 and not 0.35, unlike the 0-1 shares that percentText takes.
    expect(middleSchoolFromForm({ ...MIDDLE_SCHOOL_FORM_DEFAULTS, topHighSchoolRate: '35' })).toMatchObject({
      schoolTier: '一类',
      referenceStudents: null,
      topHighSchoolRate: 35,
      averageScore: null,
    });
  });
});

describe('prices', () => {
  // An emptied field would convert to 0 and make the model free of charge, so it is refused before
  // conversion.
  it('refuses an emptied price', () => {
    expect(pricesFromDraft({ a: { in: '0.002', out: '' } })).toEqual({ error: '请填写「a」的输入价和输出价' });
  });
  // '-1' is finite but below 0, and 'abc' becomes NaN; the two fail different halves of the same
  // check.
  it.each(['-1', 'abc'])('refuses %s', (text) => {
    expect(pricesFromDraft({ a: { in: text, out: '1' } })).toHaveProperty('error');
  });
  it('keeps a typed 0 and reads the rest as numbers', () => {
    expect(pricesFromDraft({ a: { in: '0', out: '0.008' } })).toEqual({ map: { a: { in: 0, out: 0.008 } } });
  });
});

describe('pass threshold', () => {
  // '2.5' and '三' fail the digits-only pattern, whereas '0' and '101' pass it and fail the range.
  // Blanks around a number are trimmed first.
  it.each([
    ['3', null],
    [' 12 ', null],
    ['', '通关阈值须是 1 到 100 的整数'],
    ['0', '通关阈值须是 1 到 100 的整数'],
    ['2.5', '通关阈值须是 1 到 100 的整数'],
    ['三', '通关阈值须是 1 到 100 的整数'],
    ['101', '通关阈值须是 1 到 100 的整数'],
  ])('%j → %s', (text, error) => {
    expect(thresholdError(text)).toBe(error);
  });
});

describe('daily chart', () => {
  it('draws the last 20 of 25 days, scaled by the largest of all 25', () => {
    // The 1000 sits on day 0, outside the 20 drawn days d5 to d24. It still sets the scale, so 500
    // gives 50; scaled by the drawn days alone the bars would be 100.
    const rows = Array.from({ length: 25 }, (_, i) => ({ date: `d${i}`, totalTokens: i === 0 ? 1000 : 500 }));
    const bars = dailyBars(rows);
    expect(bars).toHaveLength(20);
    expect(bars[0].date).toBe('d5');
    expect(bars.every((b) => b.height === 50)).toBe(true);
  });
  // The scale is at least 1, which avoids 0 / 0 when there is no usage; the resulting height of 0
  // is then raised to 3.
  it('draws empty days as 3 % bars, also when every day is empty', () => {
    expect(dailyBars([{ date: 'a', totalTokens: 0 }, { date: 'b', totalTokens: 0 }]).map((b) => b.height)).toEqual([3, 3]);
  });
});

describe('audit and status texts', () => {
  // Leaves out before and after, so each case below decides which of them is present.
  const entry = (over: Partial<AuditLogEntry>): AuditLogEntry => ({
    id: 1,
    createdAt: '2026-06-01T10:00:00Z',
    action: 'tenant.create',
    targetType: 'tenant',
    ...over,
  });
  // An empty object counts as present, because the rule compares with null and does not look
  // inside.
  it.each([
    [{ after: {} }, '新建 → 已保存'],
    [{ before: {} }, '修改 → 已删除'],
    [{ before: {}, after: {} }, '修改 → 已保存'],
  ])('%j reads %s', (over, text) => {
    expect(auditChange(entry(over))).toBe(text);
  });
  it('names the system when nobody acted', () => {
    expect(auditActor(entry({ actorId: null, actorRole: null }))).toBe('#system · —');
    expect(auditActor(entry({ actorId: 7, actorRole: 'platform_ops' }))).toBe('#7 · platform_ops');
  });
  // 'paused' is not matched by name: it gets the fallback text that other unknown values get too.
  it.each([
    ['active', '合作中'],
    ['启用', '合作中'],
    ['revoked', '已撤销'],
    ['paused', '已暂停'],
  ])('status %s reads %s', (status, text) => {
    expect(tenantStatus(status).text).toBe(text);
  });
  // Both null and '' count as no date.
  it('reads empty grant dates as at once and no end', () => {
    expect(grantPeriod(null, '')).toBe('立即 → 长期');
  });
});
