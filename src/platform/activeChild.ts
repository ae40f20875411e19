// The child a parent is looking at in the phone layout, kept across launches.
import { useSyncExternalStore } from 'react';
import { textOf } from '../api';

export const ACTIVE_CHILD_STORAGE_KEY = 'tq_active_child';

type Listener = () => void;

function readStored(): number | null {
  try {
    const text = localStorage.getItem(ACTIVE_CHILD_STORAGE_KEY);
    if (text === null || text.trim() === '') return null;
    const id = Number(text);
    // A text that is no id can match no child; treat it as no selection.
    return Number.isSafeInteger(id) ? id : null;
  } catch {
    return null;
  }
}

let current: number | null = readStored();
const listeners = new Set<Listener>();

export function getActiveChildId(): number | null {
  return current;
}

export function setActiveChildId(id: number | null | undefined): void {
  const next = id ?? null;
  if (next === current) return;
  current = next;
  try {
    if (next === null) localStorage.removeItem(ACTIVE_CHILD_STORAGE_KEY);
    else localStorage.setItem(ACTIVE_CHILD_STORAGE_KEY, String(next));
  } catch {
    // Storage may be unavailable; the selection still holds for this page.
  }
  for (const listener of [...listeners]) listener();
}

export function subscribeActiveChild(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const activeChildStore = {
  get: getActiveChildId,
  set: setActiveChildId,
  subscribe: subscribeActiveChild,
} as const;

export function useActiveChildId(): number | null {
  return useSyncExternalStore(subscribeActiveChild, getActiveChildId, getActiveChildId);
}

/** The display name of a child: the nickname, else the user name. */
export function childDisplayName(child: { nickname?: string | null; username?: string | null }): string {
  return textOf(child.nickname) || textOf(child.username);
}

/**
 * After the child list loaded: make the first child active when nothing is selected or the selection is not
 * in the list; an empty list leaves the selection alone. Gives the id that is active afterwards.
 */
export function ensureActiveChild(children: readonly { studentId: number }[]): number | null {
  if (!Array.isArray(children) || children.length === 0) return current;
  if (current !== null && children.some((child) => child.studentId === current)) return current;
  setActiveChildId(children[0].studentId);
  return current;
}
