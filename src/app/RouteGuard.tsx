/*
 * Lets a page or redirect through only after guardVerdict has judged the visitor: a sign-in
 * verdict leads to the sign-in address built from the current one, a home verdict to its own
 * target, and an admitted role gets the framed page.
 */
import type { ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router';
import { AppLayout } from './AppLayout';
import { guardVerdict, signInPathFor, type AccessRule } from './routes';
import { ReplaceWith } from './routesRedirects';

interface RouteGuardProps {
  children?: ReactNode;
  wide?: boolean;
  access?: AccessRule;
  /** Once admitted, go on to this address instead of framing a page. */
  redirectTo?: string;
}

export function RouteGuard({ children, wide = false, access, redirectTo }: RouteGuardProps) {
  const { pathname, search } = useLocation();
  const verdict = guardVerdict(access);
  if (verdict.kind === 'sign-in') {
    return <ReplaceWith to={signInPathFor(pathname, search)} clearSession={verdict.clearSession} />;
  }
  if (verdict.kind === 'home') return <Navigate to={verdict.to} replace />;
  // Placed after both refusals, so a refused role is never sent on to this target.
  if (redirectTo !== undefined) return <Navigate to={redirectTo} replace />;
  return (
    <AppLayout role={verdict.role} wide={wide}>
      {children}
    </AppLayout>
  );
}
