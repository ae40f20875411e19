/*
 * Checks the pure helpers behind the humanities pages: text wrapping for share cards, the sentence
 * of the day, classics labels, honour drafts and the wording of peer shares. No component is
 * rendered and no request is sent. Most cases are small tables of input and expected text, so the
 * exact Chinese wording and spacing is part of what is fixed here. The honours group also switches
 * the time zone and fakes the clock, because the date of a new draft depends on both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Honor, PeerShare } from '../../api';
import { wrapWords } from '../../shared/shareCards';
import { wrapTextByWidth } from '../../shared/shareCard';
import { classicRowLine, isMustRecite, poemCardLine, solarNote } from './classicsLogic';
import { dayNumber, speakingMs, todayIndex } from './englishLogic';
import { emptyDraft, honorBody, recorderText } from './honorsLogic';
import { detailHeadline, shareBadge, shareLine } from './peerLogic';

/** Every character is 44 px wide, as a serif 44 glyph roughly is. */
const fixedWidth = (charWidth: number) => ({ measureText: (text: string) => ({ width: Array.from(text).length * charWidth }) as TextMetrics });

describe('card wrapping at the card width of 608', () => {
  // Thirteen characters take 13 × 44 = 572 px, and a fourteenth would make 616, over the 608
  // allowed. The 27 characters therefore split into 13, 13 and 1.
  it('wraps a poem line by characters: 13 serif-44 characters to a line', () => {
    const lines = wrapTextByWidth(fixedWidth(44), '明月几时有把酒问青天不知天上宫阙今夕是何年我欲乘风归去', 608);
    expect(lines.map((l) => l.length)).toEqual([13, 13, 1]);
  });

  // At 20 px a character, 30 fit on a line. The first line has 27 characters (540 px), and adding
  // " future" would make 34 (680 px), so the break falls before that word.
  it('wraps English by words and leaves a word wider than the card alone on its line', () => {
    const ctx = fixedWidth(20);
    expect(wrapWords(ctx, 'The best way to predict the future is to create it', 608)).toEqual(['The best way to predict the', 'future is to create it']);
    // Forty characters need 800 px. The word is expected whole, neither cut nor joined with its
    // short neighbours.
    const long = 'a'.repeat(40);
    expect(wrapWords(ctx, `go ${long} now`, 608)).toEqual(['go', long, 'now']);
  });
});

describe('sentence of the day', () => {
  // The list wraps around: 61 % 30 is 1, and day 30 starts again at index 0.
  it.each([
    [0, 0],
    [29, 29],
    [30, 0],
    [61, 1],
  ])('day %i of 30 sentences picks index %i', (day, index) => {
    expect(todayIndex(30, day)).toBe(index);
  });

  // Months count from zero, so 11 is December. Both times on the 30th reduce to the same local
  // midnight, and the first minute of the 31st is exactly one day number later.
  it('changes at local midnight', () => {
    expect(dayNumber(new Date(2026, 11, 30, 23, 59))).toBe(dayNumber(new Date(2026, 11, 30, 0, 1)));
    expect(dayNumber(new Date(2026, 11, 31, 0, 0))).toBe(dayNumber(new Date(2026, 11, 30, 12, 0)) + 1);
  });

  // At 75 ms a character, 10 characters give 750 and are raised to the 2500 floor, 100 give 7500
  // unchanged, and 300 give 22500 and are cut to the 15000 ceiling.
  it.each([
    [10, 2500],
    [100, 7500],
    [300, 15000],
  ])('keeps 朗读中… for a text of %i characters for %i ms', (length, ms) => {
    expect(speakingMs('x'.repeat(length))).toBe(ms);
  });
});

