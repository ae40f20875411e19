import { act, render } from '@testing-library/react';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TOKEN_KEY } from '../api';
import { AppRoutes } from './AppRoutes';

const shell = vi.hoisted(() => ({ phone: false, native: false }));

vi.mock('../platform/detect', () => ({
  isMobileLayout: () => shell.phone || shell.native,
  isNativeApp: () => shell.native,
  isMobileWeb: () => shell.phone && !shell.native,
}));
vi.mock('../platform/push', () => ({ registerIosPush: () => {} }));
vi.mock('./MobileBackBar', () => ({ MobileBackBar: () => <div data-bar="back" /> }));
vi.mock('./MobileTabBar', () => ({ MobileTabBar: () => <div data-bar="tabs" /> }));
vi.mock('./WebHeader', () => ({ WebHeader: () => <div data-bar="header" /> }));

// Every screen of the table becomes a stub that shows its own name, whatever is built behind it.
vi.mock('./screens', async () => {
  const { readFileSync } = await import('node:fs');
  const { resolve } = await import('node:path');
  const source = readFileSync(resolve(__dirname, 'screens.ts'), 'utf8');
  const names = [
    ...[...source.matchAll(/export const (\w+)/g)].map((m) => m[1]),
    ...[...source.matchAll(/export \{([^}]+)\}/g)].flatMap((m) => m[1].split(',').map((n) => n.trim().split(/\s+as\s+/).at(-1)!)),
  ];
  const stub = (name: string) => () => <div data-screen={name} />;
  return Object.fromEntries(names.map((name) => [name, stub(name)]));
});

const token = (role: string) => `h.${btoa(JSON.stringify({ role }))}.s`;

function Where() {
  const { pathname, search } = useLocation();
  return <output data-where={pathname + search} />;
}

async function open(layout: 'phone' | 'web' | 'app', role: string | null, path: string) {
  shell.phone = layout === 'phone';
  shell.native = layout === 'app';
  if (role) localStorage.setItem(TOKEN_KEY, token(role));
  const view = render(
    <MemoryRouter initialEntries={[path]}>
      <AppRoutes />
      <Where />
    </MemoryRouter>,
  );
  await act(async () => {});
  const q = (sel: string) => view.container.querySelector(sel);
  return {
    screen: q('[data-screen]')?.getAttribute('data-screen') ?? null,
    where: q('[data-where]')?.getAttribute('data-where'),
    bars: [...view.container.querySelectorAll('[data-bar]')].map((el) => el.getAttribute('data-bar')),
    flowTitle: q('.app-flow-title')?.textContent ?? null,
    flowBack: q('.app-flow-back') !== null,
    titledBar: q('.tq-titled-bar')?.textContent ?? null,
    wide: q('.tq-page-column')?.hasAttribute('data-wide') ?? null,
    text: view.container.textContent,
  };
}

afterEach(() => {
  shell.phone = false;
  shell.native = false;
});

