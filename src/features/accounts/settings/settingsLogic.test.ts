/*
 * Checks the settings rules without rendering anything: how two write results become one message,
 * which school fields are sent, and how an update manifest leads to a card state. The update cases
 * pass in their own manifest and app information but use the real version and address readers, so
 * those are exercised too.
 */
import { describe, expect, it } from 'vitest';
import { isHttpUrl, readVersionNumber } from '../../../platform/update';
import {
  runUpdateCheck,
  saveOutcome,
  settingsSubmission,
  schoolInfoFrom,
  updateButtonLabel,
  updateStatusLine,
  type InstalledApp,
  type WriteResult,
} from './settingsLogic';

/**
 * Builds a failed write shaped like a request error. Without a message the body is empty, and the
 * expected texts then use a general wording instead of the error's own 请求失败.
 */
const failed = (message?: string): WriteResult => ({
  ok: false,
  error: Object.assign(new Error('请求失败'), { isRequestFailure: true, status: 500, body: message ? { message } : {} }),
});
const ok: WriteResult = { ok: true };

describe('saveOutcome', () => {
  // Columns: case name, profile result, onboarding result, expected ok, expected text. When one
  // write fails, the text names the stored half first and then the failed one.
  it.each([
    ['both stored', ok, ok, true, '已保存'],
    ['both failed, the profile message first', failed('昵称含敏感词'), failed('服务繁忙'), false, '昵称含敏感词'],
    ['both failed, the second message when the first has none', failed(), failed('服务繁忙'), false, '服务繁忙'],
    ['both failed without messages', failed(), failed(), false, '保存失败，请重试'],
    ['only the profile failed', failed('昵称含敏感词'), ok, false, '在校信息已保存；昵称和学校保存失败：昵称含敏感词'],
    ['only the school information failed', ok, failed(), false, '昵称和学校已保存；在校信息保存失败：请重试'],
  ])('%s', (_case, profile, onboarding, success, text) => {
    expect(saveOutcome(profile, onboarding)).toEqual({ ok: success, text });
  });
});

describe('settingsSubmission', () => {
  // The score 0 must survive, so a filter on falsy values would break this case. The stored term 上
  // also goes back unchanged, although it is not one of the choices.
  it('sends the kept figures back and leaves empty choices out', () => {
    const info = schoolInfoFrom({
      nickname: '阿棠',
      currentGrade: '五年级',
      currentTerm: '上',
      cityCode: null,
      className: '',
      latestScore: 0,
      fullScore: 120,
      examYear: 2027,
    });
    // Nickname and exam year were in the stored profile but are not part of the submission.
    // toEqual treats an undefined property like a missing one.
    expect(settingsSubmission({ ...info, cityCode: undefined, className: undefined }, '  高新一中 ')).toEqual({
      currentGrade: '五年级',
      currentTerm: '上',
      latestScore: 0,
      fullScore: 120,
      school: '高新一中',
    });
    // A school of spaces trims to nothing and is left out.
    expect(settingsSubmission({}, '   ')).toEqual({});
  });
});

const app: InstalledApp = { version: '1.0.100', build: '100' };

/**
 * The installed build is '100' unless a case passes its own readApp.
 */
function deps(manifest: () => Promise<unknown>, readApp: () => Promise<InstalledApp> = async () => app) {
  return {
    fetchManifest: manifest,
    readApp,
    readNumber: readVersionNumber,
    isHttpUrl,
    fallbackUrl: 'https://files.example/latest.apk',
  };
}

describe('runUpdateCheck', () => {
  // Equal and lower build numbers both mean latest, and '99' shows that a number given as text is
  // accepted. Without a readable build number the check fails rather than claiming to be up to
  // date.
  it.each([
    ['a same build', async () => ({ versionCode: 100, url: 'https://x/a.apk' }), 'latest'],
    ['an older build', async () => ({ versionCode: '99' }), 'latest'],
    ['a failure status of the host', async () => null, 'failed'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 'failed'],
    ['a document without a build number', async () => ({ versionName: '2.0' }), 'failed'],
    ['a document that is a list', async () => [{ versionCode: 200 }], 'failed'],
  ])('%s gives %s', async (_case, manifest, phase) => {
    const result = await runUpdateCheck(deps(manifest));
    expect(result.state.phase).toBe(phase);
  });

  // The manifest alone would offer build 200, but there is no installed build to compare it with,
  // so the result has no version either.
  it('an unreadable app information fails the check', async () => {
    const result = await runUpdateCheck(deps(async () => ({ versionCode: 200 }), () => Promise.reject(new Error('no bridge'))));
    expect(result).toEqual({ state: { phase: 'failed' } });
  });

  // A missing address and one with another scheme both fall back to the fixed download address;
  // the update is still offered.
  it.each([
    ['its own address', 'https://cdn.example/app-101.apk', 'https://cdn.example/app-101.apk'],
    ['no address', undefined, 'https://files.example/latest.apk'],
    ['an address that is not a web address', 'javascript:alert(1)', 'https://files.example/latest.apk'],
  ])('a newer build with %s offers a download', async (_case, url, offered) => {
    // Build 101 is above the installed 100. The version returned beside the state is the installed
    // 1.0.100, while versionName inside it belongs to the new build.
    const result = await runUpdateCheck(deps(async () => ({ versionCode: 101, versionName: '1.0.101', notes: '修复拍照', url })));
    expect(result).toEqual({
      state: { phase: 'found', versionName: '1.0.101', notes: '修复拍照', url: offered },
      version: '1.0.100',
    });
  });
});

describe('update card texts', () => {
  // Columns: state, status line, button label. Empty notes drop the colon as well, giving 新版本 v1.2
  // instead of 新版本 v1.2：更稳.
  it.each([
    [{ phase: 'idle' } as const, '点「检查更新」看看有没有新版本', '检查更新'],
    [{ phase: 'checking' } as const, '检查中…', '检查中…'],
    [{ phase: 'latest' } as const, '已是最新版本', '检查更新'],
    [{ phase: 'failed' } as const, '检查更新失败，请检查网络后重试', '检查更新'],
    [{ phase: 'found', versionName: '1.2', notes: '', url: 'https://x' } as const, '新版本 v1.2', '下载新版本'],
    [{ phase: 'found', versionName: '1.2', notes: '更稳', url: 'https://x' } as const, '新版本 v1.2：更稳', '下载新版本'],
  ])('%o', (state, line, button) => {
    expect(updateStatusLine(state)).toBe(line);
    expect(updateButtonLabel(state)).toBe(button);
  });
});
