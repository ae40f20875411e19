// Test helper: replaces the transport of `api` so tests see exactly what would go on the wire.
import { API_BASE, api, type SentRequest } from '../client';
import { NoAnswer } from '../transport';

export interface CapturedRequest {
  method: string;
  /** Path relative to API_BASE, without the query. */
  path: string;
  /** The query text after "?", "" when there is none. */
  query: string;
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The JSON body parsed back, the FormData as it is, or undefined when none was sent. */
  body: unknown;
  config: SentRequest;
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

function capture(config: SentRequest): CapturedRequest {
  const [full, query = ''] = config.url.split('?');
  const base = API_BASE.replace(/\/+$/, '');
  const path = base && full.startsWith(base) ? full.slice(base.length) : full;
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(config.headers)) headers[key.toLowerCase()] = value;
  let body: unknown = config.data ?? undefined;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // left as text
    }
  }
  return { method: config.method.toUpperCase(), path, query, url: config.url, headers, body, config };
}

export function stubApi(responder: StubResponder = () => ({ status: 200, data: {} })): ApiStub {
  const original = api.transport;
  let current = responder;
  const calls: CapturedRequest[] = [];
  api.transport = async (config) => {
    const request = capture(config);
    calls.push(request);
    const reply = await current(request);
    if ('fail' in reply) throw new NoAnswer(reply.fail);
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(reply.headers ?? {})) headers[key.toLowerCase()] = value;
    return { data: reply.data, status: reply.status ?? 200, statusText: '', headers };
  };
  return {
    calls,
    respond(next) {
      current = next;
    },
    restore() {
      api.transport = original;
    },
  };
}
