// Draws the app's store and launcher images from the app's badge design (the green disc with the
// halfway line and the centre circle of a pitch, in a white rim, as in
// assets/images/ic_launcher-removebg.png) and writes them as PNG files into assets/images/.
// Run: npx tsx scripts/make_app_images.ts   (the output is committed; running again gives the same bytes)
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = readonly [number, number, number, number];

const PITCH: Rgba = [30, 140, 60, 255];
const CENTRE_CIRCLE: Rgba = [30, 200, 60, 255];
const HALFWAY_LINE: Rgba = [30, 180, 60, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

/** The badge in units of the green disc's radius, centred on the origin. */
const RIM_RADIUS = 1.2;
const RING_OUTER = 0.343;
const RING_WIDTH = 0.045;
const LINE_HALF_HEIGHT = 0.0275;

interface Badge {
  /** Radius of the green disc in pixels. */
  readonly radius: number;
  /** Whether the white rim is drawn around the disc. */
  readonly rim: boolean;
}

/** The badge's colour at a point given in disc radii from the centre, or undefined outside it. */
function badgeColour(x: number, y: number, rim: boolean): Rgba | undefined {
  const d = Math.hypot(x, y);
  if (d > 1) return rim && d <= RIM_RADIUS ? WHITE : undefined;
  if (d <= RING_OUTER && d >= RING_OUTER - RING_WIDTH) return CENTRE_CIRCLE;
  if (Math.abs(y) <= LINE_HALF_HEIGHT) return HALFWAY_LINE;
  return PITCH;
}

const SAMPLES = 4;

/** A size×size picture: the background with the badge centred on it, anti-aliased. */
function draw(size: number, background: Rgba, badge: Badge | undefined): Buffer {
  const pixels = Buffer.alloc(size * size * 4);
  const centre = size / 2;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = badge
            ? badgeColour(
                (px + (sx + 0.5) / SAMPLES - centre) / badge.radius,
                (py + (sy + 0.5) / SAMPLES - centre) / badge.radius,
                badge.rim,
              )
            : undefined;
          const c = colour ?? background;
          // premultiplied, so that edges against a clear background do not darken
          const a = c[3] / 255;
          sum[0]! += c[0] * a;
          sum[1]! += c[1] * a;
          sum[2]! += c[2] * a;
          sum[3]! += c[3];
        }
      }
      const n = SAMPLES * SAMPLES;
      const alpha = sum[3]! / n;
      const at = (py * size + px) * 4;
      const unmultiply = (v: number) => (alpha === 0 ? 0 : Math.round(v / n / (alpha / 255)));
      pixels[at] = unmultiply(sum[0]!);
      pixels[at + 1] = unmultiply(sum[1]!);
      pixels[at + 2] = unmultiply(sum[2]!);
      pixels[at + 3] = Math.round(alpha);
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** PNG of RGBA pixels; opaque pictures are written as RGB (store icons must have no alpha). */
export function encodePng(size: number, rgba: Buffer): Buffer {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] !== 255) opaque = false;
  const channels = opaque ? 3 : 4;
  const rows = Buffer.alloc(size * (size * channels + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * channels + 1);
    rows[row] = 0;
    for (let x = 0; x < size; x++) {
      for (let c = 0; c < channels; c++)
        rows[row + 1 + x * channels + c] = rgba[(y * size + x) * 4 + c]!;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const SIZE = 1024;

/** The pictures, by file name under assets/images/. */
export const APP_IMAGES: Readonly<Record<string, () => Buffer>> = {
  // store and iOS icon: opaque, the disc as large as in the launcher badge
  'icon.png': () => draw(SIZE, WHITE, { radius: SIZE * (200 / 512), rim: false }),
  // Android adaptive icon: the disc inside the 66/108 safe zone that every mask keeps
  'adaptive_icon_foreground.png': () => draw(SIZE, CLEAR, { radius: SIZE * 0.29, rim: false }),
  'adaptive_icon_background.png': () => draw(SIZE, WHITE, undefined),
  // splash: the badge with its white rim, which reads on the light and the dark background alike
  'splash_icon.png': () => draw(SIZE, CLEAR, { radius: SIZE / 2 / RIM_RADIUS, rim: true }),
};

if (require.main === module) {
  const dir = path.resolve(__dirname, '..', 'assets', 'images');
  for (const [name, make] of Object.entries(APP_IMAGES)) {
    writeFileSync(path.join(dir, name), encodePng(SIZE, make()));
    console.log(`wrote assets/images/${name}`);
  }
}
