// What the phone settings read of GET /profile.
import { api, expectRecord } from '../../../api';

/**
 * Each field is a plain string; a missing value is '', so the inputs stay controlled.
 */
export interface SettingsArchive {
  nickname: string;
  school: string;
  username: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Tolerates missing or wrongly typed parts: { profile: null, account: { username: 5 } } gives
 * three empty strings.
 */
export function settingsArchiveFrom(body: unknown): SettingsArchive {
  const reply = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const profile = reply.profile !== null && typeof reply.profile === 'object' ? (reply.profile as Record<string, unknown>) : {};
  const account = reply.account !== null && typeof reply.account === 'object' ? (reply.account as Record<string, unknown>) : {};
  return { nickname: text(profile.nickname), school: text(profile.school), username: text(account.username) };
}

/**
 * A failed request rejects, which the settings page turns into its retry card.
 */
export async function loadSettingsArchive(): Promise<SettingsArchive> {
  return settingsArchiveFrom(expectRecord((await api.get<unknown>('/profile')).data));
}
