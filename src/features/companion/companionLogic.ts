// Records and pure rules shared by the phone and the web companion screens.
import { textOf, type TodaySequence } from '../../api';

export interface CompanionMessage {
  role: 'user' | 'assistant';
  content: string;
  images?: string[];
}

export interface CompanionCard {
  category?: string | null;
  title?: string | null;
  body?: string | null;
  reactions?: string[] | null;
}

export interface ExamCare {
  active?: boolean;
  daysLeft?: number | null;
  examTitle?: string | null;
}

/**
 * Fields may be missing or null, so the helpers below turn them into usable defaults instead of
 * making screens check each one.
 */
export interface CompanionToday {
  assistantName?: string | null;
  streakDays?: number | null;
  turnsUsed?: number | null;
  turnsLimit?: number | null;
  messages?: CompanionMessage[] | null;
  opening?: string | null;
  card?: CompanionCard | null;
  mood?: string | null;
  examCare?: ExamCare | null;
}

export const DEFAULT_ASSISTANT_NAME = '青禾';

/** The name the student gave the assistant, or the default one. */
export function assistantNameOf(record: CompanionToday): string {
  // Trimming comes before the fallback, so a name made of spaces also yields the default.
  return textOf(record.assistantName).trim() || DEFAULT_ASSISTANT_NAME;
}
export const RENAME_PROMPT = '给TA起个名字（最多 8 个字）：';
export const RENAME_FAILED = '改名失败，请重试';
export const SEND_FAILED = '发送失败，请重试';
export const COMPANION_MOODS = ['晴', '多云', '雨'] as const;
export const MAX_PENDING_PHOTOS = 3;
export const INPUT_MAX_LENGTH = 500;

/**
 * Missing, null and non-numeric counts become 0, which keeps NaN out of the comparison and
 * subtraction below.
 */
export function turnsUsed(record: CompanionToday): number {
  return Number(record.turnsUsed) || 0;
}

export function turnsLimit(record: CompanionToday): number {
  return Number(record.turnsLimit) || 0;
}

export function chatUsedUp(record: CompanionToday): boolean {
  // Reaching the limit already counts as used up: 10 of 10 is true, 9 of 10 is false. A record
  // with neither count compares 0 with 0 and is also used up.
  return turnsUsed(record) >= turnsLimit(record);
}

export function turnLine(record: CompanionToday): string {
  return chatUsedUp(record) ? '今天聊满啦' : `还能聊 ${turnsLimit(record) - turnsUsed(record)} 句`;
}

/** The turns used once a chat reply is done: the limit minus what is left, never more than the limit. */
export function turnsUsedAfterDone(limit: number, turnsLeft: unknown): number {
  // The value is untyped, so undefined becomes NaN and counts as nothing left. With a limit of 10,
  // 4 left gives 6 used, while -3 or undefined gives 10.
  const left = Number(turnsLeft);
  return limit - (Number.isFinite(left) && left > 0 ? left : 0);
}

export function streakText(record: CompanionToday): string {
  return `连续 ${Number(record.streakDays) || 0} 天`;
}

export function isNightHour(hour: number): boolean {
  // The window crosses midnight, so the two halves are joined with "or"; no hour could satisfy
  // both.
  return hour >= 22 || hour < 6;
}

export function examCareText(care: ExamCare | null | undefined): string | null {
  if (!care?.active) return null;
  // An active record without a day count is treated as exam day.
  const days = Number(care.daysLeft) || 0;
  const head = days === 0 ? '今天考试' : `还有 ${days} 天 ${textOf(care.examTitle) || '考试'}`;
  return `${head},这几天聊的都是安心话`;
}

export function todayStripText(sequence: TodaySequence | null | undefined): string {
  // No list and an empty list differ: the former gives the general invitation, the latter goes on
  // to show 0/0.
  const items = Array.isArray(sequence?.items) ? sequence.items : null;
  if (!items) return '今天 · 看看安排';
  const done = items.filter((item) => item?.status === 'done').length;
  // The title comes from the first item whatever its status, so a pending first item and a done
  // second one read 1/2 with the first title.
  const first = textOf(items[0]?.title) || '看看今天练什么';
  return `今天 · ${done}/${items.length} · ${first}`;
}

export function messagesOf(record: CompanionToday): CompanionMessage[] {
  return Array.isArray(record.messages) ? record.messages : [];
}

export function reactionsOf(record: CompanionToday): string[] {
  const list = record.card?.reactions;
  // Entries that are not strings or are blank are dropped; the rest keep their order and their
  // original spacing.
  return Array.isArray(list) ? list.filter((r): r is string => typeof r === 'string' && r.trim() !== '') : [];
}

/**
 * Asks for a new name; gives the trimmed name to send, or null when nothing should happen
 * (cancelled, blank, or the name unchanged).
 */
export function askAssistantName(current: string | null | undefined, ask: (text: string, value: string) => string | null): string | null {
  // Without a stored name this is empty while the prompt shows the default, so accepting that
  // default returns it as a new name.
  const given = textOf(current).trim();
  const answer = ask(RENAME_PROMPT, given || DEFAULT_ASSISTANT_NAME);
  if (answer === null || answer === undefined) return null;
  const name = answer.trim();
  // Both sides are trimmed, so adding spaces around the current name does not count as a change.
  if (!name || name === given) return null;
  return name;
}
