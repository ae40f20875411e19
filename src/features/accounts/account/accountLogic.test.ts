/*
 * Checks the pure helpers behind the account pages: the export text and how it is saved, the
 * wording for each deletion status, the reading of loosely shaped answers, and the parent panel's
 * texts. Sharing and downloading are passed in as mocks, so the choice between them is tested
 * apart from the browser download, which has its own case with stubbed object URLs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ALREADY_BOUND_TEXT,
  bindReplyText,
  childCaption,
  deletionExtraLine,
  deletionLabel,
  downloadBlob,
  exportText,
  openDeletion,
  rightsFrom,
  saveExport,
  type DeletionRequest,
} from './accountLogic';

// jsdom's Blob has no text(); FileReader reads it.
const readBlob = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

describe('data export file', () => {
  const text = exportText({ user: { name: '小禾' }, scores: [1] });

  it('indents the document by two spaces', () => {
    // Pins the exact layout, because this text is what gets shared or written to the file.
    expect(text).toBe('{\n  "user": {\n    "name": "小禾"\n  },\n  "scores": [\n    1\n  ]\n}');
  });

  it('shares with its title when sharing works, and saves nothing', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    const download = vi.fn();
    // The return value tells which way was taken, and the download mock proves the file isn't
    // saved as well.
    expect(await saveExport(text, { share, download })).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: '我的数据导出', text });
    expect(download).not.toHaveBeenCalled();
  });

  it.each([
    ['no share call', null],
    ['a dismissed share sheet', vi.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError'))],
  ])('saves my-data.json as JSON after %s', async (_, share) => {
    const download = vi.fn();
    // A missing share function and a rejected share must end alike; a dismissed sheet isn't passed
    // on as an error.
    expect(await saveExport(text, { share, download })).toBe('downloaded');
    const [blob, name] = download.mock.calls[0] as [Blob, string];
    expect(name).toBe('my-data.json');
    expect(blob.type).toBe('application/json');
    expect(await readBlob(blob)).toBe(text);
  });

  describe('download', () => {
    afterEach(() => vi.restoreAllMocks());

    it('clicks a link named after the file and releases the object address', () => {
      const created = vi.fn(() => 'blob:export-1');
      const revoked = vi.fn();
      // jsdom has no object URL functions to spy on, so both are assigned outright.
      Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked });
      const clicks: { href: string; download: string }[] = [];
      // A plain function is needed here, since this must be the clicked link. getAttribute returns
      // the address just as it was set, and the mock keeps jsdom from trying to follow it.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicks.push({ href: this.getAttribute('href') ?? '', download: this.download });
      });
      downloadBlob(new Blob(['{}'], { type: 'application/json' }), 'my-data.json');
      expect(clicks).toEqual([{ href: 'blob:export-1', download: 'my-data.json' }]);
      expect(revoked).toHaveBeenCalledWith('blob:export-1');
      // The helper adds its link to the page for the click; none may be left behind.
      expect(document.querySelector('a[download]')).toBeNull();
    });
  });
});

describe('deletion request states', () => {
  // Builds a valid open request, so each case names only what differs. The id 42 comes back in the
  // support texts below.
  const request = (status: string, over: Partial<DeletionRequest> = {}): DeletionRequest => ({
    id: 42,
    status,
    coolingOffEndsAt: '2026-04-08T01:30:00Z',
    canCancel: true,
    ...over,
  });

  // The hour is left open because the text is in local time: 01:30Z reads 09:30 at UTC+8. Day and
  // minutes are fixed, which holds in whole-hour zones from UTC-1 eastwards.
  it.each([
    ['cooling_off', '冷静期内', /^冷静期结束时间：2026\/4\/8 \d\d:30。$/],
    ['queued', '等待处理', /^$/],
    ['executing', '清理中', /^$/],
    ['retry_wait', '等待重试', /^系统会自动重试，无需重复提交。$/],
    ['completed', '已完成', /^$/],
    ['manual_review', '需要人工处理', /^系统已转人工处理，请联系平台客服并提供申请编号 42。$/],
    ['failed', '处理失败', /^自动处理未完成，请联系平台客服并提供申请编号 42。$/],
  ])('%s reads %s', (status, label, extra) => {
    expect(deletionLabel(status)).toBe(label);
    expect(deletionExtraLine(request(status))).toMatch(extra);
  });

  // The cancelled request has a valid shape and is dropped for its status, null and the empty
  // string fall at the first check, and {} fails for lack of an id.
  it('counts a withdrawn request, an empty answer and an unknown shape as no request', () => {
    expect(openDeletion(request('cancelled'))).toBeNull();
    expect(openDeletion(null)).toBeNull();
    expect(openDeletion('')).toBeNull();
    expect(openDeletion({})).toBeNull();
    expect(openDeletion(request('queued'))).toMatchObject({ id: 42, status: 'queued' });
  });

  it('reads the rights list, a missing list as none', () => {
    expect(rightsFrom({ rights: ['export', 'delete'] })).toEqual(['export', 'delete']);
    expect(rightsFrom({})).toEqual([]);
    expect(rightsFrom(null)).toEqual([]);
  });
});

describe('parent panel texts', () => {
  // The cases cross grade with organisations: two organisations are counted, an empty and a
  // missing list read the same, and a null or empty grade leaves no leading separator.
  it.each([
    [{ grade: '初二', orgs: [{ tenantId: 1, orgName: 'A' }, { tenantId: 2, orgName: 'B' }] }, '初二 · 在读机构 2 家 · 学情报告'],
    [{ grade: '初二', orgs: [] }, '初二 · 机构学情'],
    [{ grade: '初一' }, '初一 · 机构学情'],
    [{ grade: null, orgs: [{ tenantId: 1, orgName: 'A' }] }, '在读机构 1 家 · 学情报告'],
    [{ grade: '' }, '机构学情'],
  ])('a child row reads %o as %s', (child, caption) => {
    expect(childCaption(child)).toBe(caption);
  });

  it('names the binding code, or says the child is bound already', () => {
    expect(bindReplyText({ inviteCode: 'AB12CD34' })).toBe(
      '已发起绑定，绑定码 AB12CD34。让孩子在「我的」页点确认，或在学习端输入绑定码',
    );
    // The reply carries a code as well, which proves that alreadyBound wins over it.
    expect(bindReplyText({ inviteCode: 'AB12CD34', alreadyBound: true })).toBe(ALREADY_BOUND_TEXT);
  });
});
