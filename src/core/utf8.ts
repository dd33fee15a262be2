// UTF-8 decoding for runtimes without TextDecoder. Malformed sequences become U+FFFD, as
// TextDecoder does in its default (non-fatal) mode.
export function decodeUtf8(bytes: Uint8Array): string {
  // UTF-16 code units not yet turned into text; `out` holds what was flushed before.
  const units: number[] = [];
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i] as number;
    // The defaults stand for a malformed sequence: one U+FFFD and a step of one byte. A branch
    // below replaces both together, and only once its whole sequence is valid.
    let code = 0xfffd;
    let size = 1;
    if (b0 < 0x80) {
      code = b0;
    } else if (b0 >= 0xc2 && b0 < 0xe0) {
      // Past the end `?? 0` gives a byte that fails the continuation test, so a cut-off sequence
      // keeps the defaults. For "ü", 0xc3 0xbc gives (3 << 6) | 0x3c = 0xfc.
      const b1 = bytes[i + 1] ?? 0;
      if ((b1 & 0xc0) === 0x80) {
        code = ((b0 & 0x1f) << 6) | (b1 & 0x3f);
        size = 2;
      }
    } else if (b0 >= 0xe0 && b0 < 0xf0) {
      const b1 = bytes[i + 1] ?? 0;
      const b2 = bytes[i + 2] ?? 0;
      if ((b1 & 0xc0) === 0x80 && (b2 & 0xc0) === 0x80) {
        const c = ((b0 & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
        // Refuses values that fit in fewer bytes and the surrogate range, which is not valid in
        // UTF-8.
        if (c >= 0x800 && (c < 0xd800 || c > 0xdfff)) {
          code = c;
          size = 3;
        }
      }
    } else if (b0 >= 0xf0 && b0 < 0xf5) {
      const b1 = bytes[i + 1] ?? 0;
      const b2 = bytes[i + 2] ?? 0;
      const b3 = bytes[i + 3] ?? 0;
      if ((b1 & 0xc0) === 0x80 && (b2 & 0xc0) === 0x80 && (b3 & 0xc0) === 0x80) {
        const c = ((b0 & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f);
        if (c >= 0x10000 && c <= 0x10ffff) {
          code = c;
          size = 4;
        }
      }
    }
    if (code > 0xffff) {
      // Splits into a surrogate pair: 0x1f3c6 becomes 0xf3c6, then 0xd83c and 0xdfc6.
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    i += size;
    // Spreading passes one argument per unit, and engines limit their number, so the units are
    // flushed in chunks of at most 8194.
    if (units.length > 8192) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return out + String.fromCharCode(...units);
}
