// Records: decoding the backend's JSON objects into readonly in-memory records and back.
//
// Every record is described once, by a field table: for each in-memory field, in the order of its
// JSON keys, the key and its kind (integer, text, nested record, list of records), or for an
// in-memory-only field the value that decoding gives it. The table is typed against the record's
// interface, so a field that is missing from the table, or described with a kind that does not fit
// its type, does not compile.
//
// Beside its table each record module has two straight-line functions, `read` (JSON to record) and
// `write` (record to JSON), built only from the small checks of this file. Decoding a record is
// then a run of property loads and `typeof` tests with no table walking and no closures, which
// keeps it close to the cost of `JSON.parse` itself and needs no code generation at run time (the
// app also runs on Hermes). `decodeWith` and `encodeWith` interpret a table; the record tests run
// them against `read` and `write` on random input, which holds each pair to its table.
//
// Conventions, for every record at every depth:
// - Absent values are `undefined` in memory. A decoded record has every field of its table set;
//   a missing key and JSON null both give `undefined`. For nested records and lists, absent
//   (`undefined`) is distinct from an empty list: an empty JSON array gives `[]`.
// - A present value must be of the declared JSON kind: an integer field takes a number for which
//   `Number.isInteger` holds and that is a safe integer (a larger id would silently stand for
//   another one; and as `JSON.parse` keeps no spelling, 7.0 and 7e0 pass as 7); a text field takes a string; a nested record takes a JSON object (not an array);
//   a list takes an array whose every element is an object. Anything else fails the decoding of the
//   whole record with a `DecodeError` whose message names the key path, e.g.
//   `players[3].team.league.id: expected an integer, found a string`.
// - Keys the table does not name are ignored, and never written back.
// - `toJson` writes the keys in table order, absent integers and texts as JSON null, and leaves out
//   absent nested records and lists. In-memory-only fields are neither read nor written.
//
// Errors cost nothing until a decoding fails: the straight-line `read` functions only throw a
// bare signal. `fromJson`, `decodeRecord` and `decodeList` catch it and run `decodeWith` over the
// same JSON, which finds the first value of the wrong kind in decode order and throws the
// `DecodeError` with its full path.

import { mapInSlices, nextTurn, type Pause } from './slices';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A decoded JSON object as the `read` functions see it. */
export interface JsonInput {
  readonly [key: string]: unknown;
}

export interface IntegerField {
  readonly kind: 'integer';
  readonly key: string;
}
export interface TextField {
  readonly kind: 'text';
  readonly key: string;
}
export interface RecordField<T> {
  readonly kind: 'record';
  readonly key: string;
  readonly record: RecordCodec<T>;
}
export interface ListField<T> {
  readonly kind: 'list';
  readonly key: string;
  readonly record: RecordCodec<T>;
}
/** A field that lives only in memory: decoding sets it to `value`; it is never written. */
export interface LocalField<V> {
  readonly kind: 'local';
  readonly value: V;
}

export type Field =
  IntegerField | TextField | RecordField<unknown> | ListField<unknown> | LocalField<unknown>;

/** The kind of field that fits a record property of type `V`. */
type FieldFor<V> = [V] extends [boolean]
  ? LocalField<V>
  : [NonNullable<V>] extends [string]
    ? TextField
    : [NonNullable<V>] extends [number]
      ? IntegerField
      : [NonNullable<V>] extends [readonly (infer E)[]]
        ? ListField<E>
        : RecordField<NonNullable<V>>;

/** A record's field table: one entry per property, in the order of the JSON keys. */
export type Fields<T> = { readonly [K in keyof T]-?: FieldFor<T[K]> };

interface FieldTable {
  readonly [name: string]: Field;
}

export interface RecordCodec<T> {
  /** The record's type name, for messages. */
  readonly name: string;
  readonly fields: FieldTable;
  /** Builds the record from a decoded JSON value; throws `DecodeError`. */
  readonly fromJson: (json: unknown) => T;
  /** The record as a JSON object, keys in table order. */
  toJson(record: T): JsonObject;
  /**
   * The straight-line decoder, for records that nest this one and for the list helpers: it
   * throws a bare signal without a path on the first value of a wrong kind. Call `fromJson`,
   * `decodeRecord` or `decodeList` everywhere else.
   */
  readonly read: (json: unknown) => T;
}

export class DecodeError extends Error {
  /** Key path of the offending value, e.g. `data[3].team.id`; empty for the value itself. */
  readonly path: string;
  /** What was expected and what was found, e.g. `expected an integer, found a string`. */
  readonly reason: string;

