// Backend access shared by every service: URL building, the two request headers, body decoding by
// charset, the response envelope and the time limit of every request. Nothing here retries or looks
// at the HTTP status.
import { ShareDataPreference } from '../configs/share_preference';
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
}

export interface HttpDeps {
  readonly fetch: FetchLike;
  readonly baseUrl: () => string;
  readonly deviceToken: () => Promise<string>;
  /** The longest a request may take, from sending it to the end of its body. */
  readonly timeoutMs: () => number;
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
});

/**
 * GETs in flight by transport, URL and token: an identical GET started while one is under way
 * (two state holders asking for the same feed at start) shares its answer; every caller still
 * decodes the envelope into records of its own.
 */
const inFlight = new WeakMap<FetchLike, Map<string, Promise<Envelope>>>();

export class HttpClient {
  private readonly deps: HttpDeps;

  constructor(deps: Partial<HttpDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** GET with exactly the two request headers; yields the decoded envelope. */
  async get(path: string, target: RequestTarget = {}): Promise<Envelope> {
    const token = await this.deps.deviceToken();
    const url = buildUrl(this.deps.baseUrl(), path, target);
    let running = inFlight.get(this.deps.fetch);
    if (!running) {
      running = new Map();
      inFlight.set(this.deps.fetch, running);
    }
    const key = `${token}\n${url}`;
    const shared = running.get(key);
    if (shared) return shared;
    const request = this.send(url, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json', 'Device-Authorization': token },
    });
    running.set(key, request);
    const done = () => {
      if (running.get(key) === request) running.delete(key);
    };
    request.then(done, done);
    return request;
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
      const response = await this.deps.fetch(url, { ...init, signal: controller.signal });
      return readText(response);
    })();
    // a transport failure after the limit has passed is of no interest any more
    exchange.catch(() => undefined);
    try {
      return parseEnvelope(await Promise.race([exchange, expired]));
    } finally {
      clearTimeout(timer);
    }
  }
}

async function readText(response: ResponseLike): Promise<string> {
  const bytes = await response.arrayBuffer();
  return decodeBody(bytes, response.headers.get('content-type'));
}
