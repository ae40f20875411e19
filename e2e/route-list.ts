// Every entry of the app's route table, with who it admits and an address that opens it. The route
// table's own unit test holds this list against the table, so a route added there must be added here.
import type { UserRole } from '../src/api';

export type Layout = 'phone' | 'desktop';

/** Who an entry admits: its guard's rule, none at all (public) or a redirect without a guard of its own. */
export type Access = 'public' | 'redirect' | 'signed-in' | 'student' | 'parent-or-student' | 'staff';

export interface ListedRoute {
  /** The path pattern as the route table writes it. */
  pattern: string;
  /** The same in both layouts, or per layout. */
  access: Access | Record<Layout, Access>;
  /** An address that matches the pattern, with ids the walk's fixtures answer. */
  open: string;
  /** Served as a document of its own, outside the app. */
  ownDocument?: boolean;
}

export const ROLES: UserRole[] = [
  'student',
  'parent',
  'org_owner',
  'org_teacher',
  'admin',
  'platform_admin',
  'platform_ops',
  'channel_admin',
  'channel_staff',
];

const STAFF = new Set<UserRole>(['admin', 'platform_admin', 'platform_ops', 'channel_admin', 'channel_staff']);

export function admits(access: Access, role: UserRole): boolean {
  switch (access) {
    case 'student':
      return role === 'student';
    case 'parent-or-student':
      return role === 'student' || role === 'parent';
    case 'staff':
      return STAFF.has(role);
    default:
      return true;
  }
}

export function homeOf(role: UserRole): string {
  if (role === 'parent') return '/parent';
  if (role === 'org_owner' || role === 'org_teacher') return '/org';
  if (STAFF.has(role)) return '/admin';
  return '/companion';
}

export const accessIn = (route: ListedRoute, layout: Layout): Access =>
  typeof route.access === 'string' ? route.access : route.access[layout];

const pub = (pattern: string, open = pattern): ListedRoute => ({ pattern, access: 'public', open });
const student = (pattern: string, open = pattern): ListedRoute => ({ pattern, access: 'student', open });
const family = (pattern: string, open = pattern): ListedRoute => ({ pattern, access: 'parent-or-student', open });
const anyone = (pattern: string, open = pattern): ListedRoute => ({ pattern, access: 'signed-in', open });
const redirect = (pattern: string, open = pattern): ListedRoute => ({ pattern, access: 'redirect', open });

export const ROUTES: ListedRoute[] = [
  pub('/'),
  pub('/login'),
  pub('/register'),
  pub('/forgot-password'),
  pub('/jigou'),
  pub('/privacy'),
  pub('/privacy/minors'),
  pub('/security'),
  pub('/terms'),
  { pattern: '/poem', access: { phone: 'redirect', desktop: 'public' }, open: '/poem' },
  pub('/updates'),
  pub('/mobile-guide'),
  pub('/features'),
  pub('/parents'),
  pub('/capabilities'),
  pub('/humanities'),
  { pattern: '/textbooks/*', access: 'public', open: '/textbooks/', ownDocument: true },

  { pattern: '/app', access: { phone: 'redirect', desktop: 'student' }, open: '/app' },
  student('/today'),
  student('/onboarding'),
  student('/companion'),
  student('/profile'),
  student('/mastery'),
  student('/learn/:targetType/:targetId', '/learn/kp/12?step=practice'),
  student('/learn/session/:sessionId', '/learn/session/7'),
  student('/review'),
  student('/exam-prep'),
  student('/exam-prep/:eventId', '/exam-prep/2'),
  student('/exam-prep/:eventId/print', '/exam-prep/2/print'),
  student('/challenges'),
  student('/challenge/:id/play', '/challenge/3/play'),
  student('/medals'),
  student('/compass'),
  student('/study-plan'),
  student('/exam-review/:paperId', '/exam-review/41'),
  student('/papers'),
  student('/question-photo'),
  student('/tiku'),
  student('/reflection'),
  student('/diary'),
  student('/classes'),
  student('/classes/join'),
  student('/classes/new'),
  student('/classes/:id', '/classes/5'),
  student('/vocab'),
  student('/peers'),
  student('/wrong-items/print'),
  student('/capture'),

  family('/parent'),
  family('/exam-upload'),
  family('/exam-reference'),
  family('/honors'),
  family('/classics'),
  family('/homework/print'),
  family('/parent-notices'),
  family('/parent-kp', '/parent-kp?subject=math&name=%E6%95%B0%E5%AD%A6'),
  family('/parent-detail'),
  family('/parent-ai-usage'),
  family('/parent-org-reports'),
  family('/schedule'),
  family('/reminders'),
  family('/school/:id', '/school/beilin-hanguangzhongxue'),
  family('/english-moments'),

  anyone('/account'),
  anyone('/settings'),
  anyone('/feedback'),
  anyone('/org'),
  anyone('/org/redobook'),
  anyone('/org/class/new/:tenantId', '/org/class/new/4'),
  anyone('/org/class/:id', '/org/class/9'),

  { pattern: '/admin', access: 'staff', open: '/admin' },

  redirect('/countdown'),
  redirect('/dashboard'),
  redirect('/my-kp'),
  redirect('/knowledge-map'),
  redirect('/wrong-items'),
  redirect('/quiz', '/quiz?targetType=kp&targetId=12'),
  redirect('/tutor', '/tutor?targetType=kp&targetId=12'),
  redirect('/explain/:kpId', '/explain/12'),
  redirect('*', '/nothing-here'),
];