  constructor(path: string, reason: string) {
    super(path === '' ? reason : `${path}: ${reason}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DecodeError';
    this.path = path;
    this.reason = reason;
  }
}

// Field table entries.

export const integer = (key: string): IntegerField => ({ kind: 'integer', key });
export const text = (key: string): TextField => ({ kind: 'text', key });
export const record = <T>(key: string, codec: RecordCodec<T>): RecordField<T> => ({
  kind: 'record',
  key,
  record: codec,
});
export const list = <T>(key: string, codec: RecordCodec<T>): ListField<T> => ({
  kind: 'list',
  key,
  record: codec,
});
export const local = <V>(value: V): LocalField<V> => ({ kind: 'local', value });

/** Pairs a record's field table with its straight-line `read` and `write`. */
export function defineRecord<T>(
  name: string,
  fields: Fields<T>,
  read: (json: unknown) => T,
  write: (record: T) => JsonObject,
): RecordCodec<T> {
  const codec: RecordCodec<T> = {
    name,
    fields: fields as FieldTable,
    fromJson: (json) => decodeRecord(json, codec),
    toJson: write,
    read,
  };
  return codec;
}

// The fast path. These throw `MISMATCH`, which carries no path; the callers below turn it into a
// full `DecodeError`.

const MISMATCH = new DecodeError('', 'value of another kind than declared');

export function readObject(value: unknown): JsonInput {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return value as JsonInput;
  }
  throw MISMATCH;
}

export function readInteger(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (value === undefined || value === null) return undefined;
  throw MISMATCH;
}

export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  throw MISMATCH;
}

function readList<T>(value: unknown, read: (json: unknown) => T): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw MISMATCH;
  const items: readonly unknown[] = value;
  const out: T[] = [];
  for (let i = 0; i < items.length; i++) out.push(read(items[i]));
  return out;
}

/**
 * The checks above as one object. Record modules bind them to local constants
 * (`const { readText } = readers`): their calls are then direct, where some module systems turn
 * every use of an imported function into an accessor call that defeats inlining.
 */
export const readers = { readObject, readInteger, readText, readList } as const;

// Entry points with full error paths.

/** Decodes one record; failures carry `path` as their prefix (`data.manager.age: ...`). */
export function decodeRecord<T>(json: unknown, codec: RecordCodec<T>, path = ''): T {
  try {
    return codec.read(json);
  } catch (failure) {
    throw explain(codec, json, path, failure);
  }
}

/**
 * Decodes a JSON array of records in array order, e.g. the "data" array of a list endpoint. A
 * value that is not an array, or any element that fails, fails the whole list; with path "data"
 * the message reads `data[3].team.id: expected an integer, found a string`.
 */
export function decodeList<T>(json: unknown, codec: RecordCodec<T>, path = ''): T[] {
  if (!Array.isArray(json)) throw new DecodeError(path, `expected an array, found ${found(json)}`);
  const items: readonly unknown[] = json;
  const out: T[] = [];
  let i = 0;
  try {
    for (; i < items.length; i++) out.push(codec.read(items[i]));
  } catch (failure) {
    throw explain(codec, items[i], `${path}[${i}]`, failure);
  }
  return out;
}

/**
 * `decodeList` for answers of any size: it decodes a few milliseconds at a time and lets the event
 * loop run in between, so that a long list never holds up input for more than about a frame.
 */
export function decodeListInSlices<T>(
  json: unknown,
  codec: RecordCodec<T>,
  path = '',
  pause: Pause = nextTurn,
): Promise<T[]> {
  if (!Array.isArray(json)) {
    return Promise.reject(new DecodeError(path, `expected an array, found ${found(json)}`));
  }
  const items: readonly unknown[] = json;
  return mapInSlices(
    items,
    (item) => codec.read(item),
    (i, failure) => explain(codec, items[i], `${path}[${i}]`, failure),
    pause,
  );
}

function explain(codec: RecordCodec<unknown>, json: unknown, path: string, failure: unknown) {
  if (failure !== MISMATCH) return failure;
  try {
    decodeWith(codec, json, path);
  } catch (explained) {
    return explained;
  }
  return new Error(`${codec.name}: read rejected a value that its field table accepts`);
}

// The table interpreter: the reference for every record's `read` and `write`, and the error path.

function join(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

/** How a value that does not fit is named in messages. */
function found(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a string';
    case 'number':
      return `a number (${String(value)})`;
    case 'boolean':
      return `a boolean (${String(value)})`;
    case 'object':
      return 'an object';
    default:
      return `a ${typeof value}`;
  }
}

function fail(path: string, expected: string, value: unknown): never {
  throw new DecodeError(path, `expected ${expected}, found ${found(value)}`);
}

function isObject(value: unknown): value is JsonInput {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes `json` by walking the record's field table; slow, with full key paths. */
export function decodeWith<T>(codec: RecordCodec<T>, json: unknown, path = ''): T {
  if (!isObject(json)) fail(path, 'an object', json);
  const out: Record<string, unknown> = {};
  const fields = codec.fields;
  for (const name of Object.keys(fields)) {
    const field = fields[name];
    if (field === undefined) continue;
    if (field.kind === 'local') {
      out[name] = field.value;
      continue;
    }
    const value = json[field.key];
    const at = join(path, field.key);
    if (value === undefined || value === null) {
      out[name] = undefined;
    } else if (field.kind === 'integer') {
      if (typeof value !== 'number' || !Number.isInteger(value)) fail(at, 'an integer', value);
      if (!Number.isSafeInteger(value)) {
        throw new DecodeError(at, `expected a safe integer, found ${String(value)}`);
      }
      out[name] = value;
    } else if (field.kind === 'text') {
      if (typeof value !== 'string') fail(at, 'a string', value);
      out[name] = value;
    } else if (field.kind === 'record') {
      out[name] = decodeWith(field.record, value, at);
    } else {
      if (!Array.isArray(value)) fail(at, 'an array', value);
      const items: readonly unknown[] = value;
      out[name] = items.map((item, i) => decodeWith(field.record, item, `${at}[${i}]`));
    }
  }
  return out as T;
}

/** Encodes a record by walking its field table. */
export function encodeWith<T>(codec: RecordCodec<T>, value: T): JsonObject {
  const source = value as Record<string, unknown>;
  const out: JsonObject = {};
  const fields = codec.fields;
  for (const name of Object.keys(fields)) {
    const field = fields[name];
    if (field === undefined || field.kind === 'local') continue;
    const v = source[name];
    if (field.kind === 'integer' || field.kind === 'text') {
      out[field.key] = v === undefined ? null : (v as number | string);
    } else if (v !== undefined) {
      const nested = field.record;
      out[field.key] =
        field.kind === 'record'
          ? encodeWith(nested, v)
          : (v as readonly unknown[]).map((item) => encodeWith(nested, item));
    }
  }
  return out;
}
