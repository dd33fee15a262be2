/*
 * Tests how a charset label is mapped to one of three decoders and how each decoder turns bytes
 * into text. An array of all 256 byte values checks whole tables at once, and selected
 * windows-1252 bytes are checked against literal characters. One test removes the global
 * TextDecoder to reach the fallback, so the original is kept and put back after each test.
 */
import { charsetFor, decodeText } from './charset';

/**
 * Index and value are equal, so a decoded character's position is also the byte it came from.
 */
const allBytes = Uint8Array.from({ length: 256 }, (_, i) => i);

describe('charsetFor', () => {
  it.each([
    ['ISO-8859-1', 'iso-8859-1'],
    ['ISO_8859-1', 'iso-8859-1'],
    ['latin1', 'iso-8859-1'],
    ['L1', 'iso-8859-1'],
    ['windows-1252', 'windows-1252'],
    ['CP1252', 'windows-1252'],
    ['utf-8', 'utf-8'],
    ['UTF8', 'utf-8'],
    ['us-ascii', 'utf-8'],
    ['shift_jis', 'utf-8'],
    [undefined, 'utf-8'],
  ])('%s is read as %s', (label, charset) => {
    expect(charsetFor(label)).toBe(charset);
  });
});

describe('decodeText', () => {
  const engineDecoder = globalThis.TextDecoder;
  afterEach(() => {
    globalThis.TextDecoder = engineDecoder;
  });

  it('maps every Latin-1 byte to its own code point', () => {
    const text = decodeText(allBytes, 'latin1');
    expect(Array.from(text, (c) => c.charCodeAt(0))).toEqual(Array.from(allBytes));
  });

  it('decodes windows-1252 by its own table, and the rest of the bytes as Latin-1', () => {
    const samples: [number, string][] = [
      [0x80, '\u20ac'],
      [0x81, '\u0081'],
      [0x82, '\u201a'],
      [0x8a, '\u0160'],
      [0x91, '\u2018'],
      [0x92, '\u2019'],
      [0x93, '\u201c'],
      [0x94, '\u201d'],
      [0x96, '\u2013'],
      [0x99, '\u2122'],
      [0x9f, '\u0178'],
    ];
    const text = decodeText(
      Uint8Array.from(samples, ([byte]) => byte),
      'windows-1252',
    );
    expect(text).toBe(samples.map(([, char]) => char).join(''));
    // The two single-byte charsets differ only within 0x80 to 0x9F, so outside that range both
    // must give the same text.
    const outside = allBytes.filter((byte) => byte < 0x80 || byte >= 0xa0);
    expect(decodeText(outside, 'cp1252')).toBe(decodeText(outside, 'latin1'));
    expect(decodeText(Uint8Array.of(0x93, 0x4f, 0x4b, 0x94, 0x20, 0x80, 0x39), 'cp1252')).toBe(
      '\u201cOK\u201d \u20ac9',
    );
  });

  it('decodes the same on an engine without TextDecoder', () => {
    const utf8 = new TextEncoder().encode('Müller “€”');
    // Computed before the global is removed, so it records the results to match without
    // TextDecoder.
    const expected = [
      decodeText(allBytes, 'iso-8859-1'),
      decodeText(allBytes, 'windows-1252'),
      decodeText(utf8, 'utf-8'),
      decodeText(utf8, 'x-unknown'),
    ];
    // @ts-expect-error: an engine that has no TextDecoder at all
    delete globalThis.TextDecoder;
    expect([
      decodeText(allBytes, 'iso-8859-1'),
      decodeText(allBytes, 'windows-1252'),
      decodeText(utf8, 'utf-8'),
      decodeText(utf8, 'x-unknown'),
    ]).toEqual(expected);
    // A literal check, because two decoders that were wrong in the same way would still agree with
    // each other.
    expect(expected[2]).toBe('Müller “€”');
  });

  it('decodes long bodies whole', () => {
    // 20,000 bytes cross the 8192-byte chunks twice (8192 + 8192 + 3616), so a byte lost or
    // repeated at a seam would show.
    const long = new Uint8Array(20_000).fill(0xe9);
    expect(decodeText(long, 'latin1')).toBe('é'.repeat(20_000));
  });
});
