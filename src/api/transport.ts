// The wire under the API client: one request out over XMLHttpRequest, its answer back as it came.

export type AnswerForm = 'json' | 'text' | 'blob' | 'arraybuffer';

/** A request as it goes out: final address, method, headers and body. */
export interface WireRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body as sent: JSON text, form data, or none. */
  data?: XMLHttpRequestBodyInit | null;
  /** "json" (the default) and "text" arrive as text. */
  responseType?: AnswerForm;
  /** Milliseconds; 0 waits for ever. */
  timeout: number;
  signal?: AbortSignal;
}

export interface WireAnswer {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  data: unknown;
}

/** Why no answer arrived. */
export class NoAnswer extends Error {
  constructor(readonly reason: 'network' | 'timeout' | 'cancelled') {
    super(reason);
  }
}

export type Transport = (request: WireRequest) => Promise<WireAnswer>;

function answerHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    const name = line.slice(0, at).trim().toLowerCase();
    const value = line.slice(at + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

export const xhrTransport: Transport = (request) =>
  new Promise((resolve, reject) => {
    const { signal, responseType } = request;
    if (signal?.aborted) {
      reject(new NoAnswer('cancelled'));
      return;
    }
    const xhr = new XMLHttpRequest();
    const onAbort = () => {
      xhr.abort();
      done(() => reject(new NoAnswer('cancelled')));
    };
    let settled = false;
    const done = (settle: () => void) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', onAbort);
      settle();
    };
    xhr.open(request.method, request.url, true);
    xhr.timeout = request.timeout;
    if (responseType === 'blob' || responseType === 'arraybuffer') xhr.responseType = responseType;
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.onload = () =>
      done(() =>
        resolve({
          status: xhr.status,
          statusText: xhr.statusText,
          headers: answerHeaders(xhr.getAllResponseHeaders()),
          data: xhr.responseType === 'blob' || xhr.responseType === 'arraybuffer' ? xhr.response : xhr.responseText,
        }),
      );
    xhr.onerror = () => done(() => reject(new NoAnswer('network')));
    xhr.ontimeout = () => done(() => reject(new NoAnswer('timeout')));
    signal?.addEventListener('abort', onAbort);
    xhr.send(request.data ?? null);
  });
