// Small value helpers shared by the learning screens.
import { textOf } from '../../../api';

/** The value when it is a list, else an empty list (a service that answers something else lists nothing). */
export function asArray<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A text or number that shows something: not missing, not blank, not a record. */
export const present = (value: unknown): boolean => textOf(value).trim() !== '';

export { twoDigits } from '../../../shared/dates';

/** A whole number above 0, else null ("0", "-3", "2.5", "abc" and "" are all invalid). */
export function positiveWholeNumber(text: string | null | undefined): number | null {
  if (text == null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** part / whole × 100 rounded half up, exact for whole numbers (57 of 200 is 29, not 28.499…); 0 without a whole. */
export function roundPercent(part: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.floor((200 * part + total) / (2 * total));
}
