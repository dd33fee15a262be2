/*
 * Checks decodeUtf8 on text encoded by TextEncoder, one row per sequence length, and on broken
 * bytes.
 */
import { decodeUtf8 } from './utf8';

describe('decodeUtf8', () => {
  it.each([
    ['ASCII', 'plain'],
    ['two-byte letters', 'Müller Ødegaard Łukasz'],
    ['three-byte letters', '山田 太郎 Кузнецов'],
    ['four-byte characters', 'goal ⚽ 🏆'],
  ])('decodes %s like TextDecoder', (_name, textValue) => {
    expect(decodeUtf8(new TextEncoder().encode(textValue))).toBe(textValue);
  });

  it('replaces malformed and cut-off sequences', () => {
    // 0xff starts no sequence and 0xe2 lacks its third byte; each undecodable byte yields its own
    // U+FFFD.
    expect(decodeUtf8(Uint8Array.of(0x41, 0xff, 0x42, 0xe2, 0x82))).toBe('A\uFFFDB\uFFFD\uFFFD');
  });
});
