// Pure parts of feedback on both layouts: the choices, the list entries and their short forms.
import { textOf } from '../../../api';
import { slashMonthDay } from '../../../shared/dates';

export interface FeedbackEntry {
  id: number | string;
  type: string;
  content: string;
  status: string;
  createdAt: string;
}

export interface FeedbackChoice {
  code: string;
  label: string;
}

export const FEEDBACK_TYPES: readonly FeedbackChoice[] = [
  { code: 'bug', label: '出了问题' },
  { code: 'suggest', label: '给建议' },
  { code: 'complain', label: '想吐槽' },
  { code: 'other', label: '其他' },
];

export const WEB_FEEDBACK_TYPES: readonly FeedbackChoice[] = [
  { code: 'suggest', label: '建议' },
  { code: 'bug', label: 'Bug' },
  { code: 'complain', label: '吐槽' },
  { code: 'other', label: '其他' },
];

export const FEEDBACK_MAX_LENGTH = 2000;
export const PHONE_FEEDBACK_CONTEXT = 'App';
export const THANKS_MS = 2400;
export const PHONE_RECENT_COUNT = 2;
export const WEB_PREVIEW_LENGTH = 40;

export function feedbackTypeLabel(code: string): string {
  return FEEDBACK_TYPES.find((choice) => choice.code === code)?.label ?? code;
}

/** The list of GET /feedback; a missing or malformed list counts as empty. */
export function feedbackEntriesFrom(body: unknown): FeedbackEntry[] {
  return Array.isArray(body) ? body.filter((entry): entry is FeedbackEntry => entry !== null && typeof entry === 'object') : [];
}

/** Month number, "/", day of the month, in local time; "" for an unreadable moment. */
export function shortMonthDay(moment: unknown): string {
  if (typeof moment !== 'string' || moment.trim() === '') return '';
  const date = new Date(moment);
  if (Number.isNaN(date.getTime())) return '';
  return slashMonthDay(date);
}

/** One line of the web list: "[code] " + the first 40 characters ("…" when cut) + " · " + status. */
export function webFeedbackLine(entry: FeedbackEntry): string {
  const content = typeof entry.content === 'string' ? entry.content : '';
  const chars = Array.from(content);
  const preview = chars.length > WEB_PREVIEW_LENGTH ? `${chars.slice(0, WEB_PREVIEW_LENGTH).join('')}…` : content;
  return `[${textOf(entry.type)}] ${preview} · ${textOf(entry.status)}`;
}
