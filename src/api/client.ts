import { UNAUTHORIZED_EVENT, clearToken, getToken } from './session';
import { NoAnswer, xhrTransport, type AnswerForm, type WireAnswer, type WireRequest } from './transport';

export const REQUEST_TIMEOUT_MS = 30_000;

interface PageLocation {
  protocol: string;
  host: string;
}

/** Makes the configured base absolute on the page's own origin; strips trailing slashes. */
export function resolveApiBase(setting: string | undefined, location?: PageLocation | null): string {
  const raw = (setting ?? '').trim() || '/api';
  const base = raw.length > 1 ? raw.replace(/\/+$/, '') : raw;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(base)) return base;
  if (!location || !location.host) return base;
  if (base.startsWith('//')) return `${location.protocol}${base}`;
  const origin = `${location.protocol}//${location.host}`;
  if (base === '/') return origin;
  return origin + (base.startsWith('/') ? base : `/${base}`);
}

export const API_BASE: string = resolveApiBase(
  typeof __API_BASE__ === 'string' ? __API_BASE__ : undefined,
  typeof window !== 'undefined' ? window.location : null,
);

/** The JSON body of a failed answer, as screens read it. */
export interface ApiErrorReply {
  message?: string | string[];
  quotaExceeded?: boolean;
  [field: string]: unknown;
}

export interface RequestOptions {
  /** Query parameters; see `serializeQuery`. */
  params?: unknown;
  headers?: Record<string, string>;
  /** The form of the answer's body: parsed JSON (the default), text, or binary. */
  responseType?: AnswerForm;
  signal?: AbortSignal;
  /** Milliseconds; REQUEST_TIMEOUT_MS when not given. */
  timeout?: number;
  /** A public request goes out without the stored token, so a stale token cannot sign the visitor out. */
  withoutToken?: boolean;
}

/** A request as the client sent it. */
export interface SentRequest extends WireRequest {
  /** The request path as the caller gave it, relative to API_BASE. */
  path: string;
}

export interface ApiResponse<T> {
  data: T;
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  config: SentRequest;
}

/** What every failed request rejects with. */
export interface RequestFailure extends Error {
  readonly isRequestFailure: true;
  /** HTTP status; undefined when no answer arrived (network, time-out, cancellation). */
  status: number | undefined;
  /** The parsed answer body, normally an ApiErrorReply. */
  body: unknown;
  /** The request path as the caller gave it, relative to API_BASE. */
  path: string;
  cancelled: boolean;
  timedOut: boolean;
  /** The answer, when one arrived. */
  response?: ApiResponse<unknown>;
  config: SentRequest;
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return value instanceof Error && (value as Partial<RequestFailure>).isRequestFailure === true;
}

export function failureStatus(err: unknown): number | undefined {
  return isRequestFailure(err) ? err.status : undefined;
}

export function failureBody(err: unknown): unknown {
  return isRequestFailure(err) ? err.body : undefined;
}

export function isRequestCancelled(err: unknown): boolean {
  return isRequestFailure(err) && err.cancelled;
}

/** The reply's `message`: a non-empty text, or a list of texts joined with "；". */
export function replyMessage(body: unknown): string | null {
  if (body === null || typeof body !== 'object') return null;
  const message = (body as ApiErrorReply).message;
  if (typeof message === 'string') return message.trim() ? message : null;
  if (Array.isArray(message)) {
    const joined = message.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join('；');
    return joined || null;
  }
  return null;
}

/** The server's message, else the screen's own fallback. */
export function errorMessage(err: unknown, fallback: string): string {
  return replyMessage(failureBody(err)) ?? fallback;
}

/** The server's message, else the error's own message, else the fallback. */
export function apiErrorText(err: unknown, fallback: string): string {
  const fromReply = replyMessage(failureBody(err));
  if (fromReply) return fromReply;
  const own = err !== null && typeof err === 'object' ? (err as { message?: unknown }).message : undefined;
  if (typeof own === 'string' && own.trim()) return own;
  return fallback;
}

