// Backend access shared by every service: URL building, the two request headers, body decoding by
// charset, the response envelope and the time limit of every request. Nothing here retries or looks
// at the HTTP status.
import { ShareDataPreference } from '../configs/share_preference';
import { takeEmbeddedAnswer } from '../platform/server_page';
import { settings } from '../settings';
import { decodeText } from './charset';

type PathParam = number | string | null | undefined;
type QueryValue = number | string | null | undefined;
type Query = readonly (readonly [key: string, value: QueryValue])[];

export interface Envelope {
  readonly status: unknown;
  readonly data: unknown;
  readonly raw: Readonly<Record<string, unknown>>;
}

export interface HttpRequestInit {
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body?: string;
  /** Aborted when the request's time limit has passed. */
  readonly signal?: AbortSignal;
}

export type FetchLike = (url: string, init: HttpRequestInit) => Promise<ResponseLike>;

export interface ResponseLike {
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
  /** The body as a stream of (decompressed) bytes, where the platform's fetch has one. */
  readonly body?: ByteStream | null;
}

/** The part of a `ReadableStream` of bytes that reading a body needs. */
interface ByteStream {
  getReader(): {
    read(): Promise<{ readonly done: boolean; readonly value?: Uint8Array }>;
    cancel(reason?: unknown): Promise<void>;
  };
}

export interface HttpDeps {
  readonly fetch: FetchLike;
  readonly baseUrl: () => string;
  readonly deviceToken: () => Promise<string>;
  /** The longest a request may take, from sending it to the end of its body. */
  readonly timeoutMs: () => number;
  /** The largest body read, in bytes after decompression; a larger one fails the request. */
  readonly maxBodyBytes: () => number;
  /**
   * The body of an answer handed over with the page for this GET (its address relative to the
   * base URL), which then stands for the request.
   */
  readonly embeddedAnswer: (relativeUrl: string) => string | undefined;
}

class EnvelopeError extends Error {
  override name = 'EnvelopeError';
}

const TIMEOUT_MESSAGE = 'The server did not answer in time';

/** A request that passed its time limit (no answer, or a body that stopped arriving). */
export class TimeoutError extends Error {
  override name = 'TimeoutError';
  constructor() {
    super(TIMEOUT_MESSAGE);
  }
}

const TOO_LARGE_MESSAGE = "The server's answer was too large";
export const UNREACHABLE_MESSAGE = "Can't reach the server. Check your connection.";
export const UNREADABLE_MESSAGE = "The server sent something this app can't read.";

/** An answer whose body passed the size budget; it is dropped unread, no snapshot changes. */
class AnswerTooLargeError extends Error {
  override name = 'AnswerTooLargeError';
  constructor() {
    super(TOO_LARGE_MESSAGE);
  }
}

/**
 * A failure whose text has a sentence for the user on its first line and the technical details
 * (the transport's words, the key path of a value of the wrong kind) on the lines after it.
 */
export class ReadableFailure extends Error {
  constructor(
    name: string,
    sentence: string,
    readonly details: string,
  ) {
    super(details ? `${sentence}\n${details}` : sentence);
    this.name = name;
  }
}

/** No answer at all: no connection, a failed name lookup, a refused or broken connection. */
function unreachable(failure: unknown): ReadableFailure {
  return new ReadableFailure('NetworkError', UNREACHABLE_MESSAGE, messageOf(failure));
}

/** An answer that is not JSON, not an envelope, or holds a value of the wrong kind. */
export function unreadable(failure: unknown): ReadableFailure {
  if (failure instanceof ReadableFailure) return failure;
  return new ReadableFailure('UnreadableAnswerError', UNREADABLE_MESSAGE, messageOf(failure));
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** A failure text split into its sentence for the user and the details after it. */
export function splitFailureText(text: string): {
  readonly sentence: string;
  readonly details?: string;
} {
  const at = text.indexOf('\n');
  if (at < 0) return { sentence: text };
  return { sentence: text.slice(0, at), details: text.slice(at + 1) };
}

/** An id or number in decimal; an absent value is the text "null". */
function plainText(value: PathParam): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'number' ? String(Math.trunc(value)) : value;
}

export interface RequestTarget {
  /** Present (even as an absent value) for endpoints that take a path parameter. */
  readonly param?: PathParam;
  readonly query?: Query;
}

export function buildUrl(base: string, path: string, target: RequestTarget = {}): string {
  let url = base + path;
  if ('param' in target) url += encodeURIComponent(plainText(target.param));
  const query = target.query;
  if (query && query.length > 0) {
    url += query
      .map(([key, value], index) => {
        const text = typeof value === 'string' ? encodeURIComponent(value) : plainText(value);
        return `${index === 0 ? '?' : '&'}${key}=${text}`;
      })
      .join('');
  }
  return url;
}

