// Test helper: replaces the transport of `api` so tests see exactly what would go on the wire.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import AxiosError from 'axios/unsafe/core/AxiosError.js';
import AxiosHeaders from 'axios/unsafe/core/AxiosHeaders.js';
import { api } from '../client';

export interface CapturedRequest {
  method: string;
  /** Path relative to API_BASE, without the query. */
  path: string;
  /** The query text after "?", "" when there is none. */
  query: string;
  url: string;
  headers: Record<string, string>;
  /** The JSON body parsed back, the FormData as it is, or undefined when none was sent. */
  body: unknown;
  config: InternalAxiosRequestConfig;
}

export type StubReply =
  | { status?: number; data?: unknown; headers?: Record<string, string> }
  | { fail: 'network' | 'timeout' };

export type StubResponder = (request: CapturedRequest) => StubReply | Promise<StubReply>;

export interface ApiStub {
  calls: CapturedRequest[];
  respond(responder: StubResponder): void;
  restore(): void;
}

/**
 * Runs inside the adapter, after axios has applied its request transforms, so headers and body are
 * seen in their final form.
 */
function capture(config: InternalAxiosRequestConfig): CapturedRequest {
  const url = api.getUri(config);
  // Trailing slashes go so that the path keeps its leading one: base "/api/" and URL
  // "/api/plans/today" give "/plans/today".
  const base = (config.baseURL ?? '').replace(/\/+$/, '');
  const [full, query = ''] = url.split('?');
  // A URL that does not start with the base stays whole.
  const path = base && full.startsWith(base) ? full.slice(base.length) : full;
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>)) {
    // Lower-cased names let tests look up a header without knowing how it was spelt when set.
    if (value !== undefined && value !== null && value !== false) headers[key.toLowerCase()] = String(value);
  }
  let body: unknown = config.data;
  // Axios has already turned a plain object into JSON text here; FormData is not a string and
  // passes through untouched.
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // left as text
    }
  }
  return { method: (config.method ?? 'get').toUpperCase(), path, query, url, headers, body, config };
}

export function stubApi(responder: StubResponder = () => ({ status: 200, data: {} })): ApiStub {
  // Kept for `restore`. With nested stubs, restore the inner one first, or the outer stub's
  // adapter comes back.
  const original = api.defaults.adapter;
  let current = responder;
  const calls: CapturedRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const request = capture(config);
    // Recorded before the responder runs, so requests that end in a failure also appear in
    // `calls`.
    calls.push(request);
    // `current` is looked up for each request, so `respond` affects later requests without
    // installing a new adapter.
    const reply = await current(request);
    if ('fail' in reply) {
      throw reply.fail === 'timeout'
        ? new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config)
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response = {
      data: reply.data,
      status: reply.status ?? 200,
      statusText: '',
      headers: reply.headers ?? {},
      config,
      request: {},
    };
    // The range is fixed at 2xx and the config's `validateStatus` is not consulted: 204 resolves,
    // 404 rejects with ERR_BAD_REQUEST and 502 with ERR_BAD_RESPONSE.
    if (response.status >= 200 && response.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  api.defaults.adapter = adapter;
  return {
    calls,
    respond(next) {
      current = next;
    },
    restore() {
      api.defaults.adapter = original;
    },
  };
}
