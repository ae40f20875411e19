import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hapticError, hapticLight, hapticMedium, hapticSuccess } from './haptics';

const bridge = vi.hoisted(() => ({ platform: 'web' }));
const plugin = vi.hoisted(() => ({
  impact: vi.fn((_options: unknown) => Promise.resolve()),
  notification: vi.fn((_options: unknown) => Promise.resolve()),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: {
    getPlatform: () => bridge.platform,
    isNativePlatform: () => bridge.platform !== 'web',
  },
}));
vi.mock('@capacitor/haptics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/haptics')>()),
  Haptics: plugin,
}));

const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36';
const PHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mobile/15E148';

const calls = [
  ['hapticLight', hapticLight, 'impact', { style: 'LIGHT' }],
  ['hapticMedium', hapticMedium, 'impact', { style: 'MEDIUM' }],
  ['hapticSuccess', hapticSuccess, 'notification', { type: 'SUCCESS' }],
  ['hapticError', hapticError, 'notification', { type: 'ERROR' }],
] as const;

beforeEach(() => {
  bridge.platform = 'web';
  plugin.impact.mockReset().mockResolvedValue(undefined);
  plugin.notification.mockReset().mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('haptics', () => {
  it.each(calls)('%s does nothing in a desktop browser', (_name, call) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(DESKTOP);
    call();
    expect(plugin.impact).not.toHaveBeenCalled();
    expect(plugin.notification).not.toHaveBeenCalled();
  });

  it.each(calls)('%s runs its operation in a phone browser', (_name, call, operation, options) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PHONE);
    call();
    expect(plugin[operation]).toHaveBeenCalledWith(options);
  });

  it.each(calls)('%s runs its operation inside the app whatever the user agent', (_name, call, operation, options) => {
    bridge.platform = 'android';
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(DESKTOP);
    call();
    expect(plugin[operation]).toHaveBeenCalledWith(options);
  });

  it('does not wait for the operation and swallows a rejection', async () => {
    bridge.platform = 'ios';
    let settle: (reason: Error) => void = () => {};
    plugin.impact.mockReturnValue(new Promise<void>((_resolve, reject) => (settle = reject)));
    expect(hapticLight()).toBeUndefined();
    settle(new Error('motor unavailable'));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('swallows a bridge that throws at once', () => {
    bridge.platform = 'ios';
    plugin.notification.mockImplementation(() => {
      throw new Error('not implemented');
    });
    expect(() => hapticError()).not.toThrow();
  });
});
