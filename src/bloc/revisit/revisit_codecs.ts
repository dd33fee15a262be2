// How each revisited page's content is kept: its records' JSON, decoded through the same records.
// Only an answer that carries content is kept: an empty first page, or a record without an id (a
// failed backend's `"data": {}`), leaves the copy from an earlier visit as it was.
import { decodeList, decodeRecord, type RecordCodec } from '../../core/codec';
import type { RevisitCodec } from './revisit_bloc';

/** A first page: the first `pageSize` items of the list on screen; kept when it has any. */
export function firstPageCodec<T>(
  record: RecordCodec<T>,
  pageSize: number,
): RevisitCodec<readonly T[]> {
  return {
    encode: (items) => items.slice(0, pageSize).map((item) => record.toJson(item)),
    decode: (json) => decodeList(json, record),
    worthKeeping: (items) => items.length > 0,
  };
}

function hasId(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { id?: unknown }).id === 'number'
  );
}

/** One record, kept when it has an id of its own or its main record has (a player detail's player). */
export function recordCodec<T>(record: RecordCodec<T>): RevisitCodec<T> {
  return {
    encode: (value) => record.toJson(value),
    decode: (json) => decodeRecord(json, record),
    worthKeeping: (value) => hasId(value) || hasId((value as { player?: unknown }).player),
  };
}
