/*
 * Runs registerIosPush against a mocked Capacitor core, push plugin and API client, and checks the
 * permission path, the order of listening and registering, and the silence on failure. The mocks
 * share hoisted state: the platform, a log of plugin calls and the attached listeners, through
 * which a test can deliver a token. The function under test keeps a module-level flag, so each
 * test loads the module anew before calling it. It returns nothing to await, so the tests wait for
 * a mock call or for a timer turn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock calls above the rest of the module, so the values their factories use are
 * hoisted with them.
 */
const bridge = vi.hoisted(() => ({ platform: 'ios' }));
const order = vi.hoisted(() => [] as string[]);
/**
 * Holds one callback per event name; a second listener for the same event would replace the first.
 */
const listeners = vi.hoisted(() => new Map<string, (event: { value: string }) => void>());
const push = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  register: vi.fn(),
  addListener: vi.fn(),
}));
const post = vi.hoisted(() => vi.fn());

vi.mock('@capacitor/core', () => ({
  Capacitor: {
    getPlatform: () => bridge.platform,
    isNativePlatform: () => bridge.platform !== 'web',
  },
}));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: push }));
vi.mock('../api', () => ({ api: { post } }));

/** A fresh page load: the once-per-launch flag starts unset. */
async function freshLaunch() {
  // Empties the module cache, so the import below evaluates push.ts again with its flag false. The
  // vi.mock registrations stay in force.
  vi.resetModules();
  return (await import('./push')).registerIosPush;
}

/**
 * A zero timer fires after the queued promise callbacks, and those they queue in turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  bridge.platform = 'ios';
  // Emptied in place, because the mocks push into this same array.
  order.length = 0;
  listeners.clear();
  push.checkPermissions.mockReset().mockResolvedValue({ receive: 'granted' });
  push.requestPermissions.mockReset().mockResolvedValue({ receive: 'granted' });
  push.addListener.mockReset().mockImplementation(async (event: string, fn: (e: { value: string }) => void) => {
    order.push(`listen:${event}`);
    listeners.set(event, fn);
    return { remove: async () => {} };
  });
  // Like the shell, the token may come back before register() itself has resolved.
  push.register.mockReset().mockImplementation(async () => {
    order.push('register');
    // With no listener attached yet the token is lost, so registering first would leave post
    // uncalled.
    listeners.get('registration')?.({ value: 'device-token-1' });
  });
  post.mockReset().mockResolvedValue({ data: {} });
});

describe('registerIosPush', () => {
  it('listens before registering, so the first token is posted', async () => {
    const registerIosPush = await freshLaunch();
    expect(registerIosPush()).toBeUndefined();
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    expect(order).toEqual(['listen:registration', 'register']);
    expect(post).toHaveBeenCalledWith('/notifications/devices', { token: 'device-token-1', platform: 'ios' });
  });

  it('posts every later registration event too', async () => {
    const registerIosPush = await freshLaunch();
    registerIosPush();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    // The listener calls post synchronously, so the next line needs no wait.
    listeners.get('registration')!({ value: 'device-token-2' });
    expect(post).toHaveBeenLastCalledWith('/notifications/devices', { token: 'device-token-2', platform: 'ios' });
  });

  it('starts the work once for five calls', async () => {
    const registerIosPush = await freshLaunch();
    // The flag is set before any asynchronous work starts, so calls two to five return at once.
    for (let i = 0; i < 5; i += 1) registerIosPush();
    await vi.waitFor(() => expect(push.register).toHaveBeenCalled());
    await settle();
    expect(push.checkPermissions).toHaveBeenCalledTimes(1);
    expect(push.register).toHaveBeenCalledTimes(1);
  });

  it.each(['android', 'web'])('on %s sets the flag and stops without touching the plugin', async (platform) => {
    bridge.platform = platform;
    const registerIosPush = await freshLaunch();
    registerIosPush();
    await settle();
    // The flag was set before the platform was looked at, so even a switch to ios does not let the
    // second call through.
    bridge.platform = 'ios';
    registerIosPush();
    await settle();
    expect(push.checkPermissions).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  // Columns are the current permission, the answer at the prompt and whether register is expected.
  // In the last row the answer is 'granted' but is never asked for, since only 'prompt' leads to a
  // request.
  it.each([
    ['granted after the prompt registers', 'prompt', 'granted', true],
    ['refused at the prompt stops', 'prompt', 'denied', false],
    ['refused earlier stops without asking', 'denied', 'granted', false],
  ])('permission %s', async (_label, current, answer, registers) => {
    push.checkPermissions.mockResolvedValue({ receive: current });
    push.requestPermissions.mockResolvedValue({ receive: answer });
    const registerIosPush = await freshLaunch();
    registerIosPush();
    await settle();
    await settle();
    expect(push.requestPermissions).toHaveBeenCalledTimes(current === 'prompt' ? 1 : 0);
    expect(push.register).toHaveBeenCalledTimes(registers ? 1 : 0);
  });

  it('does not ask again within the same launch after a refusal', async () => {
    push.checkPermissions.mockResolvedValue({ receive: 'prompt' });
    push.requestPermissions.mockResolvedValue({ receive: 'denied' });
    const registerIosPush = await freshLaunch();
    registerIosPush();
    await settle();
    registerIosPush();
    await settle();
    expect(push.requestPermissions).toHaveBeenCalledTimes(1);
  });

  // The first two failures reject registerDevice and end in the catch of registerIosPush. The
  // rejected post is caught on its own promise, while the one thrown at once yields no promise and
  // needs the try block around the call.
  it.each([
    ['the permission check', () => push.checkPermissions.mockRejectedValue(new Error('no plugin'))],
    ['the registration', () => push.register.mockRejectedValue(new Error('no entitlement'))],
    ['the post', () => post.mockRejectedValue(new Error('500'))],
    ['the post, thrown at once', () => post.mockImplementation(() => { throw new Error('no client'); })],
  ])('stays silent when %s fails and does not retry', async (_label, breakStep) => {
    breakStep();
    const registerIosPush = await freshLaunch();
    registerIosPush();
    await settle();
    await settle();
    registerIosPush();
    await settle();
    // One check in total shows that the flag stays set after a failure.
    expect(push.checkPermissions).toHaveBeenCalledTimes(1);
  });
});
