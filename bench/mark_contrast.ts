// Contrast of the player card's small marks (the rating stars, the foot, level and game-info
// pictures) against what stands behind them, on the demo's lightest and darkest card art. The art
// is drawn in Chromium exactly as the card layers it (the back picture covering the card, the front
// picture over it with corners of radius 10) and read back pixel by pixel in each mark's box; a
// mark's figure is its worst WCAG contrast over that box. Non-text marks need 3:1.
//
// Two treatments side by side: "bare", the marks as they were drawn before they got their
// backings (amber stars straight on the art; pictures without their light ring), and "now", the
// marks as the card and the demo art draw them today.
//
// Run: npx tsx bench/mark_contrast.ts
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { buildDataSet } from '../demo/data_set';
import { contrastInk, LEVEL_COLOURS, MARK_ART, renderMedia } from '../demo/svg_art';
import { browser } from './lib';

type Rgb = readonly [number, number, number];

/** The card's inner box (inside its 2 px border), where the art is drawn. */
const ART = { width: 146, height: 206 };

/** Each mark's box in the inner box, as the card lays it out at 1× (measured in the browser). */
const BOXES = {
  stars: { x: 44, y: 88, width: 58, height: 14 },
  foot: { x: 7, y: 178, width: 18, height: 18 },
  level: { x: 31, y: 172, width: 30, height: 30 },
  badge: { x: 67, y: 178, width: 72, height: 18 },
} as const;
type MarkBox = keyof typeof BOXES;

/** A colour the theme names, read from src/theme.ts so the bench follows the app. */
function themeColour(name: string): string {
  const source = readFileSync(path.join(__dirname, '..', 'src', 'theme.ts'), 'utf8');
  const match = new RegExp(`\\b${name}: '([^']+)'`).exec(source);
  if (!match?.[1]) throw new Error(`src/theme.ts names no colour ${name}`);
  return match[1];
}

function parseColour(text: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{6})$/i.exec(text);
  if (hex?.[1]) {
    const n = Number.parseInt(hex[1], 16);
    return { rgb: [(n >> 16) & 255, (n >> 8) & 255, n & 255], alpha: 1 };
  }
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(text);
  if (rgba)
    return { rgb: [Number(rgba[1]), Number(rgba[2]), Number(rgba[3])], alpha: Number(rgba[4]) };
  throw new Error(`not a colour: ${text}`);
}

