/*
 * Pins the hub's pure helpers: a profile becomes a name, badge and subtitle, and an unchecked
 * reply body becomes a list that answers shrink.
 */
import { describe, expect, it } from 'vitest';
import { badgeLetter, hubDisplayName, hubSubtitle, pendingFromReply, withoutBinding } from './hubLogic';

describe('identity card', () => {
  // A blank nickname counts as missing, so the badge comes from the fallback name. "🌟" takes two
  // UTF-16 units; plain indexing would return half of it.
  it.each([
    [{ nickname: '欧阳小棠', currentGrade: '初二', school: '高新一中' }, '欧阳小棠', '欧', '初二 · 高新一中'],
    [{ currentGrade: '初二' }, '同学', '同', '初二'],
    [{ nickname: '  ', school: '铁一中', currentGrade: '' }, '同学', '同', '铁一中'],
    [null, '同学', '同', '完善档案后在周报中展示'],
    [{ nickname: '🌟阿棠' }, '🌟阿棠', '🌟', '完善档案后在周报中展示'],
  ])('%o', (profile, name, badge, subtitle) => {
    expect(hubDisplayName(profile)).toBe(name);
    expect(badgeLetter(hubDisplayName(profile))).toBe(badge);
    expect(hubSubtitle(profile)).toBe(subtitle);
  });
});

describe('pending requests', () => {
  // `{ pending: null }` passes the object check and is stopped only by the array check.
  it.each([[{}], [null], [{ pending: null }], ['oops']])('%o counts as no requests', (body) => {
    expect(pendingFromReply(body)).toEqual([]);
  });

  it('an answer removes exactly its own card from the list held when it arrives', () => {
    const list = pendingFromReply({
      pending: [
        { bindingId: 1, parentName: '王妈妈' },
        { bindingId: 2, parentName: '李爸爸' },
        { bindingId: 3, parentName: '赵奶奶' },
      ],
    });
    // two answers given in quick succession
    expect(withoutBinding(withoutBinding(list, 1), 3)).toEqual([{ bindingId: 2, parentName: '李爸爸' }]);
  });
});
