import type { AxiosResponseHeaders, InternalAxiosRequestConfig } from 'axios';
import Axios from 'axios/unsafe/core/Axios.js';
import AxiosError from 'axios/unsafe/core/AxiosError.js';
import mergeConfig from 'axios/unsafe/core/mergeConfig.js';
import defaults from 'axios/unsafe/defaults/index.js';
import isCancel from 'axios/unsafe/cancel/isCancel.js';
import isAxiosError from 'axios/unsafe/helpers/isAxiosError.js';
import { UNAUTHORIZED_EVENT, clearToken, getToken } from './session';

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

/**
 * What every failed request rejects with. It stays the client's own error object, so
 * `response`, `code` and cancellation checks keep working beside the parts named here.
 */
export interface RequestFailure extends AxiosError<unknown> {
  readonly isRequestFailure: true;
  /** HTTP status; undefined when no answer arrived (network, time-out, cancellation). */
  status: number | undefined;
  /** The parsed answer body, normally an ApiErrorReply. */
  body: unknown;
  /** The request path as the caller gave it, relative to API_BASE. */
  path: string;
  cancelled: boolean;
  timedOut: boolean;
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return value instanceof Error && (value as Partial<RequestFailure>).isRequestFailure === true;
}

export function failureStatus(err: unknown): number | undefined {
  return isRequestFailure(err) ? err.status : undefined;
}

export function failureBody(err: unknown): unknown {
  if (isRequestFailure(err)) return err.body;
  if (isAxiosError(err)) return err.response?.data;
  return undefined;
}

export function isRequestCancelled(err: unknown): boolean {
  return (isRequestFailure(err) && err.cancelled) || isCancel(err);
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

/** Turns whatever a request threw into a RequestFailure (idempotent). */
export async function toRequestFailure(error: unknown): Promise<RequestFailure> {
  if (isRequestFailure(error)) return error;
  const base: AxiosError =
    error instanceof AxiosError ? error : AxiosError.from(error instanceof Error ? error : new Error(String(error)));
  const response = base.response;
  const cancelled = isCancel(base) || base.code === AxiosError.ERR_CANCELED;
  const timedOut = !response && (base.code === AxiosError.ECONNABORTED || base.code === AxiosError.ETIMEDOUT);
  const status = response ? response.status : undefined;
  const failure = base as RequestFailure;
  Object.assign(failure, {
    isRequestFailure: true,
    status,
    body: response ? await parsedBody(response.data) : undefined,
    path: base.config?.url ?? '',
    cancelled,
    timedOut,
  });
  failure.message = ownText(status, cancelled, timedOut);
  return failure;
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

/**
 * A successful JSON answer whose body does not parse (cut off, truncated by a proxy) is a failed
 * request: read as data it would show empty lists and report saves that never happened as done.
 */
function strictJson(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosResponseHeaders, status?: number) {
  if (typeof data !== 'string' || !data.trim()) return data;
  if (this.responseType && this.responseType !== 'json') return data;
  if (status !== undefined && (status < 200 || status >= 300)) return data;
  if (!/\bjson\b/i.test(String(headers?.['content-type'] ?? ''))) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    throw new AxiosError(UNREADABLE_ANSWER_TEXT, AxiosError.ERR_BAD_RESPONSE, this, null, {
      data,
      status: status ?? 200,
      statusText: '',
      headers,
      config: this,
    });
  }
}

const defaultResponseTransforms = defaults.transformResponse;

// What axios.create makes, less its call signature: requests go through the methods.
export const api = new Axios(
  mergeConfig(defaults, {
    baseURL: API_BASE,
    timeout: REQUEST_TIMEOUT_MS,
    paramsSerializer: { serialize: serializeQuery },
    transformResponse: [
      strictJson,
      ...(Array.isArray(defaultResponseTransforms) ? defaultResponseTransforms : defaultResponseTransforms ? [defaultResponseTransforms] : []),
    ],
  }),
);

// The token each request went out with, so a late 401 cannot sign out a newer session.
const sentTokens = new WeakMap<InternalAxiosRequestConfig, string | null>();

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A public request goes out without the stored token, so a stale token cannot sign the visitor out. */
    withoutToken?: boolean;
  }
}

api.interceptors.request.use((config) => {
  const token = config.withoutToken ? null : getToken();
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  sentTokens.set(config, token);
  return config;
});

api.interceptors.response.use(undefined, async (error: unknown) => {
  const failure = await toRequestFailure(error);
  if (failure.status === 401 && !failure.path.startsWith('/auth/')) {
    const stored = getToken();
    const config = failure.config;
    const sent = config && sentTokens.has(config) ? sentTokens.get(config) : stored;
    if (stored && sent === stored) {
      clearToken();
      window.dispatchEvent(new Event(UNAUTHORIZED_EVENT));
    }
  }
  throw failure;
});

/** A server-relative file path made absolute on the API's origin. */
export function absoluteApiUrl(input: string | null | undefined): string | null {
  if (!input) return null;
  if (/^(https?:\/\/|\/\/|data:)/i.test(input)) return input;
  const origin = API_BASE.replace(/\/api\/?$/, '');
  if (!origin) return input;
  return origin + (input.startsWith('/') ? '' : '/') + input;
}
