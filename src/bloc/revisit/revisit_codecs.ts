// How each revisited page's content is kept: its records' JSON, decoded through the same records.
import { decodeList, decodeRecord, type RecordCodec } from '../../core/codec';
import type { RevisitCodec } from './revisit_bloc';

/** A first page: the first `pageSize` items of the list on screen. */
export function firstPageCodec<T>(
  record: RecordCodec<T>,
  pageSize: number,
): RevisitCodec<readonly T[]> {
  return {
    encode: (items) => items.slice(0, pageSize).map((item) => record.toJson(item)),
    decode: (json) => decodeList(json, record),
  };
}

export function recordCodec<T>(record: RecordCodec<T>): RevisitCodec<T> {
  return { encode: (value) => record.toJson(value), decode: (json) => decodeRecord(json, record) };
}
