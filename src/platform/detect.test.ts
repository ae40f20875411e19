/*
 * Checks how the app tells a phone browser, a desktop browser and the native shell apart. Two
 * inputs steer the tests: the platform held in `bridge`, which the mocked Capacitor reports, and
 * the user agent returned by a spy. The first group stays on the web platform and varies the
 * agent; the second changes the platform and shows that the shell outranks the agent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isMobileLayout, isMobileWeb, isNativeApp, MOBILE_USER_AGENT_PATTERN, platformName } from './detect';

/**
 * Hoisted because `vi.mock` is lifted above ordinary declarations. It is an object so that a test
 * can change the platform after the mock is built; the mock reads it at each call.
 */
const bridge = vi.hoisted(() => ({ platform: 'web' }));
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    getPlatform: () => bridge.platform,
    // Any name except "web" counts as native here, including the "electron" used in the last test.
    isNativePlatform: () => bridge.platform !== 'web',
  },
}));

function useAgent(text: string) {
  // `userAgent` is a read-only accessor, so its getter is replaced instead of assigning a value.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(text);
}

beforeEach(() => {
  bridge.platform = 'web';
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('phone browser by user agent', () => {
  // The Pixel agent has letters between "Android" and "Mobile", so it matches only through "Mobile
  // Safari". "Tab Mobile" has such letters too but no "Safari" after it, so it fails both
  // alternatives.
  it.each([
    ['iPhone Safari', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Version/17.5 Mobile/15E148 Safari/604.1', true],
    ['iPod', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X)', true],
    ['lower-case iphone token', 'someapp/1.0 (iphone; ios 17)', true],
    ['Android phone Chrome (letters between, but Mobile Safari)', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36', true],
    ['Android phone Firefox (only non-letters before Mobile)', 'Mozilla/5.0 (Android 14; Mobile; rv:126.0) Gecko/126.0 Firefox/126.0', true],
    ['Android directly followed by Mobile, any case', 'x androidMOBILE y', true],
    ['Android tablet without Mobile', 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36', false],
    ['Android with letters before a bare Mobile', 'Mozilla/5.0 (Linux; Android 13; Tab Mobile) Chrome/120.0', false],
    ['iPad', 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Version/17.5 Safari/604.1', false],
    ['Windows Phone', 'Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1) Edge/15', true],
    ['IEMobile', 'Mozilla/5.0 (compatible; MSIE 10.0; IEMobile/10.0)', true],
    ['BlackBerry', 'Mozilla/5.0 (BlackBerry; U; BlackBerry 9900; en)', true],
    ['WeChat', 'Mozilla/5.0 (Windows NT 10.0) MicroMessenger/8.0.49 WindowsWechat', true],
    ['desktop Chrome', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36', false],
    ['empty user agent', '', false],
  ])('%s', (_label, agent, phone) => {
    useAgent(agent);
    expect(MOBILE_USER_AGENT_PATTERN.test(agent)).toBe(phone);
    expect(isMobileWeb()).toBe(phone);
    expect(isMobileLayout()).toBe(phone);
  });

  it('is not a phone browser without a navigator', () => {
    // With the global undefined, the `typeof` check has to answer before `userAgent` is read;
    // otherwise the call would throw.
    vi.stubGlobal('navigator', undefined);
    expect(isMobileWeb()).toBe(false);
    expect(isMobileLayout()).toBe(false);
  });

  it('keeps the web layout in a narrow desktop window', () => {
    useAgent('Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0 Safari/537.36');
    vi.stubGlobal('innerWidth', 320);
    expect(isMobileLayout()).toBe(false);
  });

  it('is evaluated afresh at every call', () => {
    // The spy is kept so that its answer can change between two calls; a result cached at the
    // first call would fail the second expectation.
    const agent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (X11; Linux x86_64)');
    expect(isMobileLayout()).toBe(false);
    agent.mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)');
    expect(isMobileLayout()).toBe(true);
  });
});

describe('inside the native app', () => {
  it.each(['ios', 'android'])('on %s the layout is mobile but it is not a phone browser', (platform) => {
    bridge.platform = platform;
    // This agent matches the phone pattern, so `isMobileWeb` can be false only because the native
    // check comes first.
    useAgent('Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mobile/15E148');
    expect(isNativeApp()).toBe(true);
    expect(isMobileWeb()).toBe(false);
    expect(isMobileLayout()).toBe(true);
    expect(platformName()).toBe(platform);
  });

  it('treats an unknown platform answer as the web', () => {
    bridge.platform = 'electron';
    expect(platformName()).toBe('web');
  });
});
