import { getToken, getUserRole, homePathForRole, type UserRole } from '../api';

// The role's home path lives with the session helpers; the route table re-exports it.
export { homePathForRole } from '../api';

/** An access rule of a guarded route entry. */
export type AccessRule = (role: UserRole) => boolean;

export const isStudent: AccessRule = (role) => role === 'student';

export const isParentOrStudent: AccessRule = (role) => role === 'parent' || role === 'student';

export type GuardVerdict =
  | { kind: 'sign-in'; clearSession: boolean }
  | { kind: 'home'; to: string }
  | { kind: 'admit'; role: UserRole };

/** What the guard does with the stored token; decided afresh on every render. */
export function guardVerdict(access?: AccessRule): GuardVerdict {
  if (!getToken()) return { kind: 'sign-in', clearSession: false };
  const role = getUserRole();
  if (!role) return { kind: 'sign-in', clearSession: true };
  if (access && !access(role)) return { kind: 'home', to: homePathForRole(role) };
  return { kind: 'admit', role };
}

/** The sign-in address that brings the user back to `pathname` + `search` afterwards. */
export function signInPathFor(pathname: string, search: string): string {
  return '/login?next=' + encodeURIComponent(pathname + search);
}

export type OldLearnStep = 'practice' | 'tutor';

function isPositiveWhole(text: string | null | undefined): boolean {
  if (text == null || text.trim() === '') return false;
  const n = Number(text);
  return Number.isInteger(n) && n > 0;
}

/** Where an older "/quiz" or "/tutor" address (given its query) leads in the learn flow. */
export function oldLearnTarget(search: string, step: OldLearnStep): string {
  const query = new URLSearchParams(search);
  const targetType = query.get('targetType');
  const targetId = query.get('targetId');
  if (!targetType || !isPositiveWhole(targetId)) return '/companion';
  query.set('step', step);
  // Query text goes into the path, so each segment is encoded to stay one segment.
  return `/learn/${encodeURIComponent(targetType)}/${encodeURIComponent(targetId!)}?${query.toString()}`;
}

/** Where an older "/explain/:kpId" address leads. */
export function explainTarget(kpId: string | undefined): string {
  if (!isPositiveWhole(kpId)) return '/companion';
  return `/learn/kp/${Number(kpId)}?step=explain`;
}

export const LEARN_FLOW_STEPS = ['练一练', '看讲解', '问老师'];

/** The bar the phone learn-flow header lights, from the `step` query key. */
export function learnFlowStepIndex(step: string | null): number {
  if (step === 'explain') return 1;
  if (step === 'tutor') return 2;
  return 0;
}
