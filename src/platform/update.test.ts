/*
 * Tests the update check from its pure rules up to the React hook, with the Capacitor modules
 * mocked and fetch stubbed. The throttle and offer rules take all their input as arguments and are
 * covered by tables. checkApkUpdate gets a fixed clock, so the stamp it writes to localStorage can
 * be compared exactly, while the hook runs on the real clock. Cases that seed no stamp need that
 * key to be empty when they start, since a recent stamp would end the check early.
 */
import { StrictMode } from 'react';
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  APK_UPDATE_LAST_CHECK_KEY,
  checkApkUpdate,
  isUpdateCheckDue,
  UPDATE_CHECK_INTERVAL_MS,
  UPDATE_MANIFEST_URL,
  updateOfferFrom,
  useApkUpdateCheck,
} from './update';

/**
 * The build is text, as the app information delivers it, so the comparison has to read it as a
 * number first.
 */
const bridge = vi.hoisted(() => ({ platform: 'android', build: '100' }));
const getInfo = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    getPlatform: () => bridge.platform,
    isNativePlatform: () => bridge.platform !== 'web',
  },
}));
vi.mock('@capacitor/app', () => ({ App: { getInfo } }));

/**
 * Date.UTC counts months from 0, so 4 means May.
 */
const NOW = Date.UTC(2026, 4, 11, 8, 0, 0);
const HOUR = 60 * 60 * 1000;
const MINUTE = 60 * 1000;
const fetchMock = vi.fn();

/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
function answer(body: unknown, status = 200) {
  return Promise.resolve(new Response(JSON.stringify(body), { status }));
}

/**
 * One above the mocked build of 100, so the default reply leads to an offer unless a test changes
 * something.
 */
const newer = { versionCode: 101, versionName: '1.2.0', notes: '错题本更快了', url: 'https://download.example.cn/app.apk' };

beforeEach(() => {
  bridge.platform = 'android';
  getInfo.mockReset().mockImplementation(async () => ({ build: bridge.build, version: '1.1.0', id: 'x', name: '青禾' }));
  fetchMock.mockReset().mockImplementation(() => answer(newer));
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  // Takes the throwing setItem spy off Storage.prototype again; left in place it would break
  // storage for the tests that follow.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('check throttle', () => {
  it('waits six hours between checks', () => {
    expect(UPDATE_CHECK_INTERVAL_MS).toBe(6 * HOUR);
  });

  // The interval is 21,600,000 ms. At 5 h 59 min the age is 21,540,000 ms, which is too short,
  // while exactly six hours meets the >= test. A stamp one second ahead gives an age of -1000 ms
  // and is due only through the separate test for future stamps. The text "gestern" becomes NaN
  // and counts as due.
  it.each([
    ['never checked', null, true],
    ['checked 5 h 59 min ago', String(NOW - 6 * HOUR + MINUTE), false],
    ['checked a moment ago', String(NOW), false],
    ['checked exactly 6 h ago', String(NOW - 6 * HOUR), true],
    ['stamp in the future (clock set back)', String(NOW + 30 * 24 * HOUR), true],
    ['stamp one second in the future', String(NOW + 1000), true],
    ['stamp that is not a number', 'gestern', true],
  ])('%s → due %s', (_label, stored, due) => {
    expect(isUpdateCheckDue(NOW, stored)).toBe(due);
  });
});

describe('offer rules', () => {
  const link = 'https://download.example.cn/app.apk';
  // Columns are the manifest, the installed build and the expected offer. The row 1000 against
  // '999' would fail as a text comparison, where "1000" sorts before "999". The empty versionCode
  // is set against '-1' because Number('') is 0, which would pass as newer if blank text were not
  // rejected first. A relative url is refused because URL cannot parse it without a base.
  it.each([
    ['greater versionCode', { versionCode: 101, url: link }, '100', { versionName: '', notes: '', url: link, force: false }],
    ['equal versionCode', { versionCode: 100, url: link }, '100', null],
    ['smaller versionCode', { versionCode: 99, url: link }, '100', null],
    ['versionCode as decimal text one above', { versionCode: '101', url: link }, '100', { versionName: '', notes: '', url: link, force: false }],
    ['compared as numbers, not texts', { versionCode: 1000, url: link }, '999', { versionName: '', notes: '', url: link, force: false }],
    ['versionCode not a number', { versionCode: 'latest', url: link }, '100', null],
    ['versionCode missing', { url: link }, '100', null],
    ['empty versionCode text', { versionCode: '', url: link }, '-1', null],
    ['build not a number', { versionCode: 101, url: link }, 'abc', null],
    ['empty build', { versionCode: 101, url: link }, '', null],
    ['empty url', { versionCode: 101, url: '' }, '100', null],
    ['url missing', { versionCode: 101 }, '100', null],
    ['javascript url', { versionCode: 101, url: 'javascript:alert(1)' }, '100', null],
    ['intent url', { versionCode: 101, url: 'intent://install#Intent;end' }, '100', null],
    ['relative url', { versionCode: 101, url: '/app.apk' }, '100', null],
    ['plain http url', { versionCode: 101, url: 'http://dl.example.cn/a.apk' }, '100', { versionName: '', notes: '', url: 'http://dl.example.cn/a.apk', force: false }],
    ['force as JSON true', { versionCode: 101, url: link, force: true }, '100', { versionName: '', notes: '', url: link, force: true }],
    ['force as text', { versionCode: 101, url: link, force: 'true' }, '100', { versionName: '', notes: '', url: link, force: false }],
    ['names and notes kept', { ...newer }, '100', { versionName: '1.2.0', notes: '错题本更快了', url: link, force: false }],
    ['not an object', 'oops', '100', null],
    ['null document', null, '100', null],
  ])('%s', (_label, manifest, build, offer) => {
    expect(updateOfferFrom(manifest, build)).toEqual(offer);
  });
});

