/*
 * Lets students link with each other, send shares and reply to them, and lets a parent read a
 * summary or block the feature for a child. A link request is created by username, while a share
 * is addressed by numeric user id, as found in `classmates`. Everything that acts on one share
 * uses its id in the path. Bodies are returned without a shape check, and reading or replying
 * leaves no local state, so counts and lists must be fetched again.
 */
import { api } from '../client';
import { segment } from './path';

export type PeerShareBox = 'inbox' | 'sent';

export interface PeerLinks {
  incoming: { linkId: number; username: string }[];
  classmates: { userId: number; username: string }[];
}

export type PeerShareKind = 'question' | 'article' | 'medal';

export interface PeerShare {
  id: number;
  kind: PeerShareKind | (string & {});
  /** "new" until the receiver opens it, "answered" once replied to; anything else means opened. */
  status: string;
  peerName: string;
  /**
   * One loose shape serves all kinds, so each field is optional and the whole may be null. Check
   * for the field needed instead of relying on `kind`, and narrow `note` before showing it.
   */
  payload: { imageUrl?: string; classicId?: number; title?: string; medalName?: string; note?: unknown } | null;
  createdAt: string;
}

export interface PeerReply {
  id: number;
  text: string;
  createdAt: string;
}

export async function getPeerLinks<T = PeerLinks>(): Promise<T> {
  return (await api.get<T>('/peer-help/links')).data;
}

export async function createPeerLink<T = unknown>(toUsername: string): Promise<T> {
  return (await api.post<T>('/peer-help/links', { toUsername })).data;
}

/**
 * One call covers both outcomes: `accept` is true to take the request and false to turn it down.
 * The id is the `linkId` of an `incoming` entry, not a user id.
 */
export async function respondPeerLink<T = unknown>(linkId: number | string, accept: boolean): Promise<T> {
  return (await api.post<T>(`/peer-help/links/${segment(linkId)}/respond`, { accept })).data;
}

export async function listPeerShares<T = PeerShare[]>(box: PeerShareBox): Promise<T> {
  return (await api.get<T>('/peer-help/shares', { params: { box } })).data;
}

/**
 * `kind` is any string and `payload` is `unknown`, so the compiler does not check that they fit
 * each other or `PeerShare`; the caller has to pair them correctly.
 */
export async function createPeerShare<T = unknown>(toUserId: number, kind: string, payload: unknown): Promise<T> {
  return (await api.post<T>('/peer-help/shares', { toUserId, kind, payload })).data;
}

/**
 * Listing shares does not call this, so a screen must do so itself when a share is opened.
 */
export async function markPeerShareRead<T = unknown>(shareId: number | string): Promise<T> {
  return (await api.post<T>(`/peer-help/shares/${segment(shareId)}/read`)).data;
}

export async function removePeerShare<T = unknown>(shareId: number | string): Promise<T> {
  return (await api.delete<T>(`/peer-help/shares/${segment(shareId)}`)).data;
}

export async function replyPeerShare<T = unknown>(shareId: number | string, text: string): Promise<T> {
  return (await api.post<T>(`/peer-help/shares/${segment(shareId)}/reply`, { text })).data;
}

export async function listPeerReplies<T = PeerReply[]>(shareId: number | string): Promise<T> {
  return (await api.get<T>(`/peer-help/shares/${segment(shareId)}/replies`)).data;
}

/**
 * Resolves to a bare number by default, not to an object with a count field.
 */
export async function peerHelpUnread<T = number>(): Promise<T> {
  return (await api.get<T>('/peer-help/unread')).data;
}

export async function getPeerHelpParentSummary<T = unknown>(studentId: number | string): Promise<T> {
  return (await api.get<T>(`/parent/peer-help/${segment(studentId)}/summary`)).data;
}

/**
 * Sends the wanted state, so false lifts the block again; the summary's `blocked` field in
 * `PeerHelpGuard` has the same sense.
 */
export async function setPeerHelpBlocked<T = unknown>(studentId: number | string, blocked: boolean): Promise<T> {
  return (await api.post<T>(`/parent/peer-help/${segment(studentId)}/blocked`, { blocked })).data;
}
