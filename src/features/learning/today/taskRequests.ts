// The task requests both Today screens make, with the answers read the same way.
import { errorMessage, pauseTask, startTaskSession } from '../../../api';
import { sessionIdOf } from './todayLogic';

/** A start answer without a usable session id: the action's own fallback text is shown. */
class NoSession extends Error {}

/** Starts the task's guided session and gives its id. */
export async function openTaskSession(planTaskId: number): Promise<number> {
  const sessionId = sessionIdOf(await startTaskSession(planTaskId));
  if (sessionId === null) throw new NoSession();
  return sessionId;
}

/** Pauses the task; the answer's new status, when it gives one. */
export async function pauseTaskStatus(planTaskId: number): Promise<string | null> {
  const status = ((await pauseTask(planTaskId)) as { status?: unknown } | null)?.status;
  return typeof status === 'string' && status ? status : null;
}

/** The text of a failed task action: the service's message, else the action's fallback. */
export function taskActionError(err: unknown, fallback: string): string {
  return errorMessage(err instanceof NoSession ? null : err, fallback);
}
