// Addresses of the learn flow, built the same way by every screen that leads into it.

export type LearnStepKey = 'practice' | 'explain' | 'tutor';

/**
 * "/learn/{targetType}/{targetId}" with the step (none leaves it to the flow, which starts at practice)
 * and, for a spaced review, `mode=review`.
 */
export function learnFlowPath(
  targetType: string,
  targetId: number | string,
  step: LearnStepKey | null = 'practice',
  mode?: 'review',
): string {
  const path = `/learn/${encodeURIComponent(targetType)}/${encodeURIComponent(String(targetId))}`;
  const query = new URLSearchParams();
  if (step) query.set('step', step);
  if (mode) query.set('mode', mode);
  const search = query.toString();
  return search ? `${path}?${search}` : path;
}

/** The older tutor address, which the route table leads into the flow's tutor step. */
export function tutorAddress(targetType: string, targetId: number | string): string {
  return `/tutor?${new URLSearchParams({ targetType, targetId: String(targetId) }).toString()}`;
}
