// The "sizeBytes" fault: an answer's "data" array grown, by repeating its elements in order, until
// its JSON text has at least the given size. It stands for a feed that has grown very long.

import type { Json } from './api_views';

export function enlargeData(data: Json | undefined, sizeBytes: number): Json | undefined {
  if (!Array.isArray(data) || data.length === 0) return data;
  const elementBytes = data.map((element) => Buffer.byteLength(JSON.stringify(element)) + 1);
  const out: Json[] = [];
  let bytes = 1;
  for (let i = 0; bytes < sizeBytes; i = (i + 1) % data.length) {
    out.push(data[i] as Json);
    bytes += elementBytes[i] ?? 0;
  }
  return out;
}
