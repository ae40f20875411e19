import { describe, expect, it } from 'vitest';
import { expectList, expectRecord, isWrongShape, recordOf, textOf } from './shape';

describe('expectRecord', () => {
  const parts = { event: 'record', plan: 'list', note: 'record?', tags: 'list?' } as const;

  it.each([
    ['every part as asked', { event: {}, plan: [] }],
    ['optional parts given', { event: {}, plan: [], note: {}, tags: [] }],
    ['optional parts null', { event: {}, plan: [], note: null, tags: null }],
  ])('accepts %s', (_name, value) => {
    expect(expectRecord(value, parts)).toBe(value);
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['a text', '{"event":'],
    ['a missing record', { plan: [] }],
    ['a list for a record', { event: [], plan: [] }],
    ['a record for a list', { event: {}, plan: {} }],
    ['an optional record of the wrong kind', { event: {}, plan: [], note: [] }],
    ['an optional list of the wrong kind', { event: {}, plan: [], tags: 'a,b' }],
  ])('refuses %s', (_name, value) => {
    let thrown: unknown;
    try {
      recordOf(parts)(value);
    } catch (err) {
      thrown = err;
    }
    expect(isWrongShape(thrown)).toBe(true);
    expect((thrown as Error).message).toBe('服务返回的数据有误，请稍后重试');
  });
});

describe('expectList', () => {
  it.each([[{}], [null], [undefined], ['[]']])('refuses %j', (value) => {
    expect(() => expectList(value)).toThrow('服务返回的数据有误，请稍后重试');
  });

  it('passes a list through', () => {
    const list = [1];
    expect(expectList(list)).toBe(list);
  });
});

describe('textOf', () => {
  it.each([
    ['数学', '数学'],
    ['', ''],
    [3, '3'],
    [Number.NaN, ''],
    [{ name: '数学' }, ''],
    [['数学'], ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(textOf(value)).toBe(shown);
  });
});
