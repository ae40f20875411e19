/*
 * Checks the conversion between the stored timetable and its editable text, in both directions,
 * and the readers that must survive malformed records. Parsing splits, trims and caps the entries
 * and leaves out empty slots; formatting fills every slot with a string. Casts through `unknown`
 * feed in shapes that the types forbid.
 */
import { describe, expect, it } from 'vitest';
import {
  TIMETABLE_SLOT_KEYS,
  eveningSlots,
  isTimetableSetUp,
  parseTimetableText,
  slotSubjects,
  timetableToText,
  type Timetable,
  type TimetableText,
} from './timetable';

/**
 * Built from the key list, so it covers each slot the form knows.
 */
const EMPTY_TEXT: TimetableText = Object.fromEntries(TIMETABLE_SLOT_KEYS.map((key) => [key, ''])) as TimetableText;

describe('parseTimetableText', () => {
  // The caps differ by slot: 16 daytime entries are cut to 14, five evening entries to 4, and a
  // 13-character name to 12. Comparing whole records also proves that emptied slots leave no key
  // behind.
  it.each<[string, Partial<TimetableText>, Timetable]>([
    [
      'splits at mixed separators, runs of them count once',
      { '1': '语文，数学、 英语;;物理' },
      { '1': ['语文', '数学', '英语', '物理'] },
    ],
    ['splits at ideographic spaces and tabs too', { '2': '化学\u3000生物\t地理' }, { '2': ['化学', '生物', '地理'] }],
    ['leaves out a slot of separators only', { '1': '、，, ;；\u3000', '2': '' }, {}],
    ['an all-empty text form gives an empty record without `as`', EMPTY_TEXT, {}],
    ['cuts an entry to 12 characters', { '3': '一二三四五六七八九十甲乙丙' }, { '3': ['一二三四五六七八九十甲乙'] }],
    [
      'keeps the first 14 daytime entries',
      { '1': Array.from({ length: 16 }, (_, i) => `课${i + 1}`).join('、') },
      { '1': Array.from({ length: 14 }, (_, i) => `课${i + 1}`) },
    ],
    ['keeps the first 4 evening entries of a weekday', { as2: '甲、乙、丙、丁、戊' }, { as: { '2': ['甲', '乙', '丙', '丁'] } }],
    ['morning reading is positional from Monday on', { early: '语文 英语' }, { early: ['语文', '英语'] }],
  ])('%s', (_, text, expected) => {
    expect(parseTimetableText(text)).toEqual(expected);
  });
});

describe('timetableToText', () => {
  // Eleven is five weekdays, one morning reading and five evenings.
  it('gives eleven empty texts for an empty record', () => {
    expect(timetableToText({})).toEqual(EMPTY_TEXT);
    expect(timetableToText(null)).toEqual(EMPTY_TEXT);
  });

  // Here `as` is a list where a map by weekday is expected, and a weekday holds a string; both
  // read as empty instead of throwing.
  it('reads a list `as` and a text weekday as no entries', () => {
    const odd = { '3': '数学', as: ['晚自习'] } as unknown as Timetable;
    const text = timetableToText(odd);
    expect(text['3']).toBe('');
    expect(text.as1).toBe('');
    expect(eveningSlots(odd)).toEqual({});
    expect(slotSubjects(odd, '3')).toEqual([]);
  });

  // Holds because the sample stays within the caps and has no empty lists or separators inside an
  // entry; otherwise parsing would change it.
  it('round-trips a timetable the client wrote', () => {
    const week: Timetable = {
      '1': ['语文', '数学', '体育'],
      '5': ['英语'],
      early: ['语文', '英语', '语文'],
      as: { '1': ['晚自习', '数学'], '4': ['物理'] },
    };
    const text = timetableToText(week);
    expect(text).toMatchObject({ '1': '语文、数学、体育', early: '语文、英语、语文', as1: '晚自习、数学', as4: '物理' });
    expect(parseTimetableText(text)).toEqual(week);
  });
});

describe('readers', () => {
  it.each<[string, unknown, boolean]>([
    ['no record', null, false],
    ['a record without keys', {}, false],
    ['a record with one weekday', { '2': ['语文'] }, true],
  ])('%s set up: %s', (_, record, expected) => {
    expect(isTimetableSetUp(record as Timetable)).toBe(expected);
  });

  // A single bad weekday is dropped without losing the valid ones next to it.
  it('keeps only the list weekdays of the evening map', () => {
    const week = { as: { '1': ['晚自习'], '2': '数学', '3': null } } as unknown as Timetable;
    expect(eveningSlots(week)).toEqual({ '1': ['晚自习'] });
    expect(eveningSlots({ as: null } as unknown as Timetable)).toEqual({});
  });
});
