// Text decoding of answer bodies by charset, the same on every JavaScript engine: some engines'
// TextDecoder knows only UTF-8, so the two single-byte charsets the backend may name are decoded
// from their own tables here. Every other charset is read as UTF-8, the encoding of JSON.
import { decodeUtf8 } from './utf8';

export type Charset = 'utf-8' | 'iso-8859-1' | 'windows-1252';

const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'latin-1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);

const WINDOWS_1252_LABELS = new Set(['windows-1252', 'cp1252', 'x-cp1252', 'cswindows1252']);

/** The charset a body is decoded with, for the label its Content-Type names (if any). */
export function charsetFor(label: string | undefined): Charset {
  const name = label?.trim().toLowerCase();
  if (name === undefined) return 'utf-8';
  if (LATIN1_LABELS.has(name)) return 'iso-8859-1';
  if (WINDOWS_1252_LABELS.has(name)) return 'windows-1252';
  return 'utf-8';
}

// Bytes 0x80 to 0x9F of windows-1252; the five bytes it leaves unassigned keep their Latin-1 code
// point, as browsers decode them. Every other byte is its own code point.
// prettier-ignore
const WINDOWS_1252_HIGH = [
  0x20ac, 0x0081, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021,
  0x02c6, 0x2030, 0x0160, 0x2039, 0x0152, 0x008d, 0x017d, 0x008f,
  0x0090, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014,
  0x02dc, 0x2122, 0x0161, 0x203a, 0x0153, 0x009d, 0x017e, 0x0178,
];

const CHUNK = 8192;

function decodeSingleByte(bytes: Uint8Array, high: readonly number[] | undefined): string {
  let out = '';
  const units = new Array<number>(Math.min(bytes.length, CHUNK));
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const end = Math.min(start + CHUNK, bytes.length);
    units.length = end - start;
    for (let i = start; i < end; i++) {
      const byte = bytes[i] as number;
      units[i - start] =
        high !== undefined && byte >= 0x80 && byte < 0xa0 ? (high[byte - 0x80] as number) : byte;
    }
    out += String.fromCharCode(...units);
  }
  return out;
}

function decodeUtf8Text(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'undefined') return decodeUtf8(bytes);
  return new TextDecoder('utf-8').decode(bytes);
}

/** Decodes bytes by the charset that `label` names (UTF-8 when it names none or an unknown one). */
export function decodeText(bytes: Uint8Array, label: string | undefined): string {
  switch (charsetFor(label)) {
    case 'iso-8859-1':
      return decodeSingleByte(bytes, undefined);
    case 'windows-1252':
      return decodeSingleByte(bytes, WINDOWS_1252_HIGH);
    default:
      return decodeUtf8Text(bytes);
  }
}
