// Account rights, deletion states, the data export file and the parent panel's texts.
import { textOf, type ParentChild } from '../../../api';
import { clockText, slashDate } from '../../../shared/dates';

export const EXPORT_FILE_NAME = 'my-data.json';
export const EXPORT_SHARE_TITLE = '我的数据导出';

export type DeletionStatus =
  | 'cooling_off'
  | 'queued'
  | 'executing'
  | 'retry_wait'
  | 'completed'
  | 'cancelled'
  | 'manual_review'
  | 'failed';

/**
 * The Record type makes the compiler demand a label for each status, so adding one to the union
 * without its text won't compile.
 */
export const DELETION_STATUS_LABELS: Readonly<Record<DeletionStatus, string>> = {
  cooling_off: '冷静期内',
  queued: '等待处理',
  executing: '清理中',
  retry_wait: '等待重试',
  completed: '已完成',
  cancelled: '已撤销',
  manual_review: '需要人工处理',
  failed: '处理失败',
};

export interface DeletionRequest {
  id: number | string;
  /**
   * Accepts a status outside the known list too, while editors still suggest the known ones.
   */
  status: DeletionStatus | (string & {});
  coolingOffEndsAt?: string | null;
  /**
   * Optional, and a missing value hides the withdraw button.
   */
  canCancel?: boolean;
}

export interface AccountRights {
  rights?: string[] | null;
}

/**
 * Reads an untyped answer without throwing: no object or no array gives an empty list, and entries
 * that aren't strings are dropped, so ['export', 7] becomes ['export'].
 */
export function rightsFrom(answer: unknown): string[] {
  const rights = answer && typeof answer === 'object' ? (answer as AccountRights).rights : undefined;
  return Array.isArray(rights) ? rights.filter((r): r is string => typeof r === 'string') : [];
}

/** The request the page holds; none for an empty answer or a withdrawn request. */
export function openDeletion(answer: unknown): DeletionRequest | null {
  if (!answer || typeof answer !== 'object') return null;
  const request = answer as DeletionRequest;
  // Compares the id with undefined and null instead of testing for truth, so an id of 0 still
  // counts as a request.
  if (request.id === undefined || request.id === null || typeof request.status !== 'string') return null;
  // A withdrawn request reads as none, which lets the page offer the deletion form again.
  return request.status === 'cancelled' ? null : request;
}

export function deletionLabel(status: string): string {
  // An unknown status is shown as it came rather than as a blank.
  return (DELETION_STATUS_LABELS as Record<string, string>)[status] ?? status;
}

/** A moment in local date and time, e.g. 2026/4/8 09:30. */
export function localMoment(moment: string | null | undefined): string {
  if (!moment) return '';
  const at = new Date(moment);
  // Text that can't be parsed as a date is returned unchanged, so no NaN reaches the page.
  if (Number.isNaN(at.getTime())) return moment;
  return `${slashDate(at)} ${clockText(at)}`;
}

/**
 * Returns an empty string where the label says enough, and the page then leaves the line out. The
 * manual_review and failed texts carry the request id, which the user is asked to quote to
 * support.
 */
export function deletionExtraLine(request: DeletionRequest): string {
  switch (request.status) {
    case 'cooling_off':
      return `冷静期结束时间：${localMoment(request.coolingOffEndsAt)}。`;
    case 'retry_wait':
      return '系统会自动重试，无需重复提交。';
    case 'manual_review':
      return `系统已转人工处理，请联系平台客服并提供申请编号 ${request.id}。`;
    case 'failed':
      return `自动处理未完成，请联系平台客服并提供申请编号 ${request.id}。`;
    default:
      return '';
  }
}

export function exportText(document: unknown): string {
  // JSON.stringify gives undefined for an undefined document; falling back to 'null' keeps the
  // result a string and valid JSON.
  return JSON.stringify(document, null, 2) ?? 'null';
}

export interface ExportSaver {
  /** The web view's share call, offered inside the native app only. */
  share?: ((data: { title: string; text: string }) => Promise<void>) | null;
  /** Saves a file through a temporary object address. */
  download: (blob: Blob, fileName: string) => void;
}

/** Share when the app can, else (or when sharing fails or is dismissed) save "my-data.json". */
export async function saveExport(text: string, saver: ExportSaver): Promise<'shared' | 'downloaded'> {
  if (saver.share) {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // skip the catch and the file fallback.
      await saver.share({ title: EXPORT_SHARE_TITLE, text });
      return 'shared';
    } catch {
      // dismissed or refused: fall back to the file
    }
  }
  // Reached when there is no share function and when sharing was rejected, so the user gets the
  // file in both cases.
  saver.download(new Blob([text], { type: 'application/json' }), EXPORT_FILE_NAME);
  return 'downloaded';
}

/**
 * Downloads by clicking a temporary link. The link joins the page first, as some browsers ignore a
 * click on a detached one, and the object URL is released last, even if a step throws, because it
 * would otherwise keep the blob in memory.
 */
export function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    URL.revokeObjectURL(url);
  }
}

// ---- parent panel ----

export function childCaption(child: Pick<ParentChild, 'grade' | 'orgs'>): string {
  // Only the number of organisations matters; a missing list counts as 0 and gives the shorter
  // text.
  const orgs = Array.isArray(child.orgs) ? child.orgs.length : 0;
  const rest = orgs > 0 ? `在读机构 ${orgs} 家 · 学情报告` : '机构学情';
  // Without a grade the line starts with the rest, not with a lone separator.
  const grade = textOf(child.grade);
  return grade ? `${grade} · ${rest}` : rest;
}

export function childrenFrom(answer: unknown): ParentChild[] {
  if (!Array.isArray(answer)) return [];
  // The numeric studentId is required because the parent panel uses it for row keys, the active
  // child and the switch locks. An entry with "5" as text is dropped, and the remaining ones keep
  // their order.
  return answer.filter(
    (c): c is ParentChild => !!c && typeof c === 'object' && typeof (c as ParentChild).studentId === 'number',
  );
}

export function aiCallsFrom(answer: unknown): number | null {
  const summary = answer && typeof answer === 'object' ? (answer as { summary?: { totalAiCalls?: unknown } }).summary : undefined;
  const count = summary?.totalAiCalls;
  // null stands for an unknown figure and stays distinct from a real 0. A count sent as the text
  // "3" also gives null.
  return typeof count === 'number' && Number.isFinite(count) ? count : null;
}

export function bindStartedText(inviteCode: string): string {
  return `已发起绑定，绑定码 ${inviteCode}。让孩子在「我的」页点确认，或在学习端输入绑定码`;
}

export const ALREADY_BOUND_TEXT = '这个孩子已经和你绑定了，不用再发起';

export function bindReplyText(reply: unknown): string {
  const data = reply && typeof reply === 'object' ? (reply as { inviteCode?: unknown; alreadyBound?: unknown }) : {};
  // Tested before the code, since a reply may carry both and a bound child needs no code. Only a
  // literal true counts.
  if (data.alreadyBound === true) return ALREADY_BOUND_TEXT;
  const code = typeof data.inviteCode === 'string' ? data.inviteCode : '';
  // Without a usable code the text leaves it out and points to the child's confirmation alone.
  return code ? bindStartedText(code) : '已发起绑定。让孩子在「我的」页点确认';
}
