/*
 * Checks the pure functions behind the Today lists: building the confirm request, moving tasks,
 * merging the confirmed answer, and small readers that turn service values into texts or numbers.
 * Tasks are plain objects from one builder, and lists are mostly compared by their keys, so a
 * failure shows the order at once.
 */
import { describe, expect, it } from 'vitest';
import type { TodayItem } from '../../../api';
import { buildConfirmRequest, mergeConfirmed, moveTask, sessionIdOf, shownItems, sourceChip } from './todayLogic';
import { dueReviewText, openBlockEvents, seasonBarPercent } from './webTodayLogic';

/**
 * Has no plan task by default, so a case that needs one must say so. The overrides are spread last
 * and therefore win.
 */
const task = (key: string, over: Partial<TodayItem> = {}): TodayItem => ({
  key,
  title: `任务${key}`,
  reason: '',
  estMinutes: 15,
  status: 'pending',
  planTaskId: null,
  startUrl: `/start/${key}`,
  source: 'plan',
  canReorder: true,
  nextAction: '',
  knowledgePointId: null,
  ...over,
});

/**
 * Passes null through, so a refused move can be told apart from a list that came back unchanged.
 */
const keys = (list: readonly TodayItem[] | null) => list?.map((t) => t.key) ?? null;

describe('buildConfirmRequest', () => {
  it('lists the tasks in the given order; a task without a plan task has no planTaskId field', () => {
    // The three tasks cover a real id, none and 0. The 0 must survive: only a null id leaves the
    // field out, so a plain truthiness test in the code would fail here.
    const body = buildConfirmRequest([task('b', { planTaskId: 7 }), task('a'), task('c', { planTaskId: 0 })]);
    expect(body).toEqual({
      planMode: 'student',
      selected: [{ key: 'b', planTaskId: 7 }, { key: 'a' }, { key: 'c', planTaskId: 0 }],
    });
    // toEqual treats a property set to undefined like an absent one, so the key names are checked
    // separately.
    expect(Object.keys(body.selected[1])).toEqual(['key']);
    // The wire form too: no "planTaskId":null sneaks in.
    expect(JSON.stringify(body)).not.toContain('null');
  });
});

describe('moveTask', () => {
  // d is last and cannot be reordered, which lets the cases below test both moving it and moving
  // past it.
  const list = [task('a'), task('b'), task('c'), task('d', { canReorder: false })];
  const none = new Set<string>();

  // null stands for a move that is refused. Moving c down is one, because its neighbour d is fixed
  // even though c itself may move.
  it.each<[string, string, -1 | 1, string[] | null]>([
    ['up on the first', 'a', -1, null],
    ['down on the last', 'd', 1, null],
    ['next to a task that cannot move', 'c', 1, null],
    ['a task that cannot move', 'd', -1, null],
    ['down in the middle', 'a', 1, ['b', 'a', 'c', 'd']],
    ['up in the middle', 'c', -1, ['a', 'c', 'b', 'd']],
  ])('%s', (_, key, step, expected) => {
    expect(keys(moveTask(list, none, key, step))).toEqual(expected);
  });

  it('swaps shown neighbours across a set-aside task and keeps it for restoring', () => {
    const aside = new Set(['b']);
    // With b set aside the student sees a, c, d, so c moves up past a. In the full list the two
    // trade places around b, which keeps index 1: a, b, c, d becomes c, b, a, d.
    const moved = moveTask(list, aside, 'c', -1);
    expect(keys(moved)).toEqual(['c', 'b', 'a', 'd']);
    expect(keys(shownItems(moved!, aside))).toEqual(['c', 'a', 'd']);
    // Restoring (an empty set) brings b back.
    expect(keys(shownItems(moved!, new Set()))).toContain('b');
  });
});

describe('mergeConfirmed', () => {
  it('takes plan task, status and address by key; a task missing from the answer stays as it was', () => {
    const before = [task('a', { planTaskId: 3, status: 'paused' }), task('b')];
    const after = mergeConfirmed(before, {
      tasks: [{ key: 'b', task: { planTaskId: 11, status: 'in_progress', startUrl: '/learn/kp/4' } }],
    });
    // toBe asks for the very same object, so an unmatched task must be passed through rather than
    // copied.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toMatchObject({ key: 'b', planTaskId: 11, status: 'in_progress', startUrl: '/learn/kp/4' });
  });

  it('tolerates an answer without a task list', () => {
    const before = [task('a')];
    expect(mergeConfirmed(before, null)).toEqual(before);
    // The cast gets a wrongly typed answer past the compiler, since the service could send one at
    // run time. toEqual leaves open whether the list is returned itself or as a copy.
    expect(mergeConfirmed(before, { tasks: 'x' } as never)).toEqual(before);
  });
});

describe('small readers', () => {
  // An unknown source is shown as its own text in a neutral tone. toString is included because a
  // plain object inherits a member of that name, which a careless lookup would take for an entry.
  it.each([
    ['review', '复习到期', 'success'],
    ['weak', '薄弱攻坚', 'danger'],
    ['toString', 'toString', 'neutral'],
    ['mystery', 'mystery', 'neutral'],
  ])('source %s shows %s in %s', (source, label, tone) => {
    expect(sourceChip(source)).toEqual({ label, tone });
  });

  // The bar never drops below 4 percent: 0 and a missing value give 4, and 0.02 would be 2 but is
  // raised to it. Above that the share is rounded, 45.6 to 46.
  it.each([
    [0, 4],
    [0.02, 4],
    [0.456, 46],
    [1, 100],
    [undefined, 4],
  ])('season progress %s fills %i percent', (progress, pct) => {
    expect(seasonBarPercent(progress)).toBe(pct);
  });

  // null means the count is not known yet and must not read like 0, which says there is nothing
  // due.
  it.each<[number | null, string]>([
    [null, '…'],
    [0, '暂无 →'],
    [3, '3 题 →'],
  ])('due reviews %s read %s', (count, text) => {
    expect(dueReviewText(count)).toBe(text);
  });

  it('lists the first three open block events in order', () => {
    // Event 2 is resolved, which leaves 1, 3, 4 and 5 open; the limit of three then cuts off 5.
    // Filtering has to come before the cut, or only 1 and 3 would remain.
    const events = [1, 2, 3, 4, 5].map((id) => ({ id, status: id === 2 ? 'resolved' : 'open', occurredAt: '' }));
    expect(openBlockEvents(events).map((e) => e.id)).toEqual([1, 3, 4]);
    expect(openBlockEvents({ items: [] })).toEqual([]);
  });

  // Only a positive whole number passes as a session id. 0, a fraction, a missing field and a null
  // answer all give null, so callers have one failure value to test.
  it.each<[unknown, number | null]>([
    [{ sessionId: 42 }, 42],
    [{ sessionId: 0 }, null],
    [{ sessionId: 1.5 }, null],
    [{}, null],
    [null, null],
  ])('session id of %j is %s', (answer, id) => {
    expect(sessionIdOf(answer)).toBe(id);
  });
});
