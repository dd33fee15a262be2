// Backend access shared by every service: URL building, the two request headers, body decoding by
// charset, and the response envelope. Nothing here retries, times out or looks at the HTTP status.
import { ShareDataPreference } from '../configs/share_preference';
import { settings } from '../settings';
import { decodeUtf8 } from './utf8';

export type PathParam = number | string | null | undefined;
export type QueryValue = number | string | null | undefined;
export type Query = readonly (readonly [key: string, value: QueryValue])[];

export interface Envelope {
  readonly status: unknown;
  readonly data: unknown;
  readonly raw: Readonly<Record<string, unknown>>;
}

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
) => Promise<ResponseLike>;

export interface ResponseLike {
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface HttpDeps {
  readonly fetch: FetchLike;
  readonly baseUrl: () => string;
  readonly deviceToken: () => Promise<string>;
}

export class EnvelopeError extends Error {
  override name = 'EnvelopeError';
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

export function charsetOf(contentType: string | null): string | undefined {
  const match = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return match?.[1];
}

// Latin-1 is decoded by hand: some runtimes' TextDecoder only knows UTF-8.
const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

/**
 * Decodes a body by the charset its Content-Type names. JSON is UTF-8, so a missing charset or one
 * the runtime does not know is read as UTF-8.
 */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = charsetOf(contentType)?.toLowerCase();
  if (charset && LATIN1_LABELS.has(charset)) return decodeLatin1(new Uint8Array(bytes));
  if (typeof TextDecoder === 'undefined') return decodeUtf8(new Uint8Array(bytes));
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // an unknown label falls through to UTF-8
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

export function parseEnvelope(text: string): Envelope {
  const json: unknown = JSON.parse(text);
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new EnvelopeError(`response: expected an object, found ${kindOf(json)}`);
  }
  const raw = json as Record<string, unknown>;
  return { status: raw.status, data: raw.data, raw };
}

const defaultDeps = (): HttpDeps => ({
  fetch: (url, init) => fetch(url, init),
  baseUrl: () => settings().backendBaseUrl,
  deviceToken: () => ShareDataPreference.getDeviceToken(),
});

export class HttpClient {
  private readonly deps: HttpDeps;

  constructor(deps: Partial<HttpDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** GET with exactly the two request headers; yields the decoded envelope. */
  async get(path: string, target: RequestTarget = {}): Promise<Envelope> {
    const token = await this.deps.deviceToken();
    const url = buildUrl(this.deps.baseUrl(), path, target);
    const response = await this.deps.fetch(url, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json', 'Device-Authorization': token },
    });
    return parseEnvelope(await readText(response));
  }

  /** POST of a JSON text body with the single "Content-type" header. */
  async post(path: string, body: string): Promise<Envelope> {
    const response = await this.deps.fetch(buildUrl(this.deps.baseUrl(), path), {
      method: 'POST',
      headers: { 'Content-type': 'application/json; charset=utf-8' },
      body,
    });
    return parseEnvelope(await readText(response));
  }
}

async function readText(response: ResponseLike): Promise<string> {
  const bytes = await response.arrayBuffer();
  return decodeBody(bytes, response.headers.get('content-type'));
}