function ownText(status: number | undefined, cancelled: boolean, timedOut: boolean): string {
  if (cancelled) return '请求已取消';
  if (timedOut) return '请求超时，请稍后重试';
  if (status === undefined) return '网络连接失败，请检查网络后重试';
  if (status < 300) return UNREADABLE_ANSWER_TEXT;
  if (status === 429) return '请求太频繁，请稍后再试';
  if (status >= 500) return `服务暂时不可用（${status}）`;
  return `请求失败（${status}）`;
}

function readBlobText(blob: Blob): Promise<string> {
  if (typeof blob.text === 'function') return blob.text();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

async function parsedBody(data: unknown): Promise<unknown> {
  // a binary request's error answer arrives as a Blob; read it so its message is available
  if (typeof Blob !== 'undefined' && data instanceof Blob && /json/i.test(data.type)) {
    try {
      return JSON.parse(await readBlobText(data));
    } catch {
      return data;
    }
  }
  return data;
}

async function failure(
  config: SentRequest,
  noAnswer: NoAnswer['reason'] | null,
  response?: ApiResponse<unknown>,
): Promise<RequestFailure> {
  const cancelled = noAnswer === 'cancelled';
  const timedOut = noAnswer === 'timeout';
  const status = response?.status;
  return Object.assign(new Error(ownText(status, cancelled, timedOut)), {
    isRequestFailure: true as const,
    status,
    body: response ? await parsedBody(response.data) : undefined,
    path: config.path,
    cancelled,
    timedOut,
    response,
    config,
  });
}

function writeQueryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Query text: none-valued parameters are left out, everything else URI-encoded. */
export function serializeQuery(params: unknown): string {
  if (!params || typeof params !== 'object') return '';
  if (params instanceof URLSearchParams) return params.toString();
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === undefined || item === null) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(writeQueryValue(item))}`);
    }
  }
  return pairs.join('&');
}

export const UNREADABLE_ANSWER_TEXT = '服务返回的数据不完整，请稍后重试';

class UnreadableAnswer extends Error {}

/**
 * A text answer is parsed as JSON where it is JSON; a successful JSON answer whose body does not parse
 * (cut off, truncated by a proxy) is a failed request: read as data it would show empty lists and
 * report saves that never happened as done.
 */
function answerData(config: SentRequest, answer: WireAnswer): unknown {
  const { data, status } = answer;
  if (typeof data !== 'string' || !data) return data;
  if (config.responseType && config.responseType !== 'json') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    if (status >= 200 && status < 300 && data.trim() && /\bjson\b/i.test(answer.headers['content-type'] ?? '')) {
      throw new UnreadableAnswer();
    }
    return data;
  }
}

function setHeader(headers: Record<string, string>, name: string, value: string | null, keep = false): void {
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() !== name.toLowerCase()) continue;
    if (keep) return;
    delete headers[key];
  }
  if (value !== null) headers[name] = value;
}

/** The body as sent: form data and binary as they are, anything else as JSON (absent keys left out). */
function requestBody(data: unknown, headers: Record<string, string>): XMLHttpRequestBodyInit | undefined {
  if (data === undefined || data === null) {
    setHeader(headers, 'Content-Type', null);
    return undefined;
  }
  // the browser writes the form's own content type, with its boundary
  if (data instanceof FormData) {
    setHeader(headers, 'Content-Type', null);
    return data;
  }
  if (typeof data === 'string' || data instanceof Blob || data instanceof ArrayBuffer) return data;
  if (data instanceof URLSearchParams) {
    setHeader(headers, 'Content-Type', 'application/x-www-form-urlencoded;charset=utf-8', true);
    return data.toString();
  }
  setHeader(headers, 'Content-Type', 'application/json', true);
  return JSON.stringify(data);
}

function requestUrl(path: string, params: unknown): string {
  let url = /^([a-z][a-z\d+\-.]*:)?\/\//i.test(path) ? path : `${API_BASE.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`;
  const query = serializeQuery(params);
  if (query) url = url.split('#')[0] + (url.includes('?') ? '&' : '?') + query;
  return url;
}

function sameOrigin(url: string): boolean {
  if (typeof window === 'undefined') return false;
  const target = new URL(url, window.location.href);
  return target.protocol === window.location.protocol && target.host === window.location.host;
}

function cookie(name: string): string | null {
  if (typeof document === 'undefined') return null;
  for (const part of document.cookie.split(';')) {
    const pair = part.replace(/^\s+/, '');
    const at = pair.indexOf('=');
    if (at <= 0 || pair.slice(0, at) !== name) continue;
    const value = pair.slice(at + 1);
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return null;
}

/** The shared HTTP client: a 2xx answer resolves with its response, anything else rejects with a RequestFailure. */
export class ApiClient {
  /** What carries requests; tests put a stub in its place. */
  transport: (request: SentRequest) => Promise<WireAnswer> = xhrTransport;

  // The answer's type is open by default: callers check the shape of what they read.
  get<T = any>(path: string, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.request<T>('GET', path, undefined, options);
  }

  delete<T = any>(path: string, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.request<T>('DELETE', path, undefined, options);
  }

  post<T = any>(path: string, data?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.request<T>('POST', path, data, options);
  }

  put<T = any>(path: string, data?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.request<T>('PUT', path, data, options);
  }

  patch<T = any>(path: string, data?: unknown, options?: RequestOptions): Promise<ApiResponse<T>> {
    return this.request<T>('PATCH', path, data, options);
  }

  async request<T>(method: string, path: string, data: unknown, options: RequestOptions = {}): Promise<ApiResponse<T>> {
    const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
    for (const [name, value] of Object.entries(options.headers ?? {})) setHeader(headers, name, value);
    const token = options.withoutToken ? null : getToken();
    if (token) setHeader(headers, 'Authorization', `Bearer ${token}`);
    const url = requestUrl(path, options.params);
    const xsrf = sameOrigin(url) ? cookie('XSRF-TOKEN') : null;
    if (xsrf) setHeader(headers, 'X-XSRF-TOKEN', xsrf);
    const config: SentRequest = {
      method,
      url,
      headers,
      data: requestBody(data, headers),
      responseType: options.responseType,
      timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
      signal: options.signal,
      path,
    };
    let failed: RequestFailure;
    try {
      if (options.signal?.aborted) throw new NoAnswer('cancelled');
      const answer = await this.transport(config);
      if (options.signal?.aborted) throw new NoAnswer('cancelled');
      const response: ApiResponse<unknown> = { ...answer, config };
      try {
        response.data = answerData(config, answer);
      } catch {
        // answered 2xx, so its own text is UNREADABLE_ANSWER_TEXT
        throw await failure(config, null, response);
      }
      if (response.status >= 200 && response.status < 300) return response as ApiResponse<T>;
      failed = await failure(config, null, response);
    } catch (error) {
      failed = isRequestFailure(error) ? error : await failure(config, error instanceof NoAnswer ? error.reason : 'network');
    }
    // The token the request went out with, so a late 401 cannot sign out a newer session.
    const stored = getToken();
    if (failed.status === 401 && !path.startsWith('/auth/') && stored && token === stored) {
      clearToken();
      window.dispatchEvent(new Event(UNAUTHORIZED_EVENT));
    }
    throw failed;
  }
}

export const api = new ApiClient();

/** A server-relative file path made absolute on the API's origin. */
export function absoluteApiUrl(input: string | null | undefined): string | null {
  if (!input) return null;
  if (/^(https?:\/\/|\/\/|data:)/i.test(input)) return input;
  const origin = API_BASE.replace(/\/api\/?$/, '');
  if (!origin) return input;
  return origin + (input.startsWith('/') ? '' : '/') + input;
}
