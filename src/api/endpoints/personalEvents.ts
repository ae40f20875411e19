/*
 * Wraps the `/personal-events` routes, both for events and for the categories that events refer to
 * by `categoryId`. The functions are thin calls on the shared client that pass back the reply's
 * `data`, except the two deletes, which resolve to nothing. Ids go through `segment` before they
 * enter a path. The type parameters only label the reply: its shape is not checked here, so a
 * wrong `T` compiles and shows up later in the caller.
 */
import { api } from '../client';
import { segment } from './path';
import type { DateKey } from './records';

export type PersonalEventIcon =
  | 'cake'
  | 'heart'
  | 'gift'
  | 'star'
  | 'sparkle'
  | 'flame'
  | 'calendar'
  | 'clock'
  | 'book'
  | 'bolt';

export interface PersonalEvent {
  id: number;
  title: string;
  eventDate: DateKey;
  /** "HH:MM", or null for a date-only event. */
  eventTime: string | null;
  repeatYearly: boolean;
  /**
   * `string & {}` accepts other text without swallowing the listed names as editor suggestions, so
   * rendering needs a fallback for an unknown icon.
   */
  icon: PersonalEventIcon | (string & {});
  note: string | null;
  categoryId: number | null;
  visibility: 'family' | 'private';
}

export type PersonalEventInput = Omit<PersonalEvent, 'id'>;

export async function listPersonalEvents<T = PersonalEvent[]>(): Promise<T> {
  return (await api.get<T>('/personal-events')).data;
}

export async function listFamilyPersonalEvents<T = unknown>(): Promise<T> {
  return (await api.get<T>('/personal-events/family')).data;
}

export async function createPersonalEvent<T = PersonalEvent>(event: PersonalEventInput): Promise<T> {
  return (await api.post<T>('/personal-events', event)).data;
}

/**
 * A key set to undefined disappears from the JSON body while null is sent, so `{ note: null }` and
 * `{}` are different requests.
 */
export async function updatePersonalEvent<T = PersonalEvent>(
  eventId: number | string,
  changes: Partial<PersonalEventInput>,
): Promise<T> {
  return (await api.patch<T>(`/personal-events/${segment(eventId)}`, changes)).data;
}

export async function deletePersonalEvent(eventId: number | string): Promise<void> {
  await api.delete(`/personal-events/${segment(eventId)}`);
}

export async function listPersonalEventCategories<T = unknown>(): Promise<T> {
  return (await api.get<T>('/personal-events/categories')).data;
}

export async function addPersonalEventCategory<T = unknown>(name: string): Promise<T> {
  return (await api.post<T>('/personal-events/categories', { name })).data;
}

export async function renamePersonalEventCategory<T = unknown>(categoryId: number | string, name: string): Promise<T> {
  return (await api.patch<T>(`/personal-events/categories/${segment(categoryId)}`, { name })).data;
}

export async function deletePersonalEventCategory(categoryId: number | string): Promise<void> {
  await api.delete(`/personal-events/categories/${segment(categoryId)}`);
}
