/*
 * Turns a peer share into the short texts shown for it: badge, list line, date, state and
 * headline. The functions keep no state, and a kind other than question or article is worded as a
 * medal throughout. Unusable dates and blank notes become empty strings, which shareLine leaves
 * out together with their separator.
 */
import { textOf, type PeerShare } from '../../api';

export type PeerTab = 'inbox' | 'sent' | 'links';

export const PEER_NAME_MAX = 64;
export const PEER_REPLY_MAX = 500;

export function shareBadge(kind: string): { text: string; tone: 'orange' | 'green' | 'tint' } {
  if (kind === 'question') return { text: '题', tone: 'orange' };
  if (kind === 'article') return { text: '文', tone: 'green' };
  return { text: '章', tone: 'tint' };
}

const noteOf = (share: PeerShare) => {
  // The payload is not trusted to hold text. A note of blanks counts as none, while a real note is
  // returned untrimmed.
  const note = share.payload?.note;
  return typeof note === 'string' && note.trim() ? note : '';
};

/** Month/day in the Chinese locale's numeric form. */
export const shareDay = (time: string) => {
  const at = new Date(time);
  // Without this check an unreadable time would be shown as the words "Invalid Date".
  return Number.isNaN(at.getTime()) ? '' : at.toLocaleDateString('zh-CN', { month: 'numeric', day: 'numeric' });
};

export const replyTime = (time: string) => {
  const at = new Date(time);
  return Number.isNaN(at.getTime())
    ? ''
    : at.toLocaleString('zh-CN', { month: 'numeric', day: 'numeric', hour: '2-digit', minute: '2-digit', hour12: false });
};

/** The second line of a share row. */
export function shareLine(share: PeerShare): string {
  const note = noteOf(share);
  let what: string;
  if (share.kind === 'question') what = note ? `一道题的求助 · ${note}` : '一道题的求助';
  else if (share.kind === 'article') what = `《${textOf(share.payload?.title)}》`;
  else what = `勋章：${textOf(share.payload?.medalName)}`;
  const day = shareDay(share.createdAt);
  return day ? `${what} · ${day}` : what;
}

/**
 * Any status other than answered or new reads as seen, including one this code does not know.
 */
export function shareState(status: string): { text: string; answered: boolean } {
  if (status === 'answered') return { text: '已回复', answered: true };
  if (status === 'new') return { text: '', answered: false };
  return { text: '看过了', answered: false };
}

export function detailHeadline(share: PeerShare): string {
  const what = share.kind === 'question' ? '一道题的求助' : share.kind === 'article' ? '分享了一篇文章' : '分享了一枚勋章';
  return `${share.peerName} · ${what}`;
}

export const shareNote = noteOf;
