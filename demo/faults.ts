// Run-time fault injection for the API: each rule names an endpoint path prefix (after
// "/api/v1/"), optionally query values the request must carry, and what to do to the answers.
import type { Json } from './api_views';

type FaultBody = 'html' | 'truncated' | 'drop';
type FaultData = 'empty' | 'null' | 'missing';
type PatchValue = string | number | boolean | null;

export interface FaultRule {
  /** Path prefix after "/api/v1/", e.g. "zul/post/get-player-detail"; "" matches every endpoint. */
  endpoint: string;
  /** Query values the request must carry, compared decoded and whole: {"search": "m"}. */
  query?: Record<string, string>;
  /** Delay before answering, in milliseconds. */
  latencyMs?: number;
  /** Envelope "status" to answer with; the data stays valid. */
  status?: number;
  /** HTTP status code of the answer. */
  httpStatus?: number;
  /** Replace the body: an HTML error page, the JSON cut in half, or no answer at all. */
  body?: FaultBody;
  /** Replace "data": an empty array/object, JSON null, or leave the key out. */
  data?: FaultData;
  /** Grow a "data" array (repeating its elements) until the answer has at least this many bytes. */
  sizeBytes?: number;
  /**
   * Set these fields on the answer's player records ("data.player" of a detail, each object of a
   * "data" array): {"score": "99"}.
   */
  patch?: Record<string, PatchValue>;
  /** Apply to this many requests only, then drop the rule. */
  times?: number;
}

const BODIES: readonly string[] = ['html', 'truncated', 'drop'];
const DATA: readonly string[] = ['empty', 'null', 'missing'];
const KEYS = new Set([
  'endpoint',
  'query',
  'latencyMs',
  'status',
  'httpStatus',
  'body',
  'data',
  'sizeBytes',
  'patch',
  'times',
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function normaliseEndpoint(endpoint: string): string {
  return endpoint.replace(/^\/+/, '').replace(/^api\/v1\//, '');
}

/** Checks one rule from untrusted JSON; throws an Error naming the first problem. */
function parseFaultRule(value: unknown): FaultRule {
  if (!isRecord(value)) throw new Error('a fault rule must be a JSON object');
  for (const key of Object.keys(value)) {
    if (!KEYS.has(key)) throw new Error(`unknown fault key "${key}"`);
  }
  const { endpoint, query, latencyMs, status, httpStatus, body, data, sizeBytes, patch, times } =
    value;
  if (typeof endpoint !== 'string') throw new Error('"endpoint" must be a string');
  const rule: FaultRule = { endpoint: normaliseEndpoint(endpoint) };
  if (query !== undefined) {
    if (!isRecord(query) || Object.values(query).some((v) => typeof v !== 'string')) {
      throw new Error('"query" must be an object of strings');
    }
    rule.query = { ...(query as Record<string, string>) };
  }
  if (latencyMs !== undefined) {
    if (typeof latencyMs !== 'number' || !Number.isFinite(latencyMs) || latencyMs < 0) {
      throw new Error('"latencyMs" must be a number >= 0');
    }
    rule.latencyMs = latencyMs;
  }
  if (status !== undefined) {
    if (!Number.isInteger(status)) throw new Error('"status" must be an integer');
    rule.status = status as number;
  }
  if (httpStatus !== undefined) {
    const code = httpStatus as number;
    // Codes that forbid a body cannot carry the envelope.
    if (!Number.isInteger(code) || code < 200 || code > 599 || [204, 205, 304].includes(code)) {
      throw new Error('"httpStatus" must be an integer from 200 to 599 that allows a body');
    }
    rule.httpStatus = httpStatus as number;
  }
  if (body !== undefined) {
    if (typeof body !== 'string' || !BODIES.includes(body)) {
      throw new Error('"body" must be "html", "truncated" or "drop"');
    }
    rule.body = body as FaultBody;
  }
  if (data !== undefined) {
    if (typeof data !== 'string' || !DATA.includes(data)) {
      throw new Error('"data" must be "empty", "null" or "missing"');
    }
    rule.data = data as FaultData;
  }
  if (sizeBytes !== undefined) {
    if (!Number.isInteger(sizeBytes) || (sizeBytes as number) < 1)
      throw new Error('"sizeBytes" must be an integer >= 1');
    rule.sizeBytes = sizeBytes as number;
  }
  if (patch !== undefined) {
    const values = isRecord(patch) ? Object.values(patch) : [];
    if (
      !isRecord(patch) ||
      values.length === 0 ||
      values.some((v) => v !== null && !['string', 'number', 'boolean'].includes(typeof v))
    ) {
      throw new Error('"patch" must be an object of strings, numbers, booleans or null');
    }
    rule.patch = { ...(patch as Record<string, PatchValue>) };
  }
  if (times !== undefined) {
    if (!Number.isInteger(times) || (times as number) < 1)
      throw new Error('"times" must be an integer >= 1');
    rule.times = times as number;
  }
  return rule;
}

/** One rule or an array of rules. */
export function parseFaultRules(value: unknown): FaultRule[] {
  return Array.isArray(value) ? value.map(parseFaultRule) : [parseFaultRule(value)];
}

export class FaultStore {
  private rules: FaultRule[] = [];

  add(rules: FaultRule[]): void {
    this.rules.push(...rules.map(copyRule));
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map(copyRule);
  }

  /**
   * The first rule whose endpoint is a prefix of the path and whose query values the request
   * carries; counts one use of it.
   */
  take(
    endpointPath: string,
    query: URLSearchParams = new URLSearchParams(),
  ): FaultRule | undefined {
    const index = this.rules.findIndex(
      (r) =>
        endpointPath.startsWith(r.endpoint) &&
        Object.entries(r.query ?? {}).every(([key, value]) => query.get(key) === value),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index] as FaultRule;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return copyRule(rule);
  }
}

function copyRule(rule: FaultRule): FaultRule {
  const copy = { ...rule };
  if (rule.query) copy.query = { ...rule.query };
  if (rule.patch) copy.patch = { ...rule.patch };
  return copy;
}

/** The "patch" fault: the fields set on a detail's "player" or on each object of a list. */
export function patchPlayers(
  data: Json | undefined,
  patch: Record<string, PatchValue>,
): Json | undefined {
  const isObject = (v: Json | undefined): v is { [key: string]: Json } =>
    typeof v === 'object' && v !== null && !Array.isArray(v);
  if (Array.isArray(data))
    return data.map((item) => (isObject(item) ? { ...item, ...patch } : item));
  if (isObject(data) && isObject(data.player)) {
    return { ...data, player: { ...data.player, ...patch } };
  }
  return data;
}

/** An nginx-style gateway error page. */
export function htmlErrorPage(code: number): string {
  const reason =
    code === 502 ? 'Bad Gateway' : code === 503 ? 'Service Temporarily Unavailable' : 'Error';
  return [
    '<html>',
    `<head><title>${code} ${reason}</title></head>`,
    '<body>',
    `<center><h1>${code} ${reason}</h1></center>`,
    '<hr><center>nginx</center>',
    '</body>',
    '</html>',
    '',
  ].join('\r\n');
}

/** The first half of a text, never splitting a surrogate pair. */
export function truncateText(text: string): string {
  let cut = Math.floor(text.length / 2);
  const code = text.charCodeAt(cut - 1);
  if (code >= 0xd800 && code <= 0xdbff) cut -= 1;
  return text.slice(0, cut);
}
