/*
 * Pins the shared code tables and the small lookups that read them. Expected keys and labels are
 * written out literally, so reordering a table fails here even when no text changes, because
 * screens step through codes in table order. The lookup cases use the real tables and feed them
 * listed codes, unlisted ones, names inherited from Object.prototype and values of the wrong type.
 * No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  AI_FEATURE_LABELS,
  EXAM_TYPE_LABELS,
  HOMEWORK_SUBJECT_LABELS,
  MISTAKE_CAUSE_LABELS,
  MISTAKE_CAUSE_ORDER,
  MISTAKE_CAUSE_TONES,
  MISTAKE_TYPE_LABELS,
  PAPER_ORIGIN_LABELS,
  codeForLabel,
  codeLabel,
  cycleCode,
  isMiddleSchoolGrade,
  subjectLabel,
} from './codes';

describe('code tables', () => {
  it('keep their order', () => {
    expect(Object.keys(PAPER_ORIGIN_LABELS)).toEqual(['school', 'tutor', 'practice']);
    expect(Object.keys(EXAM_TYPE_LABELS)).toEqual(['unit_test', 'monthly', 'midterm', 'final', 'mock']);
    expect(Object.values(HOMEWORK_SUBJECT_LABELS)).toEqual([
      '数学', '语文', '英语', '物理', '化学', '道法', '历史', '生物', '地理', '科学',
    ]);
    // Code, label and tone are joined into one string per row, so a label and a tone that drift
    // apart show up in the same diff. Object.entries types its keys as plain strings, hence the
    // cast.
    expect(Object.entries(MISTAKE_CAUSE_LABELS).map(([code, label]) => `${code}:${label}:${MISTAKE_CAUSE_TONES[code as keyof typeof MISTAKE_CAUSE_TONES]}`)).toEqual([
      'concept_gap:概念缺口:danger',
      'prerequisite_gap:前置缺口:danger',
      'careless:粗心失误:warning',
      'reading_error:审题偏差:accent',
      'calculation_error:计算错误:accent',
      'expression_error:表达不规范:primary',
      'strategy_gap:策略缺口:primary',
      'unknown:待诊断:muted',
      'related_weak:关联薄弱:accent',
      'format:表述规范:primary',
    ]);
  });

  it('offer a student the first eight causes only', () => {
    // The slice works because "related_weak" and "format" are the last two keys; a new cause
    // placed before them must also go into the order list.
    expect(MISTAKE_CAUSE_ORDER).toEqual(Object.keys(MISTAKE_CAUSE_LABELS).slice(0, 8));
    expect(MISTAKE_CAUSE_ORDER).not.toContain('format');
    expect(MISTAKE_TYPE_LABELS.expression_error).toBe(MISTAKE_TYPE_LABELS.format);
  });
});

describe('cycleCode', () => {
  it.each<[Readonly<Record<string, string>>, string, string]>([
    [PAPER_ORIGIN_LABELS, 'school', 'tutor'],
    [PAPER_ORIGIN_LABELS, 'practice', 'school'],
    [EXAM_TYPE_LABELS, 'mock', 'unit_test'],
    [EXAM_TYPE_LABELS, 'unit_test', 'monthly'],
    [EXAM_TYPE_LABELS, 'nonsense', 'unit_test'],
  ])('%#: after %s', (table, code, next) => {
    // The last code wraps: "mock" is index 4 of 5, and (4 + 1) % 5 is 0, "unit_test". An unlisted
    // code counts as index -1, so it also lands on 0.
    expect(cycleCode(table, code)).toBe(next);
  });
});

describe('label lookups', () => {
  it.each([
    [AI_FEATURE_LABELS, 'tutor_chat', 'AI 辅导对话'],
    [AI_FEATURE_LABELS, 'brand_new_feature', 'brand_new_feature'],
    // inherited object names are not codes
    [AI_FEATURE_LABELS, 'constructor', 'constructor'],
    [MISTAKE_CAUSE_LABELS, 'toString', 'toString'],
    // a code answered as a record or a list shows as nothing
    [MISTAKE_CAUSE_LABELS, { code: 'careless' }, ''],
    [MISTAKE_CAUSE_LABELS, ['careless'], ''],
  ])('%#: %s', (table, code, label) => {
    // The cast lets the record and the list past the type check, as malformed data would arrive at
    // run time.
    expect(codeLabel(table, code as string)).toBe(label);
  });

  it.each([
    ['math', '数学'],
    ['other', '其他'],
    // the class pages offer no science
    ['science', 'science'],
    ['constructor', 'constructor'],
  ])('labels the class subject %s as %s', (code, label) => {
    expect(subjectLabel(code)).toBe(label);
  });

  it('gives a fallback instead of an unlisted code when asked', () => {
    // An empty fallback must survive, which holds because only null or undefined gives way to the
    // code's own text.
    expect(codeLabel(MISTAKE_TYPE_LABELS, 'odd', '')).toBe('');
    expect(codeLabel(MISTAKE_TYPE_LABELS, null)).toBe('');
  });

  it.each([
    ['科学', 'science'],
    ['数学', 'math'],
    ['其他', undefined],
  ])('maps the subject label %s back to %s', (label, code) => {
    expect(codeForLabel(HOMEWORK_SUBJECT_LABELS, label)).toBe(code);
  });

  it.each([
    ['初三', true],
    ['初一', true],
    ['六年级', false],
    [null, false],
  ])('%s is junior high: %s', (grade, result) => {
    expect(isMiddleSchoolGrade(grade)).toBe(result);
  });
});