function luminance([r, g, b]: Rgb): number {
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** `over` laid on `under` with the given opacity. */
function composite(over: Rgb, alpha: number, under: Rgb): Rgb {
  return [0, 1, 2].map((i) =>
    Math.round(over[i]! * alpha + under[i]! * (1 - alpha)),
  ) as unknown as Rgb;
}

const hex = (text: string): Rgb => parseColour(text).rgb;

function shade(colour: string, factor: number): Rgb {
  return hex(colour).map((v) =>
    Math.round(Math.max(0, Math.min(255, factor < 1 ? v * factor : v + (255 - v) * (factor - 1)))),
  ) as unknown as Rgb;
}

/** How a mark stands out: its figure against one art pixel behind it. */
type Measure = (art: Rgb) => number;

/**
 * A picture's outline against the art: with a light ring outside a dark edge, whichever of the two
 * parts the art lets stand out (the ring on dark art, the edge inside the ring on light art).
 */
function ringed(ring: Rgb, edge: Rgb): Measure {
  return (art) => Math.max(contrast(ring, art), contrast(edge, ring));
}

interface Mark {
  readonly name: string;
  readonly box: MarkBox;
  readonly bare: Measure;
  readonly now: Measure;
  /** The figure inside the picture (its glyph on its own fill), which no art changes. */
  readonly inner?: { readonly bare: number; readonly now: number };
}

function marks(): Mark[] {
  const star = hex(themeColour('ratingStar'));
  const backing = parseColour(themeColour('markBacking'));
  const ring = hex(MARK_ART.ring);
  const disc = hex(MARK_ART.footDisc);
  const badge = hex(MARK_ART.badge);
  const onStarBacking: Measure = (art) =>
    contrast(star, composite(backing.rgb, backing.alpha, art));
  const levels = LEVEL_COLOURS.map((colour) => ({ fill: hex(colour), colour }));
  const worstLevel = (measure: (level: { fill: Rgb; colour: string }) => number) =>
    Math.min(...levels.map(measure));
  return [
    { name: 'star, filled', box: 'stars', bare: (art) => contrast(star, art), now: onStarBacking },
    // the outlined star is drawn in the same amber; its thin outline needs the same backing
    {
      name: 'star, outlined',
      box: 'stars',
      bare: (art) => contrast(star, art),
      now: onStarBacking,
    },
    {
      name: 'foot picture',
      box: 'foot',
      bare: (art) => contrast(disc, art),
      now: ringed(ring, disc),
      inner: {
        bare: contrast(hex(MARK_ART.footGlyph), disc),
        now: contrast(hex(MARK_ART.footGlyph), disc),
      },
    },
    {
      name: 'level hexagon',
      box: 'level',
      // before: the hexagon's fill or its thin darker edge, whichever stood out more
      bare: (art) =>
        worstLevel(({ fill, colour }) =>
          Math.max(contrast(fill, art), contrast(shade(colour, 0.6), art)),
        ),
      now: (art) => worstLevel(({ colour }) => ringed(ring, shade(colour, 0.45))(art)),
      inner: {
        bare: worstLevel(({ fill }) => contrast(hex('#ffffff'), fill)),
        now: worstLevel(({ fill, colour }) => contrast(hex(contrastInk(colour)), fill)),
      },
    },
    {
      name: 'game-info badge',
      box: 'badge',
      bare: (art) => contrast(badge, art),
      now: ringed(ring, badge),
      inner: {
        bare: contrast(hex(MARK_ART.badgeText), badge),
        now: contrast(hex(MARK_ART.badgeText), badge),
      },
    },
  ];
}

const DRAW = `async ({ back, front, width, height, boxes }) => {
  const load = (svg) => new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = reject;
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
  });
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  const cover = (img) => {
    const scale = Math.max(width / img.width, height / img.height);
    const w = img.width * scale, h = img.height * scale;
    ctx.drawImage(img, (width - w) / 2, (height - h) / 2, w, h);
  };
  ctx.fillStyle = '#37474F';
  ctx.fillRect(0, 0, width, height);
  cover(await load(back));
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(0, 0, width, height, 10);
  ctx.clip();
  cover(await load(front));
  ctx.restore();
  const out = {};
  for (const [name, b] of Object.entries(boxes)) {
    out[name] = Array.from(ctx.getImageData(b.x, b.y, b.width, b.height).data);
  }
  const all = ctx.getImageData(0, 0, width, height).data;
  let sum = 0;
  for (let i = 0; i < all.length; i += 4) sum += 0.2126 * all[i] + 0.7152 * all[i + 1] + 0.0722 * all[i + 2];
  out.mean = [sum / (all.length / 4)];
  return out;
}`;

function pixels(data: readonly number[]): Rgb[] {
  const out: Rgb[] = [];
  for (let i = 0; i < data.length; i += 4) out.push([data[i]!, data[i + 1]!, data[i + 2]!]);
  return out;
}

async function main() {
  const data = buildDataSet();
  const chromium = await browser();
  const page = await chromium.newPage({ viewport: { width: 400, height: 400 } });
  await page.setContent('<html><body></body></html>');
  const clubs: { id: number; name: string; mean: number; boxes: Record<MarkBox, Rgb[]> }[] = [];
  for (const club of data.clubById.values()) {
    // the card's back picture is the team's "background_card_url" (the demo's card-front art),
    // its front picture the "background_player_url" (card-back)
    const back = renderMedia(data, 'card-front', String(club.id));
    const front = renderMedia(data, 'card-back', String(club.id));
    if (!back || !front) continue;
    const drawn = (await page.evaluate(
      `(${DRAW})(${JSON.stringify({ back, front, ...ART, boxes: BOXES })})`,
    )) as Record<string, number[]>;
    clubs.push({
      id: club.id,
      name: club.name,
      mean: drawn.mean?.[0] ?? 0,
      boxes: Object.fromEntries(
        (Object.keys(BOXES) as MarkBox[]).map((box) => [box, pixels(drawn[box] ?? [])]),
      ) as Record<MarkBox, Rgb[]>,
    });
  }
  await chromium.close();
  clubs.sort((a, b) => a.mean - b.mean);
  const darkest = clubs[0];
  const lightest = clubs[clubs.length - 1];
  if (!darkest || !lightest) throw new Error('the demo data set has no card art');

  const worst = (measure: Measure, art: readonly Rgb[]) => Math.min(...art.map(measure));
  const cell = (value: number) => `${value.toFixed(2).padStart(6)}${value >= 3 ? '  ' : ' ✗'}`;
  console.log(
    `Card art: lightest ${lightest.name} (#${lightest.id}, mean ${lightest.mean.toFixed(0)}/255), ` +
      `darkest ${darkest.name} (#${darkest.id}, mean ${darkest.mean.toFixed(0)}/255); ` +
      `${clubs.length} clubs measured. Worst contrast in each mark's box, 3:1 needed.\n`,
  );
  console.log(
    'mark               | bare: light  dark  all clubs | now: light   dark  all clubs | inside bare → now',
  );
  console.log('-'.repeat(108));
  for (const mark of marks()) {
    const on = (club: (typeof clubs)[number], measure: Measure) =>
      worst(measure, club.boxes[mark.box]);
    const allClubs = (measure: Measure) => Math.min(...clubs.map((club) => on(club, measure)));
    const inner = mark.inner ? `${mark.inner.bare.toFixed(2)} → ${mark.inner.now.toFixed(2)}` : '—';
    console.log(
      `${mark.name.padEnd(18)} | ${cell(on(lightest, mark.bare))}${cell(on(darkest, mark.bare))}` +
        `${cell(allClubs(mark.bare))}   | ${cell(on(lightest, mark.now))}${cell(on(darkest, mark.now))}` +
        `${cell(allClubs(mark.now))}   | ${inner}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
