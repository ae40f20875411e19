/*
 * Exercises the API client through its real interceptors, transforms and serializer, with a stub
 * answering in place of the network. Each test sets a reply with stub.respond, sends through api,
 * then checks either the recorded call or the RequestFailure that came back. Two more effects are
 * watched beside the promise: the stored token and the number of sign-out events on window. The
 * stub and the event count are renewed before each test, so counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  API_BASE,
  absoluteApiUrl,
  api,
  apiErrorText,
  errorMessage,
  isRequestCancelled,
  isRequestFailure,
  resolveApiBase,
  type RequestFailure,
} from './client';
import { TOKEN_KEY, UNAUTHORIZED_EVENT, getToken, setToken } from './session';
import { stubApi, type ApiStub } from './endpoints/stubAdapter';

let stub: ApiStub;
let events: number;
/**
 * Kept as one named function because removeEventListener only removes the same reference that was
 * added.
 */
const countEvent = () => {
  events += 1;
};

beforeEach(() => {
  stub = stubApi();
  events = 0;
  window.addEventListener(UNAUTHORIZED_EVENT, countEvent);
});

afterEach(() => {
  stub.restore();
  window.removeEventListener(UNAUTHORIZED_EVENT, countEvent);
});

/**
 * Turns a rejection into a value to inspect. The throw sits in the first argument of then, which
 * the second argument does not catch, so a request that unexpectedly succeeds still fails the
 * test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (err: unknown) => err as RequestFailure,
  );

describe('API_BASE', () => {
  it('is absolute on the page origin by default', () => {
    expect(API_BASE).toBe(`${window.location.origin}/api`);
  });

  // A setting with its own scheme keeps its host, one starting with "//" takes only the page's
  // protocol, and a plain path gets the page's whole origin. Trailing slashes go in each case.
  it.each([
    ['/api', 'http://app.test/api'],
    ['/api/', 'http://app.test/api'],
    ['api', 'http://app.test/api'],
    ['', 'http://app.test/api'],
    ['//cdn.test/api', 'http://cdn.test/api'],
    ['https://svc.test/v2/api/', 'https://svc.test/v2/api'],
  ])('setting %j gives %s', (setting, expected) => {
    expect(resolveApiBase(setting, { protocol: 'http:', host: 'app.test' })).toBe(expected);
  });

  // A page opened from a file has an empty host, so there is no origin to put in front.
  it('stays relative without a page host', () => {
    expect(resolveApiBase('/api', { protocol: 'file:', host: '' })).toBe('/api');
  });
});

describe('absoluteApiUrl', () => {
  const origin = window.location.origin;
  // Addresses that already name a host, and data URLs, pass through untouched. The others are
  // joined to API_BASE without its "/api" ending, with a slash added where the path lacks one.
  it.each([
    ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['http://cdn.test/a.jpg', 'http://cdn.test/a.jpg'],
    ['//cdn.test/a.jpg', '//cdn.test/a.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['/api/uploads/a.jpg', `${origin}/api/uploads/a.jpg`],
    ['uploads/a.jpg', `${origin}/uploads/a.jpg`],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j', (input, expected) => {
    expect(absoluteApiUrl(input)).toBe(expected);
  });
});

describe('sending', () => {
  it('adds the bearer header from storage at send time, none without a token', async () => {
    await api.get('/a');
    setToken('t1');
    await api.get('/b');
    localStorage.setItem(TOKEN_KEY, '');
    await api.get('/c');
    expect(stub.calls.map((call) => call.headers.authorization)).toEqual([undefined, 'Bearer t1', undefined]);
    expect(stub.calls[0].config.timeout).toBe(30_000);
  });

  it('leaves none-valued query parameters out and encodes the rest', async () => {
    await api.get('/q', { params: { a: undefined, b: null, c: 0, d: '', e: 'x y&z/中', f: false } });
    // Only null and undefined drop out; 0, false and the empty text are real values. Spaces become
    // %20 rather than "+", and 中 becomes its three UTF-8 bytes.
    expect(stub.calls[0].query).toBe('c=0&d=&e=x%20y%26z%2F%E4%B8%AD&f=false');
    await api.get('/q', { params: { a: undefined } });
    // With no pairs left the serializer returns an empty text, and no dangling "?" is appended.
    expect(stub.calls[1].url).toBe(`${API_BASE}/q`);
  });

  it('leaves absent body keys out but sends an explicit null', async () => {
    await api.post('/b', { kept: null, gone: undefined, nested: { gone: undefined, zero: 0 } });
    // JSON.stringify drops undefined keys at any depth and writes null, so a caller can tell the
    // server to clear a field as opposed to not mentioning it.
    expect(stub.calls[0].config.data).toBe('{"kept":null,"nested":{"zero":0}}');
    expect(stub.calls[0].headers['content-type']).toContain('application/json');
  });

  it('sends no body when none is given', async () => {
    await api.post('/nobody');
    expect(stub.calls[0].body).toBeUndefined();
  });
});

describe('failures', () => {
  it.each([
    ['a reply with a message', { status: 400, data: { message: '用户名已存在' } }, 400, { message: '用户名已存在' }],
    ['a server error without body', { status: 502, data: '' }, 502, ''],
    ['a network failure', { fail: 'network' as const }, undefined, undefined],
    ['a time-out', { fail: 'timeout' as const }, undefined, undefined],
  ])('%s rejects with status, body, own text and path', async (_name, reply, status, body) => {
    stub.respond(() => reply);
    const err = await failureOf(api.get('/learning/x', { params: { a: 1 } }));
    expect(isRequestFailure(err)).toBe(true);
    expect(err.status).toBe(status);
    expect(err.body).toEqual(body);
    // The path stays as the caller wrote it, without API_BASE or the query; the 401 rule depends
    // on this to recognise "/auth/" paths.
    expect(err.path).toBe('/learning/x');
    // The client replaces axios's English message with its own Chinese text, so screens can show
    // it directly.
    expect(err.message).toMatch(/[\u4e00-\u9fa5]/);
    expect(err.cancelled).toBe(false);
  });

  it('marks a time-out as such', async () => {
    stub.respond(() => ({ fail: 'timeout' }));
    const err = await failureOf(api.get('/slow'));
    expect(err.timedOut).toBe(true);
    expect(err.message).toBe('请求超时，请稍后重试');
  });

  it('reports a cancelled request as cancelled, without status', async () => {
    const controller = new AbortController();
    // Aborted before sending, so the request must reject without reaching the stub.
    controller.abort();
    const err = await failureOf(api.get('/gone', { signal: controller.signal }));
    expect(isRequestCancelled(err)).toBe(true);
    expect(err.status).toBeUndefined();
    expect(stub.calls).toHaveLength(0);
  });

  // The strict JSON check runs only when the answer's content type names JSON, so these cases must
  // send the header.
  const json = { 'content-type': 'application/json; charset=utf-8' };

  it.each([
    ['a list cut off', '[{"id":1,"stem":"已知'],
    ['a record cut off', '{"ok":true,"saved":'],
    ['an HTML page in place of JSON', '<!doctype html><p>502</p>'],
  ])('rejects a 200 JSON answer that does not parse: %s', async (_name, data) => {
    stub.respond(() => ({ status: 200, data, headers: json }));
    const err = await failureOf(api.get('/learning/wrong-items'));
    expect(isRequestFailure(err)).toBe(true);
    expect(err.status).toBe(200);
    expect(err.message).toBe('服务返回的数据不完整，请稍后重试');
    expect(apiErrorText(err, '加载失败')).toBe('服务返回的数据不完整，请稍后重试');
    const save = await failureOf(api.post('/feedback', { content: 'x' }));
    expect(isRequestFailure(save)).toBe(true);
  });

  // The strict check passes over blank bodies and other content types, so these answers must not
  // be mistaken for truncated ones.
  it.each([
    ['whole JSON', { status: 200, data: '{"a":[1]}', headers: json }, { a: [1] }],
    ['an empty body', { status: 200, data: '', headers: json }, ''],
    ['plain text', { status: 200, data: 'OK', headers: { 'content-type': 'text/plain' } }, 'OK'],
  ])('still takes %s as it is', async (_name, reply, expected) => {
    stub.respond(() => reply);
    expect((await api.get('/x')).data).toEqual(expected);
  });

  it('keeps the status of a failed answer whose body is cut off, and its 401 rule', async () => {
    setToken('t1');
    // The strict check leaves bodies outside 200–299 alone, so the broken text cannot hide the
    // 401.
    stub.respond(() => ({ status: 401, data: '{"message":"登录', headers: json }));
    const err = await failureOf(api.get('/a'));
    expect(err.status).toBe(401);
    expect(getToken()).toBeNull();
    expect(events).toBe(1);
  });

  it('reads the JSON message of a failed binary request', async () => {
    // The blob's own type must mention JSON, or the client leaves the body as a Blob and its
    // message cannot be read.
    const blob = new Blob([JSON.stringify({ message: '文件不存在' })], { type: 'application/json' });
    stub.respond(() => ({ status: 404, data: blob }));
    const err = await failureOf(api.get('/uploads/mine/a.jpg', { responseType: 'blob' }));
    expect(err.body).toEqual({ message: '文件不存在' });
  });
});

describe('the 401 rule', () => {
  const reject401 = () => ({ status: 401, data: { message: '登录已过期' } });

  // The first 401 handled clears the token; the other two then find nothing stored and raise no
  // further event.
  it('clears the token and fires the event once for requests answered 401 together', async () => {
    setToken('t1');
    stub.respond(reject401);
    const results = await Promise.allSettled([api.get('/a'), api.get('/b'), api.get('/c')]);
    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    expect(getToken()).toBeNull();
    expect(events).toBe(1);
  });

  // These paths are exempt by their "/auth/" prefix, so a 401 there does not end the session.
  it.each(['/auth/login', '/auth/change-password', '/auth/forgot/reset'])(
    'leaves the token alone for %s, and the caller still gets the failure',
    async (path) => {
      setToken('t1');
      stub.respond(reject401);
      const err = await failureOf(api.post(path, {}));
      expect(err.status).toBe(401);
      expect(getToken()).toBe('t1');
      expect(events).toBe(0);
    },
  );

  it('raises nothing while no token is stored', async () => {
    stub.respond(reject401);
    await failureOf(api.get('/a'));
    expect(events).toBe(0);
  });

  it('does not sign out a newer session when an old request comes back 401', async () => {
    setToken('old');
    let release!: () => void;
    // Holds the answer back until release is called, so the session can change while the request
    // is in flight.
    stub.respond(() => new Promise((resolve) => (release = () => resolve(reject401()))));
    const pending = failureOf(api.get('/slow'));
    // The request must have gone out first, because its token is recorded at send time. Setting
    // "new" any earlier could send the request with that token, and the 401 would then rightly
    // clear it.
    await vi.waitFor(() => expect(stub.calls).toHaveLength(1));
    setToken('new');
    release();
    expect((await pending).status).toBe(401);
    // The request was sent with "old", which no longer equals the stored token, so the 401 reaches
    // only its caller.
    expect(getToken()).toBe('new');
    expect(events).toBe(0);
  });

  it('ignores other statuses', async () => {
    setToken('t1');
    stub.respond(() => ({ status: 403 }));
    await failureOf(api.get('/a'));
    expect(getToken()).toBe('t1');
    expect(events).toBe(0);
  });
});

describe('error texts', () => {
  const withBody = async (data: unknown) => {
    stub.respond(() => ({ status: 400, data }));
    return failureOf(api.get('/x'));
  };

  // The last two columns differ because errorMessage knows only the reply and the fallback, while
  // apiErrorText tries the error's own text in between. A blank message counts as none:
  // errorMessage gives 兜底, apiErrorText gives 请求失败（400）.
  it.each([
    ['a text message', { message: '名称不能为空' }, '名称不能为空', '名称不能为空'],
    ['a list of messages', { message: ['题目已更新', '请重试'] }, '题目已更新；请重试', '题目已更新；请重试'],
    ['an empty message', { message: '  ' }, '兜底', '请求失败（400）'],
    ['an empty list', { message: [] }, '兜底', '请求失败（400）'],
    ['no body', undefined, '兜底', '请求失败（400）'],
    ['a text body', 'Bad Request', '兜底', '请求失败（400）'],
  ])('%s', async (_name, data, fromErrorMessage, fromApiErrorText) => {
    const err = await withBody(data);
    expect(errorMessage(err, '兜底')).toBe(fromErrorMessage);
    expect(apiErrorText(err, '兜底')).toBe(fromApiErrorText);
  });

  // A plain Error carries no reply body, so errorMessage ignores its text and only apiErrorText
  // shows it.
  it.each([
    [new Error('出错了'), '兜底', '出错了'] as const,
    ['not an error', '兜底', '兜底'],
    [null, '兜底', '兜底'],
  ])('outside the client: %j', (err, fromErrorMessage, fromApiErrorText) => {
    expect(errorMessage(err, '兜底')).toBe(fromErrorMessage);
    expect(apiErrorText(err, '兜底')).toBe(fromApiErrorText);
  });
});
