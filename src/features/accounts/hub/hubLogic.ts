// Pure parts of the phone student hub: who the student is and the parents' pending requests.
import type { StudentProfile } from '../../../api';

export interface PendingBinding {
  bindingId: number | string;
  parentName: string;
}

export const DEFAULT_DISPLAY_NAME = '同学';
export const EMPTY_SUBTITLE = '完善档案后在周报中展示';

function filledText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

export function hubDisplayName(profile: StudentProfile | null | undefined): string {
  return filledText(profile?.nickname) ?? DEFAULT_DISPLAY_NAME;
}

/** The first character as a reader sees it: an emoji or a rare character is one badge letter, not half of one. */
export function badgeLetter(name: string): string {
  return Array.from(name)[0] ?? '';
}

export function hubSubtitle(profile: StudentProfile | null | undefined): string {
  const parts = [filledText(profile?.currentGrade), filledText(profile?.school)].filter((p): p is string => p !== null);
  return parts.length ? parts.join(' · ') : EMPTY_SUBTITLE;
}

/** The `pending` list of GET /parent/pending-for-student; anything else counts as no requests. */
export function pendingFromReply(body: unknown): PendingBinding[] {
  if (body === null || typeof body !== 'object') return [];
  const list = (body as { pending?: unknown }).pending;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is PendingBinding =>
      entry !== null &&
      typeof entry === 'object' &&
      (typeof (entry as PendingBinding).bindingId === 'number' || typeof (entry as PendingBinding).bindingId === 'string'),
  );
}

export function withoutBinding(list: readonly PendingBinding[], bindingId: PendingBinding['bindingId']): PendingBinding[] {
  return list.filter((entry) => entry.bindingId !== bindingId);
}

export type HubTile = readonly [label: string, icon: string, to: string];

export const CORNER_TILES: readonly HubTile[] = [
  ['青春日记', 'pen', '/diary'],
  ['学习搭子', 'bubble', '/companion'],
  ['荣誉墙', 'star', '/honors'],
  ['人文角', 'book', '/humanities'],
];

export const TOOL_TILES: readonly HubTile[] = [
  ['提醒事项', 'cake', '/reminders'],
  ['我的档案', 'user', '/settings'],
  ['安全隐私', 'shield', '/security'],
  ['意见反馈', 'bulb', '/feedback'],
];
