/*
 * Checks the class homework rules as plain input and output, with no rendering and no mocks.
 * Several suites are tables in which one row is one case, and small builders supply a valid entry
 * or form so that a row names just the fields it changes. The expected strings are the exact
 * Chinese texts the screens show, so rewording a label or message means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import type { HomeworkEntry } from '../../api';
import {
  classInviteText,
  classTitle,
  createClassBody,
  createFormError,
  entryAction,
  groupByDay,
  normaliseJoinCode,
  openEntryCount,
  paperOriginOf,
  resultLine,
  splitReading,
  SUBJECT_OPTIONS,
  type CreateForm,
} from './classLogic';

describe('join code', () => {
  // The 16-character row is as long as JOIN_CODE_MAX, and null stands beside the empty string
  // because the function accepts a missing code.
  it.each([
    ['ab12cd34', 'AB12CD34'],
    ['  ab12cd34\n', 'AB12CD34'],
    ['abcdefgh12345678', 'ABCDEFGH12345678'],
    ['', ''],
    [null, ''],
  ])('%j is sent as %j', (typed, sent) => {
    expect(normaliseJoinCode(typed)).toBe(sent);
  });
});

describe('invite text', () => {
  it('has three lines ending in the join link with the code', () => {
    // The origin has no trailing slash, since the function adds "/classes/join" directly after it.
    const text = classInviteText({ grade: '初二', name: 'C3班', joinCode: 'AB12CD34' }, 'https://app.example');
    expect(text.split('\n')).toEqual([
      '【初二C3班家长请进】咱们班在这记录每天的作业：',
      '点下面的链接，邀请码自动填好，填孩子名字、勾同意就能进（约 30 秒）：',
      'https://app.example/classes/join?code=AB12CD34',
    ]);
  });
});

describe('class list figures', () => {
  it('titles the personal book apart and joins grade and name without a space', () => {
    // The personal class carries a grade and a name here to prove that both are ignored.
    expect(classTitle({ classType: 'personal', grade: '初二', name: 'x' })).toBe('家庭作业本');
    expect(classTitle({ classType: 'school', grade: '初二', name: 'C3班' })).toBe('初二C3班');
  });

  it('counts entries without a status as open', () => {
    // Null, a missing field and an empty string are all open, so only the "done" entry drops out
    // and 3 of 4 remain.
    expect(openEntryCount([{ myStatus: 'done' }, { myStatus: null }, {}, { myStatus: '' }])).toBe(3);
    expect(openEntryCount(undefined)).toBe(0);
  });

  it.each([
    ['org', 'tutor'],
    ['parent', 'tutor'],
    ['school', 'school'],
    ['personal', 'school'],
  ])('photos of a %s class are marked as %s papers', (kind, origin) => {
    expect(paperOriginOf(kind)).toBe(origin);
  });
});

describe('entry card', () => {
  // Builds a valid entry with no mark and no submission; over is spread last, so its fields win.
  const entry = (over: Partial<HomeworkEntry>): HomeworkEntry => ({
    id: 1,
    classId: 1,
    forDate: '2026-03-04',
    subjectCode: 'math',
    content: 'P42',
    ...over,
  });

  // The rows pin the precedence: a paper that has left grading beats the mark, while one still
  // grading is passed over and the mark alone decides between withdrawing and marking.
  it.each<[string, Partial<HomeworkEntry>, string]>([
    ['reviewed paper', { myStatus: 'done', mySubmission: { status: 'reviewed', examPaperId: 9 } }, '查看判卷'],
    ['graded paper', { myStatus: 'done', mySubmission: { status: 'graded', examPaperId: 9 } }, '去复核'],
    ['paper still grading, marked', { myStatus: 'done', mySubmission: { status: 'grading', examPaperId: 9 } }, '撤回'],
    ['paper still grading, no mark', { mySubmission: { status: 'grading', examPaperId: 9 } }, '仅标记'],
    ['plain mark', { myStatus: 'done' }, '撤回'],
    ['nothing yet', {}, '仅标记'],
  ])('%s offers %s', (_name, over, label) => {
    expect(entryAction(entry(over)).label).toBe(label);
  });

  // In the second row the null score removes the points part although total is known, and one
  // pending question plus two wrong ones give the neutral heading.
  it.each([
    [{ obtained: 95, total: 100, correct: 19, wrong: 0, pendingReview: 0 }, '全对！', ['95/100 分', '对 19 题']],
    [{ obtained: null, total: 100, correct: 7, wrong: 2, pendingReview: 1 }, '判卷完成', ['对 7 题', '错 2 题', '1 题待复核']],
  ])('result %j reads %s', (result, head, parts) => {
    expect(resultLine(result)).toMatchObject({ head, parts });
  });

  it('groups entries by day in the order of first appearance', () => {
    // The later day comes first in the input, so a version that sorted by date would fail, and ids
    // 1 and 3 must meet in one group although id 2 lies between them.
    const list = [entry({ id: 1, forDate: '2026-03-05' }), entry({ id: 2, forDate: '2026-03-04' }), entry({ id: 3, forDate: '2026-03-05' })];
    expect(groupByDay(list).map((g) => [g.day, g.entries.map((e) => e.id)])).toEqual([
      ['2026-03-05', [1, 3]],
      ['2026-03-04', [2]],
    ]);
  });
});

describe('photo reader answer', () => {
  // "美术" is not an offered subject, so its text lands in unlisted without the label, whereas "其他"
  // is an offered label and maps to "other".
  it('saves known labels, "其他" as other, and offers the rest', () => {
    expect(
      splitReading([
        { subject: '数学', content: 'P42' },
        { subject: '其他', content: '带跳绳' },
        { subject: '美术', content: '画一幅画' },
      ]),
    ).toEqual({
      known: [
        { subjectCode: 'math', content: 'P42' },
        { subjectCode: 'other', content: '带跳绳' },
      ],
      unlisted: ['画一幅画'],
    });
  });

  it('reads missing items as none', () => {
    expect(splitReading(undefined)).toEqual({ known: [], unlisted: [] });
  });
});

describe('create form', () => {
  // A form that passes every check, so each row below breaks it in one place or more.
  const form = (over: Partial<CreateForm>): CreateForm => ({
    classType: 'school',
    schoolName: '高新一中',
    grade: '初二',
    name: 'C3班',
    childDisplayName: '小禾',
    agreed: true,
    ...over,
  });

  // The first row breaks two rules and expects the school message, which fixes the order of the
  // checks; the second shows that a training class needs no school name.
  it.each<[Partial<CreateForm>, string | null]>([
    [{ schoolName: '  ', grade: '' }, '请填写学校全称'],
    [{ classType: 'parent', schoolName: '', grade: '' }, '请选择年级'],
    [{ name: ' ' }, '请填写班级名'],
    [{ childDisplayName: '' }, '请填写孩子的显示名'],
    [{ agreed: false }, '请先阅读并勾选《班级共享说明》'],
    [{}, null],
  ])('%j → %s', (over, message) => {
    expect(createFormError(form(over))).toBe(message);
  });

  it('leaves out an empty training-class name and trims the rest', () => {
    const body = createClassBody(form({ classType: 'parent', schoolName: '  ', name: ' 数学班 ', childDisplayName: ' 小禾 ' }));
    expect(body).toEqual({ classType: 'parent', grade: '初二', name: '数学班', childDisplayName: '小禾', consentVersion: 'class-share-v1' });
    // Checked separately because toEqual treats a key holding undefined as equal to a missing key.
    expect('schoolName' in body).toBe(false);
  });
});

describe('subject options', () => {
  // Compares the whole list, so a change to the shared label table that adds, drops or reorders a
  // subject shows up here.
  it('offers the taught subjects in the form order, science left out and 其他 last', () => {
    expect(SUBJECT_OPTIONS.map((o) => `${o.code}:${o.label}`)).toEqual([
      'math:数学',
      'chinese:语文',
      'english:英语',
      'physics:物理',
      'chemistry:化学',
      'politics:道法',
      'history:历史',
      'biology:生物',
      'geography:地理',
      'other:其他',
    ]);
  });
});
