// Section tables of the phone tab bar and the web header, and the path rules both bars apply.
import { isAdminRole, isOrgRole } from '../api';

export type TabIconName = 'ask' | 'today' | 'learn' | 'mastery' | 'star' | 'me';

export interface Tab {
  to: string;
  label: string;
  icon: TabIconName;
  matchPrefixes: readonly string[];
}

export const STUDENT_TABS: readonly Tab[] = [
  { to: '/companion', label: '青禾', icon: 'ask', matchPrefixes: ['/companion'] },
  {
    to: '/today',
    label: '学习',
    icon: 'learn',
    matchPrefixes: [
      '/today',
      '/onboarding',
      '/reflection',
      '/exam-upload',
      '/exam-review',
      '/papers',
      '/learn/',
      '/quiz',
      '/tutor',
      '/question-photo',
      '/tiku',
      '/challenges',
      '/challenge',
      '/study-plan',
    ],
  },
  {
    to: '/mastery',
    label: '掌握',
    icon: 'mastery',
    matchPrefixes: ['/mastery', '/wrong-items', '/knowledge-map', '/my-kp', '/dashboard', '/explain'],
  },
  { to: '/profile', label: '我的', icon: 'me', matchPrefixes: ['/profile', '/account'] },
];

export const EXAM_TAB: Tab = {
  to: '/exam-reference',
  label: '升学',
  icon: 'star',
  matchPrefixes: ['/exam-reference', '/compass', '/countdown'],
};

export const PARENT_TABS: readonly Tab[] = [
  { to: '/parent', label: '总览', icon: 'mastery', matchPrefixes: ['/parent'] },
  { to: '/exam-upload', label: '作业', icon: 'learn', matchPrefixes: ['/exam-upload', '/exam-review', '/papers'] },
  { to: '/exam-reference', label: '中考', icon: 'star', matchPrefixes: ['/exam-reference'] },
  { to: '/account', label: '我的', icon: 'me', matchPrefixes: ['/account', '/profile'] },
];

export const ORG_TABS: readonly Tab[] = [
  { to: '/org', label: '机构', icon: 'mastery', matchPrefixes: ['/org'] },
  { to: '/account', label: '我的', icon: 'me', matchPrefixes: ['/account', '/profile'] },
];

const NO_TABS: readonly Tab[] = [];

export const BACK_BAR_HIDDEN_PREFIXES: readonly string[] = ['/learn/session', '/challenge/'];

/** The role's tab table; staff and unknown roles have none. The exam tab is never part of it. */
export function tabsForRole(role: string | null | undefined): readonly Tab[] {
  if (role === 'parent') return PARENT_TABS;
  if (isOrgRole(role)) return ORG_TABS;
  if (role === 'student') return STUDENT_TABS;
  return NO_TABS;
}

/** Plain text prefix test: "/parent" also covers "/parent-notices". */
export function isTabActive(tab: Tab, pathname: string): boolean {
  return tab.matchPrefixes.some((prefix) => pathname.startsWith(prefix));
}

export function isBackBarHidden(role: string | null | undefined, pathname: string): boolean {
  if (tabsForRole(role).some((tab) => tab.to === pathname)) return true;
  return BACK_BAR_HIDDEN_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}

/** Where "返回" goes when there is no history to go back in. */
export function backFallbackFor(role: string | null | undefined): string {
  if (role === 'parent') return '/parent';
  if (isOrgRole(role)) return '/org';
  return '/companion';
}

export interface StudentTabOptions {
  grade?: string | null;
  assistantName?: string | null;
}

/** The student's tabs: the exam tab before "我的" in the exam year, the companion under its own name. */
export function studentTabs({ grade, assistantName }: StudentTabOptions): Tab[] {
  const tabs = STUDENT_TABS.map((tab) => (tab.to === '/companion' && assistantName ? { ...tab, label: assistantName } : tab));
  if (grade === '初三') tabs.splice(3, 0, EXAM_TAB);
  return tabs;
}

/** The parent's tabs, without "中考" when no child is in junior high. */
export function parentTabs(juniorHigh: boolean): Tab[] {
  return juniorHigh ? [...PARENT_TABS] : PARENT_TABS.filter((tab) => tab.label !== '中考');
}

export interface NavLinkEntry {
  to: string;
  label: string;
}

export const STUDENT_NAV_LINKS: readonly NavLinkEntry[] = [
  { to: '/today', label: '今日' },
  { to: '/exam-upload', label: '学习' },
  { to: '/mastery', label: '掌握' },
  { to: '/compass', label: '选校' },
];

export const EXAM_NAV_LINKS: readonly NavLinkEntry[] = [{ to: '/countdown', label: '中考' }];

export const PARENT_NAV_LINKS: readonly NavLinkEntry[] = [
  { to: '/parent', label: '家长' },
  { to: '/exam-upload', label: '作业' },
  { to: '/exam-reference', label: '中考' },
  { to: '/account', label: '账户' },
];

export const STAFF_NAV_LINKS: readonly NavLinkEntry[] = [
  { to: '/admin', label: '后台' },
  { to: '/account', label: '账户' },
];

export const ORG_NAV_LINKS: readonly NavLinkEntry[] = [
  { to: '/org', label: '机构' },
  { to: '/account', label: '账户' },
];

export interface WebNav {
  links: readonly NavLinkEntry[];
  home: string;
}

/** The role's header links and logo target, tested in the order parent, organisation, staff, everyone else. */
export function webNavFor(role: string | null | undefined): WebNav {
  if (role === 'parent') return { links: PARENT_NAV_LINKS, home: '/parent' };
  if (isOrgRole(role)) return { links: ORG_NAV_LINKS, home: '/org' };
  if (isAdminRole(role)) return { links: STAFF_NAV_LINKS, home: '/admin' };
  return { links: STUDENT_NAV_LINKS, home: '/companion' };
}

/** A header link is current on its own path and on every path below it. */
export function isNavLinkCurrent(to: string, pathname: string): boolean {
  return pathname === to || pathname.startsWith(to + '/');
}

export function headerLinks(nav: WebNav, options: { grade?: string | null; juniorHigh?: boolean }): NavLinkEntry[] {
  if (nav.links === STUDENT_NAV_LINKS && options.grade === '初三') return [...STUDENT_NAV_LINKS, ...EXAM_NAV_LINKS];
  if (nav.links === PARENT_NAV_LINKS && options.juniorHigh === false) return PARENT_NAV_LINKS.filter((l) => l.label !== '中考');
  return [...nav.links];
}