describe('route table', () => {
  it.each([
    // literal segments win over parameters
    ['phone', '/learn/session/7', 'LearningSessionPage', '学习会话'],
    ['phone', '/learn/kp/12', 'LearnFlowPage', '学习流'],
    ['phone', '/learn/kp/abc', 'LearnFlowPage', '学习流'],
    ['web', '/learn/session/7', 'LearningSessionPage', null],
    ['web', '/learn/kp/0', 'LearnFlowPage', null],
    ['phone', '/classes/join?code=AB', 'MobileJoinClassPage', null],
    ['phone', '/classes/new', 'MobileCreateClassPage', null],
    ['phone', '/classes/9', 'MobileClassDetailPage', null],
    ['phone', '/exam-prep/3/print', 'ExamPrepPrintPage', '打印复习包'],
    ['phone', '/exam-prep/3', 'ExamPrepPage', '考前复习'],
    ['phone', '/challenge/9/play', 'ChallengePlayPage', '挑战'],
    ['phone', '/compass', 'MobileCompassPage', null],
    ['web', '/compass', 'CompassPage', null],
    ['phone', '/review', 'MobileReviewQueuePage', null],
    ['web', '/register', 'RegisterPage', null],
    ['phone', '/register', 'MobileRegisterPage', null],
  ] as const)('%s %s shows %s', async (layout, path, screen, flowTitle) => {
    const got = await open(layout, 'student', path);
    expect(got.screen).toBe(screen);
    expect(got.where).toBe(path);
    expect(got.flowTitle).toBe(flowTitle);
  });

  it.each([
    ['web', 'student', '/classes/join?code=AB', '/today', 'TodayPage'],
    ['web', 'student', '/review?x=1', '/mastery?tab=wrong', 'MasteryPage'],
    ['web', 'student', '/feedback', '/account', 'AccountPage'],
    ['web', 'parent', '/settings', '/parent', 'ParentCentrePage'],
    ['web', 'parent', '/parent-notices', '/parent', 'ParentCentrePage'],
    ['web', 'parent', '/english-moments', '/parent', 'ParentCentrePage'],
    ['web', 'student', '/school/4', '/today', 'TodayPage'],
    ['web', 'org_owner', '/org/class/5', '/org', 'OrgConsolePage'],
    ['phone', 'parent', '/english-moments', '/humanities', 'MobileHumanitiesPage'],
    ['phone', 'parent', '/app', '/parent', 'MobileParentCentrePage'],
    ['phone', null, '/poem', '/login?next=%2Fclassics', 'LoginPage'],
    ['web', null, '/poem', '/poem', 'PoemLandingPage'],
    ['web', 'student', '/dashboard', '/mastery', 'MasteryPage'],
    ['web', 'student', '/knowledge-map?x=1', '/mastery?tab=map', 'MasteryPage'],
    ['web', 'parent', '/countdown', '/exam-reference', 'ExamReferencePage'],
    ['web', null, '/Today', '/', null],
    ['web', null, '/nothing/here', '/', null],
  ] as const)('%s: %s opening %s ends at %s', async (layout, role, path, where, screen) => {
    const got = await open(layout, role, path);
    expect(got.where).toBe(where);
    expect(got.screen).toBe(screen);
  });

  it.each([
    ['phone', 'student', 'MobileHumanitiesPage', ['back', 'tabs']],
    ['phone', 'parent', 'MobileHumanitiesPage', ['back', 'tabs']],
    ['phone', 'org_teacher', 'HumanitiesLandingPage', []],
    ['phone', null, 'HumanitiesLandingPage', []],
    ['web', 'student', 'HumanitiesLandingPage', []],
    ['app', 'student', 'MobileHumanitiesPage', ['back', 'tabs']],
  ] as const)('"/humanities" in the %s layout for %s is %s', async (layout, role, screen, bars) => {
    const got = await open(layout, role, '/humanities?seg=read');
    expect(got.screen).toBe(screen);
    expect(got.bars).toEqual(bars);
    expect(got.where).toBe('/humanities?seg=read');
  });
});

describe('framing', () => {
  it.each([
    ['phone', 'student', '/today', ['back', 'tabs']],
    ['phone', 'student', '/onboarding', []],
    ['web', 'student', '/onboarding', ['header']],
    ['phone', 'org_owner', '/org', ['back', 'tabs']],
    ['phone', 'platform_ops', '/admin', ['back', 'tabs']],
    ['web', null, '/login', []],
    ['phone', null, '/privacy', []],
  ] as const)('%s %s on %s gets the bars %j', async (layout, role, path, bars) => {
    expect((await open(layout, role, path)).bars).toEqual(bars);
  });

  it.each(['/admin', '/account', '/org'])('inside the app a console role sees only the staff notice on %s', async (path) => {
    const got = await open('app', 'channel_admin', path);
    expect(got.screen).toBeNull();
    expect(got.bars).toEqual([]);
    expect(got.text).toContain('管理后台请使用网页版');
  });

  it.each([
    ['/exam-upload', true],
    ['/app', true],
    ['/today', false],
    ['/papers', false],
  ])('on the web %s is wide: %s', async (path, wide) => {
    expect((await open('web', 'student', path)).wide).toBe(wide);
  });

  it.each([
    ['/papers', '我的试卷'],
    ['/wrong-items/print', '错题打印'],
    ['/capture', '错题速记'],
  ])('%s carries the title bar %s on the phone only', async (path, title) => {
    expect((await open('phone', 'student', path)).titledBar).toBe(title);
    localStorage.clear();
    expect((await open('web', 'student', path)).titledBar).toBeNull();
  });

  it('the medal wall flow header has no back arrow; the others have one', async () => {
    expect((await open('phone', 'student', '/medals')).flowBack).toBe(false);
    expect((await open('phone', 'student', '/homework/print')).flowBack).toBe(true);
  });
});