describe('classics', () => {
  // Only a label that begins with the full prefix counts. The last two rows fail for different
  // reasons: one has just part of the prefix, the other has all of it but not at the start.
  it.each([
    ['课标必背·七年级', true],
    ['课标必背', true],
    ['必背', false],
    ['七年级课标必背', false],
  ])('%s is must-recite: %s', (gradeLabel, must) => {
    expect(isMustRecite({ gradeLabel })).toBe(must);
  });

  // An object or array in a text field must vanish together with its separator, so the second row
  // is the bare author without a leading dot. The cast below is needed because such rows do not
  // fit the declared type.
  it.each([
    [{ dynasty: '宋', author: '苏轼', gradeLabel: '课标必背·九年级' }, '宋·苏轼 · 课标必背·九年级'],
    [{ dynasty: { name: '宋' }, author: '苏轼', gradeLabel: null }, '苏轼'],
    [{ dynasty: '唐', author: ['王维'], gradeLabel: { text: '拓展' } }, '唐'],
  ])('writes the row line of %j as %s, leaving out what is not text', (classic, line) => {
    expect(classicRowLine(classic as unknown as Parameters<typeof classicRowLine>[0])).toBe(line);
  });

  // The blank first and third lines are skipped before two are taken, so the line starting with 举头
  // is the third real one and is left out.
  it('gives the card the first two non-empty lines of the body', () => {
    expect(poemCardLine('\n床前明月光，\n\n疑是地上霜。\n举头望明月，')).toBe('床前明月光，疑是地上霜。');
  });

  it('names a term day before a festival day, else counts', () => {
    const term = (name: string, unlocked = false, isToday = false) => ({ name, mmdd: '', unlocked, isToday });
    // Both a term and a festival fall on today here, which proves the order: the term is named and
    // the festival is not mentioned.
    expect(solarNote([term('冬至', true, true)], [{ name: '春节', unlocked: false, isToday: true }])).toBe('今日冬至,今天读过诗就点亮这一枚');
    expect(solarNote([term('冬至', true)], [])).toBe('已集 1/24 节气 + 0/3 节日 · 这天读过诗即点亮');
  });
});

describe('honours', () => {
  const originalTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalTz;
    vi.useRealTimers();
  });

  // Beijing is eight hours ahead of UTC, so 23:59Z on 1 June is 07:59 on 2 June there. The first
  // two rows would give 2026-06-01 if the date were taken in UTC.
  it.each([
    ['07:59 in Beijing, the previous day in UTC', '2026-06-01T23:59:00Z', '2026-06-02'],
    ['00:00 in Beijing', '2026-06-01T16:00:00Z', '2026-06-02'],
    ['23:59 in Beijing', '2026-06-01T15:59:00Z', '2026-06-01'],
  ])('a new honour is dated the local day at %s', (_, moment, day) => {
    process.env.TZ = 'Asia/Shanghai';
    // Only Date is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(moment));
    expect(emptyDraft().achievedAt).toBe(day);
  });

  const draft = { title: ' 三好学生 ', category: 'study' as const, sourceNote: '   ', achievedAt: '2026-06-01', imageUrl: '/api/uploads/a.jpg' };

  it('checks the title before the photo and sends a blank source as null', () => {
    // Title and photo are both missing here, so the title message shows which check comes first.
    expect(honorBody({ ...draft, title: '  ', imageUrl: '' })).toEqual({ error: '给这份荣誉起个名字吧' });
    expect(honorBody({ ...draft, imageUrl: '' })).toEqual({ error: '先拍一张奖状或证书的照片' });
    expect(honorBody(draft)).toEqual({ body: { title: '三好学生', category: 'study', sourceNote: null, achievedAt: '2026-06-01', imageUrl: '/api/uploads/a.jpg' } });
  });

  // A recorder who is not a parent gets the first-person text. For a parent without a name, empty
  // or absent, the layouts differ by one space after 家人, and the table fixes both forms.
  it.each([
    [{ uploadedByRole: 'student' }, 'phone', '我自己记录的'],
    [{ uploadedByRole: 'parent', uploadedByName: '妈妈' }, 'phone', '妈妈 帮你记录的'],
    [{ uploadedByRole: 'parent', uploadedByName: '' }, 'phone', '家人帮你记录的'],
    [{ uploadedByRole: 'parent' }, 'web', '家人 帮你记录的'],
  ] as const)('%j on the %s reads %s', (who, layout, text) => {
    expect(recorderText({ ...who } as Honor, layout)).toBe(text);
  });
});

describe('peer shares', () => {
  // Builds a complete share and lets each case override what it tests. The moment is 02:00 in UTC,
  // so the day reads 12/1 both in Beijing and in UTC.
  const share = (over: Partial<PeerShare>): PeerShare => ({ id: 1, kind: 'question', status: 'new', peerName: '小林', payload: {}, createdAt: '2026-12-01T10:00:00+08:00', ...over });

  it.each([
    [share({}), '一道题的求助 · 12/1'],
    [share({ payload: { note: '第三问' } }), '一道题的求助 · 第三问 · 12/1'],
    [share({ kind: 'article', payload: { title: '春晓' } }), '《春晓》 · 12/1'],
    [share({ kind: 'medal', payload: { medalName: '七日连学' } }), '勋章：七日连学 · 12/1'],
  ])('lists %j as %s', (s, line) => {
    expect(shareLine(s)).toBe(line);
  });

  it('marks a medal share with 章', () => {
    expect(shareBadge('medal').text).toBe('章');
    expect(detailHeadline(share({ kind: 'medal' }))).toBe('小林 · 分享了一枚勋章');
  });
});
