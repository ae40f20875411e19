/*
 * Checks the hand-kept ROUTES list against the real route table, once per layout. The first test
 * reduces each table element to an access name through accessOf and ruleName and compares it with
 * the list, order included. The second feeds each entry's sample address to the router and expects
 * that same entry back.
 */
import { isValidElement, Suspense, type ReactElement, type ReactNode } from 'react';
import { matchRoutes, Navigate } from 'react-router';
import { describe, expect, it } from 'vitest';
import { accessIn, ROLES, ROUTES, type Access, type Layout } from '../../e2e/route-list';
import { routeTable } from './AppRoutes';
import { RouteGuard } from './RouteGuard';
import type { AccessRule } from './routes';
import { ExplainRedirect, QuizRedirect, TutorRedirect } from './routesRedirects';


/**
 * Compared by identity with an element's type, so these must be the very components the table
 * renders.
 */
const REDIRECTS: unknown[] = [Navigate, QuizRedirect, TutorRedirect, ExplainRedirect];

/** Names a guard's rule by the roles it admits. */
function ruleName(rule: AccessRule | undefined): Access {
  // Roles are joined in ROLES order, so the keys below must follow that order too. With no rule,
  // every role passes and the result is 'signed-in'.
  const admitted = ROLES.filter((role) => !rule || rule(role)).join(',');
  const known: Record<string, Access> = {
    [ROLES.join(',')]: 'signed-in',
    student: 'student',
    'student,parent': 'parent-or-student',
    'admin,platform_admin,platform_ops,channel_admin,channel_staff': 'staff',
  };
  // An unlisted set of roles yields text such as "admits parent", which shows up readably in the
  // failed comparison.
  return known[admitted] ?? (`admits ${admitted}` as Access);
}

/**
 * Looks through Suspense to its children, so a guard around or inside a lazy page is found either
 * way. An element that is neither guard nor redirect counts as public.
 */
function accessOf(element: ReactNode): Access {
  if (!isValidElement(element)) return 'public';
  const el = element as ReactElement<{ access?: AccessRule; children?: ReactNode }>;
  if (el.type === RouteGuard) return ruleName(el.props.access);
  if (el.type === Suspense) return accessOf(el.props.children);
  if (REDIRECTS.includes(el.type)) return 'redirect';
  return 'public';
}

describe.each<[Layout, boolean]>([
  ['phone', true],
  ['desktop', false],
])('the route walk list in the %s layout', (layout, phone) => {
  const table = routeTable(phone);

  it('names every entry of the route table with its access rule', () => {
    const fromTable = table.map((entry) => [entry.path, accessOf(entry.element)]);
    const listed = ROUTES.map((route) => [route.pattern, accessIn(route, layout)]);
    expect(listed).toEqual(fromTable);
  });

  it('opens each entry with an address that the router gives to that entry', () => {
    // Index 0 is the outermost match, the table entry itself. If another entry takes the address,
    // its path appears here instead.
    const reached = ROUTES.map((route) => [route.pattern, matchRoutes(table, route.open.split('?')[0])?.[0].route.path]);
    expect(reached).toEqual(ROUTES.map((route) => [route.pattern, route.pattern]));
  });
});
