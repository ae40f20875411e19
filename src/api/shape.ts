// Top-level shape checks for answers. A screen that reads a record where the service sent a list, null or
// a record without the part it reads first would crash or wait forever; these turn such an answer into a
// failed load, which the screen shows with its retry.

export const WRONG_SHAPE_TEXT = '服务返回的数据有误，请稍后重试';

export class WrongShapeError extends Error {
  declare readonly isWrongShape: true;
  declare readonly what: string;
  constructor(what: string) {
    super(WRONG_SHAPE_TEXT);
    this.name = 'WrongShapeError';
    this.isWrongShape = true;
    this.what = what;
  }
}

export function isWrongShape(err: unknown): err is WrongShapeError {
  return err instanceof Error && (err as Partial<WrongShapeError>).isWrongShape === true;
}

/** A plain object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** What a record must hold at a key: another record, a list, or either of these or nothing. */
export type PartShape = 'record' | 'list' | 'record?' | 'list?';

function fits(value: unknown, shape: PartShape): boolean {
  if (shape.endsWith('?') && (value === null || value === undefined)) return true;
  return shape.startsWith('record') ? isRecord(value) : Array.isArray(value);
}

/**
 * The answer as a record, after checking the parts a screen reads first
 * (`expectRecord(answer, { event: 'record', dailyPlan: 'list' })`); throws WrongShapeError otherwise.
 */
export function expectRecord<T>(value: unknown, parts: Record<string, PartShape> = {}): T {
  if (!isRecord(value)) throw new WrongShapeError(value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value);
  for (const [key, shape] of Object.entries(parts)) {
    if (!fits(value[key], shape)) throw new WrongShapeError(key);
  }
  return value as T;
}

/** The answer as a list; throws WrongShapeError for anything else. */
export function expectList<T>(value: unknown): T[] {
  if (!Array.isArray(value)) throw new WrongShapeError(value === null ? 'null' : typeof value);
  return value as T[];
}

/** Bound forms for promise chains: `getX().then(recordOf({ items: 'list' }))`. */
export const recordOf =
  <T>(parts: Record<string, PartShape> = {}) =>
  (value: unknown): T =>
    expectRecord<T>(value, parts);

export const listOf =
  <T>() =>
  (value: unknown): T[] =>
    expectList<T>(value);

/** For answers where the service sends nothing for "none": null or an empty body is an empty list. */
export function expectListOrNone<T>(value: unknown): T[] {
  return value === null || value === undefined || value === '' ? [] : expectList<T>(value);
}

/** For answers where the service sends nothing for "not set": null or an empty body stays null. */
export function expectRecordOrNone<T>(value: unknown, parts: Record<string, PartShape> = {}): T | null {
  return value === null || value === undefined || value === '' ? null : expectRecord<T>(value, parts);
}

/**
 * An answer's text field as text: a string as it is, a number written out, anything else (a record, a
 * list, nothing) as "" so that the screen shows the field as absent rather than "[object Object]".
 */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
