/*
 * Pins the navigation rules as tables of role, address and expected result: which tabs and header
 * links a role gets, which one counts as current, and where the back bar hides or falls back to.
 * The functions under test are called directly, with no rendering, so grade and junior-high state
 * are passed in as plain arguments.
 */
import { describe, expect, it } from 'vitest';
import {
  PARENT_TABS,
  STUDENT_TABS,
  backFallbackFor,
  headerLinks,
  isBackBarHidden,
  isNavLinkCurrent,
  isTabActive,
  parentTabs,
  studentTabs,
  tabsForRole,
  webNavFor,
} from './nav';

const labels = (items: readonly { label: string }[]) => items.map((i) => i.label);
/**
 * The `!` hides a missing entry from the type checker only: a path that is not in the table yields
 * undefined, which then goes to isTabActive.
 */
const tab = (table: readonly { to: string }[], to: string) => table.find((t) => t.to === to)! as (typeof STUDENT_TABS)[number];

describe('tabsForRole', () => {
  it.each([
    ['student', ['青禾', '学习', '掌握', '我的']],
    ['parent', ['总览', '作业', '中考', '我的']],
    ['org_owner', ['机构', '我的']],
    ['org_teacher', ['机构', '我的']],
    ['platform_ops', []],
    ['channel_admin', []],
    ['admin', []],
    [null, []],
  ])('%s gets %j', (role, expected) => {
    expect(labels(tabsForRole(role))).toEqual(expected);
  });
});

describe('isTabActive', () => {
  // A tab can own addresses that do not begin with its own: "/today" covers "/challenges" and
  // "/learn/session/3", yet not the bare "/learn". "/parent" also covers "/parent-notices", which
  // a whole-segment match would miss.
  it.each([
    [PARENT_TABS, '/parent', '/parent-notices', true],
    [STUDENT_TABS, '/today', '/challenges', true],
    [STUDENT_TABS, '/today', '/challenge/9/play', true],
    [STUDENT_TABS, '/today', '/learn/session/3', true],
    [STUDENT_TABS, '/today', '/learn/kp/12', true],
    [STUDENT_TABS, '/today', '/learn', false],
    [STUDENT_TABS, '/mastery', '/wrong-items/print', true],
    [STUDENT_TABS, '/companion', '/today', false],
    [STUDENT_TABS, '/profile', '/account', true],
  ])('tab %s… %s on %s: %s', (table, to, path, expected) => {
    expect(isTabActive(tab(table, to), path)).toBe(expected);
  });
});

describe('isBackBarHidden', () => {
  // Close neighbours hold the borders: "/challenge/9/play" hides the bar while "/challenges" shows
  // it, and "/today" hides it while "/today/extra" does not.
  it.each([
    ['parent', '/parent', true],
    ['parent', '/parent-notices', false],
    ['student', '/companion', true],
    ['student', '/today', true],
    ['student', '/today/extra', false],
    ['student', '/exam-reference', false],
    ['student', '/exam-prep', false],
    ['student', '/medals', false],
    ['student', '/learn/session/3', true],
    ['student', '/challenge/9/play', true],
    ['student', '/challenges', false],
    ['org_owner', '/org', true],
    ['org_teacher', '/org/redobook', false],
    ['platform_ops', '/admin', false],
  ])('%s on %s: %s', (role, path, expected) => {
    expect(isBackBarHidden(role, path)).toBe(expected);
  });

  // 'channel_staff' shows that a role with neither the parent nor the org home falls back to
  // "/companion".
  it.each([
    ['parent', '/parent'],
    ['org_owner', '/org'],
    ['org_teacher', '/org'],
    ['student', '/companion'],
    ['channel_staff', '/companion'],
  ])('the fallback home of %s is %s', (role, expected) => {
    expect(backFallbackFor(role)).toBe(expected);
  });
});

describe('studentTabs and parentTabs', () => {
  it('puts the exam tab before "我的" for 初三 only', () => {
    expect(labels(studentTabs({ grade: '初三' }))).toEqual(['青禾', '学习', '掌握', '升学', '我的']);
    // Index 3 is the fourth of five tabs, just before "我的".
    expect(studentTabs({ grade: '初三' })[3].to).toBe('/exam-reference');
    expect(labels(studentTabs({ grade: '初二' }))).toEqual(['青禾', '学习', '掌握', '我的']);
    expect(labels(studentTabs({ grade: null }))).toEqual(['青禾', '学习', '掌握', '我的']);
  });

  it('shows the companion under its name', () => {
    expect(studentTabs({ assistantName: '小禾' })[0]).toMatchObject({ to: '/companion', label: '小禾' });
    // An empty name counts as no name and keeps the default label.
    expect(studentTabs({ assistantName: '' })[0].label).toBe('青禾');
  });

  it('drops "中考" for a parent without a junior-high child', () => {
    expect(labels(parentTabs(false))).toEqual(['总览', '作业', '我的']);
    expect(labels(parentTabs(true))).toEqual(['总览', '作业', '中考', '我的']);
  });
});

describe('webNavFor and headerLinks', () => {
  // A null role gets the student links here, although tabsForRole gives it no tabs.
  it.each([
    ['student', '/companion', ['今日', '学习', '掌握', '选校']],
    [null, '/companion', ['今日', '学习', '掌握', '选校']],
    ['parent', '/parent', ['家长', '作业', '中考', '账户']],
    ['org_owner', '/org', ['机构', '账户']],
    ['org_teacher', '/org', ['机构', '账户']],
    ['channel_admin', '/admin', ['后台', '账户']],
    ['platform_admin', '/admin', ['后台', '账户']],
    ['admin', '/admin', ['后台', '账户']],
  ])('%s: home %s, links %j', (role, home, links) => {
    const nav = webNavFor(role);
    expect(nav.home).toBe(home);
    expect(labels(nav.links)).toEqual(links);
  });

  it('adds the exam link for 初三 and drops "中考" for a parent without junior-high children', () => {
    // The exam link is appended last, hence at(-1); the route table redirects its "/countdown"
    // address to "/exam-reference".
    expect(headerLinks(webNavFor('student'), { grade: '初三' }).map((l) => [l.to, l.label]).at(-1)).toEqual(['/countdown', '中考']);
    expect(labels(headerLinks(webNavFor('student'), { grade: '初一' }))).toEqual(['今日', '学习', '掌握', '选校']);
    expect(labels(headerLinks(webNavFor('parent'), { juniorHigh: false }))).toEqual(['家长', '作业', '账户']);
    expect(labels(headerLinks(webNavFor('parent'), { juniorHigh: true }))).toHaveLength(4);
  });

  // Unlike the parent tab, a link matches whole segments: "/mastery" is current on "/mastery/map"
  // but not on "/mastery-x".
  it.each([
    ['/exam-upload', '/exam-upload', true],
    ['/mastery', '/mastery/map', true],
    ['/mastery', '/mastery-x', false],
    ['/today', '/companion', false],
  ])('link %s on %s: %s', (to, path, expected) => {
    expect(isNavLinkCurrent(to, path)).toBe(expected);
  });
});
