// Streamed AI replies (tutor chat, companion chat, compass explanation) are read straight from fetch:
// the shared client would buffer the body, cut it off after 30 seconds and turn a 401 into a sign-out.
import { API_BASE } from './client';
import { getToken } from './session';

export interface EventStreamRequest {
  /** Path below API_BASE, e.g. "/tutor/chat". */
  path: string;
  /** Sent as JSON text. */
  body: unknown;
  /** Named in the failure text of a reply without a message, e.g. "辅导服务" → "辅导服务返回 502". */
  serviceName: string;
  /** Receives every parsed data value, in order, as soon as its event is complete. */
  onEvent: (value: unknown) => void;
  signal?: AbortSignal;
}

/** A reply the service answered with a failure status (or without a body to read). */
export class EventStreamError extends Error {
  declare readonly status: number;
  declare readonly body: unknown;

  constructor(message: string, status: number, body: unknown) {
    super(message);
    this.name = 'EventStreamError';
    this.status = status;
    this.body = body;
  }
}

function messageText(message: unknown): string | null {
  if (typeof message === 'string') return message.trim() ? message : null;
  if (typeof message === 'number' || typeof message === 'boolean') return String(message);
  if (Array.isArray(message)) {
    const joined = message
      .filter((part) => typeof part === 'string' || typeof part === 'number')
      .map(String)
      .filter((part) => part.trim() !== '')
      .join('；');
    return joined || null;
  }
  return null;
}

async function failureOf(response: Response, serviceName: string): Promise<EventStreamError> {
  let text = '';
  try {
    text = await response.text();
  } catch {
    // the body could not be read; the status still tells what happened
  }
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON (an HTML error page of a proxy, say)
  }
  const message = body !== null && typeof body === 'object' ? messageText((body as { message?: unknown }).message) : null;
  return new EventStreamError(message ?? `${serviceName}返回 ${response.status}`, response.status, body);
}

/**
 * Splits event-stream text into the JSON values of its "data:" lines. Feed it text as it arrives;
 * events end at a blank line, with LF, CRLF or CR as line ends.
 */
export class EventStreamParser {
  private declare buffer: string;
  private declare heldCarriageReturn: boolean;
  private declare readonly onValue: (value: unknown) => void;

  constructor(onValue: (value: unknown) => void) {
    this.onValue = onValue;
    this.buffer = '';
    this.heldCarriageReturn = false;
  }

  push(text: string): void {
    let chunk = text;
    if (this.heldCarriageReturn) {
      chunk = '\r' + chunk;
      this.heldCarriageReturn = false;
    }
    // a CR at the very end may be the first half of a CRLF that the next chunk completes
    if (chunk.endsWith('\r')) {
      chunk = chunk.slice(0, -1);
      this.heldCarriageReturn = true;
    }
    this.buffer += chunk.replace(/\r\n?/g, '\n');
    this.drain();
  }

  /** The body ended: a held CR counts as a line end; an event never closed by a blank line is dropped. */
  end(): void {
    if (this.heldCarriageReturn) {
      this.heldCarriageReturn = false;
      this.buffer += '\n';
      this.drain();
    }
    this.buffer = '';
  }

  private drain(): void {
    let cut = this.buffer.indexOf('\n\n');
    while (cut !== -1) {
      const event = this.buffer.slice(0, cut);
      this.buffer = this.buffer.slice(cut + 2);
      for (const line of event.split('\n')) {
        if (!line.startsWith('data:')) continue;
        const data = line.slice(5).trim();
        if (data === '') continue;
        this.onValue(JSON.parse(data));
      }
      cut = this.buffer.indexOf('\n\n');
    }
  }
}

/**
 * POSTs the request and hands every event of the streamed reply on in order. Resolves with the number of
 * values handed on once the body ends; rejects with an EventStreamError for a failed reply, with the
 * parse failure of a data line that is not JSON, or with the abort error when the signal fires.
 */
export async function readEventStream({ path, body, serviceName, onEvent, signal }: EventStreamRequest): Promise<number> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const token = getToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(API_BASE + path, { method: 'POST', headers, body: JSON.stringify(body), signal });
  if (!response.ok || !response.body) throw await failureOf(response, serviceName);

  let count = 0;
  const parser = new EventStreamParser((value) => {
    count += 1;
    onEvent(value);
  });
  const reader = response.body.getReader();
  const decoder = new TextDecoder('utf-8');
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parser.push(decoder.decode(value, { stream: true }));
    }
    parser.push(decoder.decode());
    parser.end();
  } catch (failure) {
    // free the connection when a data line could not be parsed or the consumer threw
    reader.cancel().catch(() => {});
    throw failure;
  }
  return count;
}