describe('checkApkUpdate', () => {
  const now = () => NOW;

  it('downloads the manifest without cache and gives the offer', async () => {
    await expect(checkApkUpdate(now)).resolves.toEqual({
      versionName: '1.2.0',
      notes: '错题本更快了',
      url: newer.url,
      force: false,
    });
    // no-store bypasses the HTTP cache, so a stale copy cannot hide a newly published manifest.
    expect(fetchMock).toHaveBeenCalledWith(UPDATE_MANIFEST_URL, { cache: 'no-store' });
    expect(localStorage.getItem(APK_UPDATE_LAST_CHECK_KEY)).toBe(String(NOW));
  });

  it.each(['web', 'ios'])('on platform %s neither downloads nor writes the key', async (platform) => {
    bridge.platform = platform;
    await expect(checkApkUpdate(now)).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    // The missing key shows that the platform is tested before the stamp is written.
    expect(localStorage.getItem(APK_UPDATE_LAST_CHECK_KEY)).toBeNull();
  });

  it('does nothing within six hours of the last check', async () => {
    localStorage.setItem(APK_UPDATE_LAST_CHECK_KEY, String(NOW - 6 * HOUR + MINUTE));
    // The default reply would give an offer, so null here comes from the throttle.
    await expect(checkApkUpdate(now)).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('checks again over a future stamp and replaces it with the current time', async () => {
    localStorage.setItem(APK_UPDATE_LAST_CHECK_KEY, String(NOW + 90 * 24 * HOUR));
    await expect(checkApkUpdate(now)).resolves.not.toBeNull();
    // With the stamp back at the present, the next wait is again measured from a real check.
    expect(localStorage.getItem(APK_UPDATE_LAST_CHECK_KEY)).toBe(String(NOW));
  });

  // The 404 makes fetchUpdateManifest return null, while the other two reject and end in the catch
  // of checkApkUpdate. In all three the stamp is already written, and the installed build is not
  // read because the manifest comes first.
  it.each([
    ['a 404 answer', () => answer({}, 404)],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
  ])('gives no offer on %s and still starts a new wait', async (_label, reply) => {
    fetchMock.mockImplementation(reply);
    await expect(checkApkUpdate(now)).resolves.toBeNull();
    expect(localStorage.getItem(APK_UPDATE_LAST_CHECK_KEY)).toBe(String(NOW));
    expect(getInfo).not.toHaveBeenCalled();
  });

  it('gives no offer when the app information fails', async () => {
    getInfo.mockRejectedValue(new Error('bridge gone'));
    await expect(checkApkUpdate(now)).resolves.toBeNull();
  });

  it('gives no offer when storage is unavailable', async () => {
    // localStorage inherits setItem from this prototype, so the spy catches the call. Reading
    // still works, so the check gets as far as the stamp and fails there, before the download.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    await expect(checkApkUpdate(now)).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('useApkUpdateCheck', () => {
  it('gives none first, then the offer', async () => {
    const { result } = renderHook(() => useApkUpdateCheck());
    // The effect starts the check after the first render and the offer arrives through a promise,
    // so the first value is null.
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current?.versionName).toBe('1.2.0'));
  });

  // StrictMode mounts the effect, cleans it up and mounts it again. Both runs wait on the same
  // pending promise; the first ignores the result because its cleanup ran, and the second sets the
  // offer. Separate checks would fail here, since the second would find the stamp just written and
  // return null.
  it('survives the development double mount with one download', async () => {
    const { result } = renderHook(() => useApkUpdateCheck(), { wrapper: StrictMode });
    await waitFor(() => expect(result.current?.url).toBe(newer.url));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