function charsetOf(contentType: string | null): string | undefined {
  const match = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return match?.[1];
}

/**
 * Decodes a body by the charset its Content-Type names: Latin-1 and windows-1252 by their own
 * tables, everything else (no charset, UTF-8, or one the app does not know) as UTF-8.
 */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  return decodeText(new Uint8Array(bytes), charsetOf(contentType));
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function parseEnvelope(text: string): Envelope {
  const json: unknown = JSON.parse(text);
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new EnvelopeError(`response: expected an object, found ${kindOf(json)}`);
  }
  const raw = json as Record<string, unknown>;
  return { status: raw.status, data: raw.data, raw };
}

const globalFetch: FetchLike = (url, init) => fetch(url, init);

const defaultDeps = (): HttpDeps => ({
  fetch: globalFetch,
  baseUrl: () => settings().backendBaseUrl,
  deviceToken: () => ShareDataPreference.getDeviceToken(),
  timeoutMs: () => settings().requestTimeoutMs,
  maxBodyBytes: () => settings().maxBodyBytes,
  embeddedAnswer: takeEmbeddedAnswer,
});

export class HttpClient {
  private readonly deps: HttpDeps;

  constructor(deps: Partial<HttpDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** GET with exactly the two request headers; yields the decoded envelope. */
  async get(path: string, target: RequestTarget = {}): Promise<Envelope> {
    const token = await this.deps.deviceToken();
    const base = this.deps.baseUrl();
    const url = buildUrl(base, path, target);
    const embedded = this.deps.embeddedAnswer(url.slice(base.length));
    if (embedded !== undefined) {
      try {
        return parseEnvelope(embedded);
      } catch (failure) {
        throw unreadable(failure);
      }
    }
    return this.send(url, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json', 'Device-Authorization': token },
    });
  }

  /** POST of a JSON text body with the single "Content-type" header; the same time limit. */
  async post(path: string, body: string): Promise<Envelope> {
    return this.send(buildUrl(this.deps.baseUrl(), path), {
      method: 'POST',
      headers: { 'Content-type': 'application/json; charset=utf-8' },
      body,
    });
  }

  /**
   * Sends the request and reads its whole body within the time limit. When the limit passes first,
   * the request is aborted and fails with a `TimeoutError`, whatever the transport does then.
   */
  private async send(url: string, init: Omit<HttpRequestInit, 'signal'>): Promise<Envelope> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new TimeoutError());
        controller.abort();
      }, this.deps.timeoutMs());
    });
    const exchange = (async () => {
      try {
        const response = await this.deps.fetch(url, { ...init, signal: controller.signal });
        return await readText(response, this.deps.maxBodyBytes());
      } catch (failure) {
        // the platform's fetch says "Failed to fetch" or "Network request failed"
        throw failure instanceof TypeError ? unreachable(failure) : failure;
      }
    })();
    // a transport failure after the limit has passed is of no interest any more
    exchange.catch(() => undefined);
    let text: string;
    try {
      text = await Promise.race([exchange, expired]);
    } finally {
      clearTimeout(timer);
    }
    try {
      return parseEnvelope(text);
    } catch (failure) {
      throw unreadable(failure);
    }
  }
}

async function readText(response: ResponseLike, budget: number): Promise<string> {
  const bytes = await readBytes(response, budget);
  return decodeText(bytes, charsetOf(response.headers.get('content-type')));
}

/**
 * The whole body within the budget. A body whose declared length is already past it is not read
 * at all; any other body with a stream is counted while it arrives (after decompression, so a
 * small compressed answer that inflates without end is caught too) and past the budget the rest
 * is cancelled unread. A body without a stream (phones) is read whole by the platform and then its
 * length is checked.
 */
async function readBytes(response: ResponseLike, budget: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  // the declared length counts the compressed bytes, at most as many as the decompressed ones
  if (Number.isFinite(declared) && declared > budget) throw new AnswerTooLargeError();
  const stream = response.body;
  if (stream && typeof stream.getReader === 'function') {
    const reader = stream.getReader();
    const chunks: Uint8Array[] = [];
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (!value) continue;
      total += value.byteLength;
      if (total > budget) {
        reader.cancel().catch(() => undefined);
        throw new AnswerTooLargeError();
      }
      chunks.push(value);
    }
    if (chunks.length === 1) return chunks[0] as Uint8Array;
    const whole = new Uint8Array(total);
    let at = 0;
    for (const chunk of chunks) {
      whole.set(chunk, at);
      at += chunk.byteLength;
    }
    return whole;
  }
  const bytes = await response.arrayBuffer();
  if (bytes.byteLength > budget) throw new AnswerTooLargeError();
  return new Uint8Array(bytes);
}
