// Generated pictures for the demo data set: crests, league logos, portraits, card art, icons,
// flags, news pictures, service tiles, line-ups, kits and position charts. Plain SVG text,
// derived only from the data set, so the same address always gives the same picture.

import { FORMATIONS } from './catalog';
import type { Club, DataSet } from './data_set';

/**
 * Level n takes entry n - 1. renderMedia also uses the length as the highest level it will draw,
 * so a sixth colour opens a sixth level. Each entry must be "#" with six hex digits, because level
 * passes it on to luminance and shade.
 */
export const LEVEL_COLOURS = ['#b0793f', '#a9b3bd', '#e3b12f', '#7b3fc4', '#19c3e6'];

/**
 * The colours of the small pictures a player card shows at its foot (foot, level, game info). Each
 * carries a light ring outside a dark edge, so its outline reads on light and dark card art alike.
 */
export const MARK_ART = {
  ring: '#ffffff',
  footDisc: '#1f2a37',
  footGlyph: '#ffffff',
  footLetter: '#f4c542',
  badge: '#111827',
  badgeText: '#f4c542',
} as const;

/**
 * The ampersand has to go first: were it replaced after "<", the "&lt;" just written would turn
 * into "&amp;lt;" and show as text. Both kinds of quote are replaced too, so the result also fits
 * inside an attribute value.
 */
export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * Width and height set both the natural size and the viewBox, so one unit in the body is one pixel
 * at that size. The body goes in unchanged: names and titles must already be escaped, which text()
 * does for its callers.
 */
function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>\n`
  );
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. The colour must have six
 * digits: "#fff" would be read as 0x000fff, a blue with no red in it.
 */
function luminance(hex: string): number {
  const n = parseInt(hex.slice(1), 16);
  // Undoes the sRGB curve before the channels are weighed, since the stored values are not linear
  // in light: 128 is about half of 255 but gives only about 0.22.
  const channel = (v: number): number => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255)
  );
}

/** Black or white, whichever reads better on the colour. */
function ink(hex: string): string {
  // A fixed limit that keeps white on mid tones for longer than contrastInk does. The grey #808080
  // has a luminance of about 0.22, so it gets white here and near-black there.
  return luminance(hex) > 0.45 ? '#111111' : '#ffffff';
}

/** Near-black or white, whichever has the higher contrast with the colour. */
export function contrastInk(hex: string): string {
  // Compares the two WCAG contrast ratios, in which 0.05 is added to both luminances and the
  // lighter one is on top. The answer turns from white to near-black at a luminance of about 0.19.
  // For #808080 the ratios are about 4.8 for near-black and 3.9 for white.
  const l = luminance(hex);
  return (l + 0.05) / (luminance('#111111') + 0.05) > 1.05 / (l + 0.05) ? '#111111' : '#ffffff';
}

/**
 * A factor below 1 scales each channel towards black; one above 1 moves it towards white by the
 * part over 1. A channel of 100 becomes 50 at 0.5 and 139 at 1.25, and 2 gives full white. A
 * factor of exactly 1 changes nothing.
 */
function shade(hex: string, factor: number): string {
  const n = parseInt(hex.slice(1), 16);
  // Clamping and the two-digit padding keep the result at six digits. Without the padding a
  // channel of 5 would give "5" in place of "05" and shift the digits after it.
  const part = (v: number): string =>
    Math.round(Math.max(0, Math.min(255, factor < 1 ? v * factor : v + (255 - v) * (factor - 1))))
      .toString(16)
      .padStart(2, '0');
  return `#${part((n >> 16) & 255)}${part((n >> 8) & 255)}${part(n & 255)}`;
}

/** Up to three letters from a name: the first letter of each word, or the first two characters. */
function initials(name: string): string {
  // A run of spaces, ampersands and hyphens counts as one break, so "Hove & Seaview Athletic" has
  // three words and becomes "HSA". The filter drops the empty piece that a break at either end of
  // the name leaves behind.
  const words = name.split(/[\s&-]+/).filter((w) => w.length > 0);
  // Array.from splits by code point, so a character stored as two UTF-16 units is not cut in half.
  const letters =
    words.length > 1 ? words.map((w) => Array.from(w)[0] ?? '') : Array.from(name).slice(0, 2);
  return letters.slice(0, 3).join('').toUpperCase();
}

/**
 * x and y mark the middle of the text in both directions, because of the anchor and the baseline.
 * The content is escaped here, so callers pass it raw; escaping it beforehand would make "&amp;"
 * visible in the picture.
 */
function text(
  x: number,
  y: number,
  size: number,
  fill: string,
  content: string,
  weight = 700,
): string {
  return (
    `<text x="${x}" y="${y}" font-family="Helvetica, Arial, sans-serif" font-size="${size}" ` +
    `font-weight="${weight}" fill="${fill}" text-anchor="middle" dominant-baseline="middle">` +
    `${escapeXml(content)}</text>`
  );
}

const SHIELD = 'M100 8 L188 36 V120 C188 180 146 216 100 234 C54 216 12 180 12 120 V36 Z';

/**
 * The layers are painted in order: shield, pattern clipped to the shield, disc, letters and last
 * the outline, which covers the cut edge of the pattern. The letters stand on a disc of the
 * primary colour, so ink(primary) suits them whichever pattern lies behind.
 */
function crest(club: Club): string {
  const { primary, secondary } = club;
  // The club's id modulo 4 picks the pattern, so a club keeps its own: id 6 leaves 2 and gets the
  // half-and-half shield. The order of this list is therefore part of the result, and adding or
  // moving an entry changes the crests of existing clubs.
  const patterns = [
    [0, 1, 2, 3, 4]
      .map((i) => `<rect x="${20 + i * 40}" y="0" width="20" height="240" fill="${secondary}"/>`)
      .join(''),
    `<path d="M0 70 L100 140 L200 70 V110 L100 180 L0 110 Z" fill="${secondary}"/>`,
    `<rect x="100" y="0" width="100" height="240" fill="${secondary}"/>`,
    `<circle cx="100" cy="118" r="62" fill="${secondary}"/>`,
  ];
  const pattern = patterns[club.id % patterns.length] ?? '';
  const label = initials(club.name);
  return svg(
    200,
    240,
    `<defs><clipPath id="s"><path d="${SHIELD}"/></clipPath></defs>` +
      `<path d="${SHIELD}" fill="${primary}"/>` +
      `<g clip-path="url(#s)" opacity="0.85">${pattern}</g>` +
      `<circle cx="100" cy="118" r="44" fill="${primary}" stroke="#ffffff" stroke-width="4"/>` +
      text(100, 120, label.length > 2 ? 30 : 38, ink(primary), label, 800) +
      `<path d="${SHIELD}" fill="none" stroke="${shade(primary, 0.55)}" stroke-width="8"/>`,
  );
}

/**
 * The trophy ends at y 142 and the letters are centred at 166, which keeps them apart and inside
 * the inner frame. The colour is also given to ink, so it needs six hex digits.
 */
function leagueLogo(name: string, colour: string): string {
  return svg(
    200,
    200,
    `<rect x="6" y="6" width="188" height="188" rx="40" fill="${colour}"/>` +
      `<rect x="16" y="16" width="168" height="168" rx="32" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="3"/>` +
      `<path d="M62 40 H138 V70 C138 100 120 114 100 116 C80 114 62 100 62 70 Z" fill="#f4c542"/>` +
      `<path d="M62 48 H44 C44 76 56 88 70 90 M138 48 H156 C156 76 144 88 130 90" fill="none" stroke="#f4c542" stroke-width="6"/>` +
      `<rect x="92" y="114" width="16" height="18" fill="#f4c542"/><rect x="74" y="132" width="52" height="10" rx="3" fill="#f4c542"/>` +
      text(100, 166, 26, ink(colour), initials(name), 800),
  );
}

/**
 * The paths are drawn to fit the head in person, an ellipse centred on 100,86 with radii 36 and
 * 42. Moving or resizing that head means redrawing all four. A remainder of 3 falls to the
 * default.
 */
function hairPath(style: number): string {
  switch (style % 4) {
    case 0:
      return 'M62 78 C62 44 138 44 138 78 C128 62 72 62 62 78 Z';
    case 1:
      return 'M60 84 C56 38 144 38 140 84 C136 70 120 58 100 58 C80 58 64 70 60 84 Z';
    case 2:
      return 'M64 70 a12 12 0 0 1 18 -14 a14 14 0 0 1 36 0 a12 12 0 0 1 18 14 C120 60 80 60 64 70 Z';
    default:
      return 'M58 96 C50 40 150 40 142 96 L136 96 C136 66 64 66 64 96 Z';
  }
}

/**
 * Returns shapes for a 200 by 200 picture without the svg element, so that the caller can put a
 * background under them. The id only selects the hair: 5 gives style 1. With a suit, clothes
 * colours the tie and trim is not used.
 */
function person(
  id: number,
  skin: string,
  hair: string,
  clothes: string,
  trim: string,
  suit: boolean,
): string {
  const torso = suit
    ? `<path d="M30 200 C34 150 62 136 100 136 C138 136 166 150 170 200 Z" fill="#23272f"/>` +
      `<path d="M86 138 L100 172 L114 138 Z" fill="#ffffff"/>` +
      `<path d="M96 146 L104 146 L106 178 L100 186 L94 178 Z" fill="${clothes}"/>`
    : `<path d="M26 200 C30 150 60 134 100 134 C140 134 170 150 174 200 Z" fill="${clothes}"/>` +
      `<path d="M80 136 C86 152 114 152 120 136" fill="none" stroke="${trim}" stroke-width="7"/>`;
  // Later shapes cover earlier ones: the neck lies over the clothes, the face over the top of the
  // neck, and the hair over the face. Eyes and mouth come last.
  return (
    torso +
    `<rect x="88" y="112" width="24" height="28" rx="8" fill="${shade(skin, 0.9)}"/>` +
    `<ellipse cx="100" cy="86" rx="36" ry="42" fill="${skin}"/>` +
    `<path d="${hairPath(id)}" fill="${hair}"/>` +
    `<circle cx="87" cy="88" r="3.5" fill="#222"/><circle cx="113" cy="88" r="3.5" fill="#222"/>` +
    `<path d="M90 106 Q100 112 110 106" fill="none" stroke="#7a3b2e" stroke-width="3" stroke-linecap="round"/>`
  );
}

function foot(side: 'left' | 'right'): string {
  // The glyph is drawn as a right foot. For the left one the transform maps x to 100 - x, so the
  // big toe moves from 40 to 60. The letter stays outside the group, or it would be mirrored too;
  // its place is switched by hand between 20 and 80.
  const flip = side === 'left' ? 'translate(100 0) scale(-1 1)' : '';
  // drawn large within the picture: the card shows it 18 high
  return svg(
    100,
    100,
    `<circle cx="50" cy="50" r="46" fill="${MARK_ART.footDisc}" stroke="${MARK_ART.ring}" stroke-width="6"/>` +
      `<g transform="${flip}" fill="${MARK_ART.footGlyph}">` +
      `<ellipse cx="50" cy="60" rx="15" ry="25"/>` +
      `<circle cx="40" cy="28" r="6.5"/><circle cx="51" cy="24" r="5.5"/><circle cx="60" cy="26" r="5"/>` +
      `<circle cx="67" cy="31" r="4.5"/><circle cx="72" cy="38" r="4"/></g>` +
      text(
        side === 'left' ? 80 : 20,
        72,
        28,
        MARK_ART.footLetter,
        side === 'left' ? 'L' : 'R',
        800,
      ),
  );
}

function level(levelId: number): string {
  const colour = LEVEL_COLOURS[levelId - 1] ?? LEVEL_COLOURS[0] ?? '#b0793f';
  const starInk = contrastInk(colour);
  const star = (cx: number, cy: number, r: number): string => {
    // Ten corners 36 degrees apart, in turn on the outer and the inner radius, make a five-pointed
    // star. Taking off a quarter turn puts the first corner straight above the centre, as y grows
    // downwards in SVG.
    const points = Array.from({ length: 10 }, (_, i) => {
      const angle = (Math.PI / 5) * i - Math.PI / 2;
      const radius = i % 2 === 0 ? r : r * 0.45;
      return `${(cx + Math.cos(angle) * radius).toFixed(1)},${(cy + Math.sin(angle) * radius).toFixed(1)}`;
    });
    return `<polygon points="${points.join(' ')}" fill="${starInk}"/>`;
  };
  // as large as the hexagon lets them be (the card shows it 30 high): four or five in two rows
  const rows = levelId <= 3 ? [levelId] : [Math.ceil(levelId / 2), Math.floor(levelId / 2)];
  const perRow = Math.max(...rows);
  // A single row shrinks as it fills: one star has radius 20, two have 18 and three have 12. Two
  // rows, as in level 4 (2 and 2) and level 5 (3 and 2), use 12 throughout.
  const radius = rows.length > 1 ? 12 : Math.min(20, 36 / perRow);
  // Subtracting (count - 1) / 2 centres each row on x 50. Level 2 puts its stars at 32.9 and 67.1;
  // the lower row of level 5 has them at 38.6 and 61.4.
  const stars = rows
    .map((count, row) =>
      Array.from({ length: count }, (_, i) =>
        star(
          50 + (i - (count - 1) / 2) * radius * 1.9,
          rows.length > 1 ? 38 + row * 24 : 52,
          radius,
        ),
      ).join(''),
    )
    .join('');
  // The outline is stroked twice. The light stroke reaches 5 units outwards and the dark one,
  // painted over it, only 2, which leaves a ring 3 units wide. In the other order the light stroke
  // would hide the dark edge.
  const hex = 'M50 6 L90 29 V71 L50 94 L10 71 V29 Z';
  return svg(
    100,
    100,
    `<path d="${hex}" fill="none" stroke="${MARK_ART.ring}" stroke-width="10" stroke-linejoin="round"/>` +
      `<path d="${hex}" fill="${colour}" stroke="${shade(colour, 0.45)}" stroke-width="4" stroke-linejoin="round"/>` +
      stars,
  );
}

function flag(stripes: readonly string[], layout: 'rows' | 'columns'): string {
  const n = stripes.length;
  // Each band is half a unit larger than its share, so the next one overlaps it and no seam shows
  // where an edge falls on a fraction, such as 66.67 for three rows. The surplus of the last band
  // lies outside the viewBox.
  const body = stripes
    .map((colour, i) =>
      layout === 'rows'
        ? `<rect x="0" y="${(200 / n) * i}" width="300" height="${200 / n + 0.5}" fill="${colour}"/>`
        : `<rect x="${(300 / n) * i}" y="0" width="${300 / n + 0.5}" height="200" fill="${colour}"/>`,
    )
    .join('');
  // The faint frame gives a pale flag an edge on a pale page. Its half-unit inset keeps the whole
  // one-unit stroke within the picture.
  return svg(
    300,
    200,
    body +
      `<rect x="0.5" y="0.5" width="299" height="199" fill="none" stroke="#000000" stroke-opacity="0.2"/>`,
  );
}

/**
 * Fills lines greedily. The width counts characters, not drawn pixels. A single word longer than
 * the width keeps a line to itself, lines after the third are dropped, and an empty text gives no
 * lines.
 */
function wrap(content: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of content.split(' ')) {
    // The space between the words counts: at width 30, a line of 20 characters still takes a word
    // of 9 but not one of 10.
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines.slice(0, 3);
}

function newsPicture(title: string, colour: string, id: number): string {
  // Up to three lines sit at y 330, 406 and 482, below the yellow banner that ends at 144.
  const lines = wrap(title, 30)
    .map((l, i) => text(640, 330 + i * 76, 64, '#ffffff', l, 800))
    .join('');
  // The circle's centre depends on the id alone and stays between 200 and 1079: id 7 gives 959 %
  // 880 = 79, so x is 279. The gradient's id is only unique within one picture, as other drawings
  // here use "g" too; it would clash if several were inlined in one page.
  return svg(
    1280,
    720,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="${shade(colour, 0.35)}"/></linearGradient></defs>` +
      `<rect width="1280" height="720" fill="url(#g)"/>` +
      `<circle cx="${200 + ((id * 137) % 880)}" cy="360" r="260" fill="none" stroke="#ffffff" stroke-opacity="0.12" stroke-width="18"/>` +
      `<line x1="640" y1="0" x2="640" y2="720" stroke="#ffffff" stroke-opacity="0.08" stroke-width="14"/>` +
      `<rect x="80" y="80" width="330" height="64" rx="12" fill="#f4c542"/>` +
      text(245, 113, 34, '#111111', 'PITCHORA NEWS', 800) +
      lines,
  );
}

/**
 * Details inside the white shapes take the tile's own colour. A service type that has no icon
 * still gets a tile, with the gradient alone.
 */
function serviceTile(serviceType: string, colour: string): string {
  const icons: Record<string, string> = {
    '1':
      `<rect x="110" y="70" width="80" height="104" rx="10" fill="#ffffff"/><rect x="130" y="60" width="40" height="20" rx="6" fill="#f4c542"/>` +
      `<path d="M124 104 H176 M124 124 H176 M124 144 H160" stroke="${colour}" stroke-width="8" stroke-linecap="round"/>`,
    '2': `<circle cx="150" cy="92" r="28" fill="#ffffff"/><path d="M98 178 C100 134 124 124 150 124 C176 124 200 134 202 178 Z" fill="#ffffff"/>`,
    '3': `<circle cx="150" cy="120" r="54" fill="#ffffff"/><path d="M134 92 L182 120 L134 148 Z" fill="${colour}"/>`,
    // coming soon: a clock
    '4':
      `<circle cx="150" cy="120" r="58" fill="#ffffff"/><circle cx="150" cy="120" r="46" fill="none" stroke="${colour}" stroke-width="6"/>` +
      `<path d="M150 92 V122 L172 136" fill="none" stroke="${colour}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  };
  return svg(
    300,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${shade(colour, 1.25)}"/><stop offset="1" stop-color="${shade(colour, 0.6)}"/></linearGradient></defs>` +
      `<rect width="300" height="300" fill="url(#g)"/>` +
      // no title: the app writes the service's name over its picture
      (icons[serviceType] ?? ''),
  );
}

function formationRows(formation: string): number[] {
  const rows = formation.split('-').map((n) => Number(n));
  // One bad part rejects the whole formation: "4-x-2" holds a NaN, and an empty text becomes 0, so
  // both fall back to 4-3-3. The sum of the rows is not checked.
  return rows.every((n) => Number.isInteger(n) && n > 0) ? rows : [4, 3, 3];
}

function lineUp(club: Club, formation: string): string {
  const rows = formationRows(formation);
  const dots: string[] = [];
  let number = 1;
  // Each call takes the next shirt number from the shared counter, so the order of the calls
  // decides who wears what.
  const dot = (x: number, y: number): void => {
    dots.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="26" fill="${club.primary}" stroke="#ffffff" stroke-width="4"/>` +
        text(x, y + 1, 22, ink(club.primary), String(number), 800),
    );
    number += 1;
  };
  // The goalkeeper is drawn first to get number 1. The rows follow from the back to the front,
  // each from left to right.
  dot(300, 730);
  rows.forEach((count, rowIndex) => {
    // The rows share 500 units going up from y 610: four rows lie at 610, 485, 360 and 235. Within
    // a row the gaps are equal, borders included, so four players stand at x 120, 240, 360 and
    // 480.
    const y = 610 - rowIndex * (500 / rows.length);
    for (let i = 0; i < count; i += 1) dot((600 / (count + 1)) * (i + 1), y);
  });
  const stripes = Array.from(
    { length: 8 },
    (_, i) => `<rect x="0" y="${i * 100}" width="600" height="50" fill="#2f8f3a"/>`,
  ).join('');
  return svg(
    600,
    800,
    `<rect width="600" height="800" fill="#38a046"/>${stripes}` +
      `<g fill="none" stroke="#ffffff" stroke-opacity="0.8" stroke-width="4">` +
      `<rect x="20" y="20" width="560" height="760"/><line x1="20" y1="400" x2="580" y2="400"/>` +
      `<circle cx="300" cy="400" r="70"/><rect x="160" y="20" width="280" height="110"/>` +
      `<rect x="160" y="670" width="280" height="110"/></g>` +
      text(300, 60, 26, '#ffffff', `${club.name} · ${formation}`, 700) +
      dots.join(''),
  );
}

function kit(club: Club, variant: string): string {
  const colours: Record<string, [string, string]> = {
    home: [club.primary, club.secondary],
    away: ['#f4f4f4', club.primary],
    third: ['#22252b', club.secondary],
  };
  // An unknown variant is drawn as the home kit.
  const [body, trim] = colours[variant] ?? colours.home ?? [club.primary, club.secondary];
  // A dark shirt has a white number, while a light one has it in the trim colour instead of black.
  // The number runs from 1 to 30 and follows from the club's id: 29 gives 30, and 30 starts again
  // at 1.
  return svg(
    200,
    200,
    `<path d="M70 20 L40 30 L8 64 L32 92 L50 78 V186 H150 V78 L168 92 L192 64 L160 30 L130 20 C124 36 76 36 70 20 Z" ` +
      `fill="${body}" stroke="${shade(body, 0.7)}" stroke-width="3"/>` +
      `<path d="M70 20 C76 36 124 36 130 20" fill="none" stroke="${trim}" stroke-width="8"/>` +
      `<path d="M8 64 L32 92 M192 64 L168 92" stroke="${trim}" stroke-width="10"/>` +
      `<rect x="50" y="150" width="100" height="10" fill="${trim}"/>` +
      text(
        100,
        104,
        44,
        ink(body) === '#ffffff' ? '#ffffff' : trim,
        String((club.id % 30) + 1),
        800,
      ),
  );
}

/**
 * The order is tied to the values given to hexagon: value i is drawn on the axis of label i,
 * starting at the top and going clockwise.
 */
const HEXAGON_AXES = ['SHO', 'PAS', 'DRI', 'DEX', 'LBS', 'AER'];

function hexagon(values: readonly number[], colour: string): string {
  const cx = 150;
  const cy = 150;
  // Turns an axis and a distance into a corner. Axis 0 points straight up; axis 1 at distance 100
  // lies at 236.6,100.0.
  const point = (i: number, r: number): string => {
    const angle = (Math.PI / 3) * i - Math.PI / 2;
    return `${(cx + Math.cos(angle) * r).toFixed(1)},${(cy + Math.sin(angle) * r).toFixed(1)}`;
  };
  const ring = (r: number): string => Array.from({ length: 6 }, (_, i) => point(i, r)).join(' ');
  const grid = [100, 66, 33]
    .map(
      (r) =>
        `<polygon points="${ring(r)}" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"/>`,
    )
    .join('');
  // A value is used directly as the distance, so 100 touches the outer grid line. Values under 8
  // are drawn as 8, which keeps the shape from collapsing into the centre.
  const shape = values.map((v, i) => point(i, Math.max(8, v)));
  // The angle must stay the same as in point, or the labels would leave their axes. Their distance
  // of 126 puts them outside the outer grid line at 100 and inside the edge at 150.
  const labels = HEXAGON_AXES.map((label, i) => {
    const angle = (Math.PI / 3) * i - Math.PI / 2;
    return text(cx + Math.cos(angle) * 126, cy + Math.sin(angle) * 126, 16, '#ffffff', label, 700);
  }).join('');
  return svg(
    300,
    300,
    `<rect width="300" height="300" rx="24" fill="#1b2330"/>${grid}` +
      `<polygon points="${shape.join(' ')}" fill="${colour}" fill-opacity="0.65" stroke="${colour}" stroke-width="3"/>` +
      labels,
  );
}

function cardBack(club: Club): string {
  // Twelve thin wedges stand 30 degrees apart, each about 10 degrees wide. Their length of 260 is
  // more than the 212 from the centre to a corner, so their outer ends are cut off by the
  // picture's edge.
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (Math.PI / 6) * i;
    return `<path d="M150 150 L${(150 + Math.cos(a) * 260).toFixed(1)} ${(150 + Math.sin(a) * 260).toFixed(1)} L${(150 + Math.cos(a + 0.18) * 260).toFixed(1)} ${(150 + Math.sin(a + 0.18) * 260).toFixed(1)} Z" fill="#ffffff" fill-opacity="0.07"/>`;
  }).join('');
  return svg(
    300,
    300,
    `<defs><radialGradient id="g"><stop offset="0" stop-color="${shade(club.primary, 1.35)}"/>` +
      `<stop offset="1" stop-color="${shade(club.primary, 0.45)}"/></radialGradient></defs>` +
      `<rect width="300" height="300" fill="url(#g)"/>${rays}`,
  );
}

function cardFront(club: Club): string {
  // The stripes start left of and above the picture and run past its foot, because the turn of 25
  // degrees about the centre swings their ends inwards.
  const stripes = Array.from(
    { length: 10 },
    (_, i) =>
      `<rect x="${i * 60 - 200}" y="-40" width="24" height="520" fill="#ffffff" fill-opacity="0.06" transform="rotate(25 150 210)"/>`,
  ).join('');
  return svg(
    300,
    420,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${shade(club.primary, 0.85)}"/><stop offset="1" stop-color="${shade(club.secondary, 0.5)}"/>` +
      `</linearGradient></defs><rect width="300" height="420" rx="22" fill="url(#g)"/>${stripes}` +
      `<rect x="8" y="8" width="284" height="404" rx="16" fill="none" stroke="#f4c542" stroke-width="4"/>`,
  );
}

/**
 * The lettering is centred on 146, the middle of the space between the club's block, which ends at
 * 52, and the right edge at 240.
 */
function gameInfo(club: Club): string {
  return svg(
    240,
    60,
    `<rect x="2" y="2" width="236" height="56" rx="12" fill="${MARK_ART.badge}" stroke="${MARK_ART.ring}" stroke-width="4"/>` +
      `<rect x="8" y="8" width="44" height="44" rx="8" fill="${club.primary}"/>` +
      text(30, 31, 20, ink(club.primary), initials(club.name), 800) +
      text(146, 32, 30, MARK_ART.badgeText, 'PITCHORA', 800),
  );
}

/**
 * The picture at "/media/<kind>/<name>.svg", or undefined when the data set has none there.
 */
export function renderMedia(data: DataSet, kind: string, name: string): string | undefined {
  // Only a plain number without leading zeros counts as an id, so "7" has a picture but "007" does
  // not. Any other name becomes 0; the kinds with names of their own, kit and foot, read the name
  // itself.
  const id = /^[1-9]\d{0,9}$/.test(name) ? Number(name) : 0;
  // Looked up before the kind is known. For kinds such as player or news the id belongs to
  // something else, and this result is not used.
  const club = data.clubById.get(id);
  switch (kind) {
    case 'crest':
      return club && crest(club);
    case 'card-back':
      return club && cardBack(club);
    case 'card-front':
      return club && cardFront(club);
    case 'game-info':
      return club && gameInfo(club);
    case 'lineup': {
      if (!club) return undefined;
      const manager = data.managerById.get(club.managerId);
      // A club whose manager is not found is still drawn, in the first formation of the catalogue.
      return lineUp(club, manager?.formation ?? FORMATIONS[0]);
    }
    case 'kit': {
      // Kit names join the club's id and the variant, as in "12-away", so the id read above is 0
      // for them and the club is looked up again.
      const match = /^([1-9]\d{0,9})-(home|away|third)$/.exec(name);
      const kitClub = match ? data.clubById.get(Number(match[1])) : undefined;
      return kitClub && match ? kit(kitClub, match[2] ?? 'home') : undefined;
    }
    case 'league': {
      const league = data.leagueById.get(id);
      return league && leagueLogo(league.name, league.colour);
    }
    case 'player': {
      const p = data.playerById.get(id);
      // The shirt needs the club's colours, so a player whose club is not found has no picture.
      const c = p && data.clubById.get(p.clubId);
      return p && c
        ? svg(200, 200, person(p.id, p.skin, p.hair, c.primary, c.secondary, false))
        : undefined;
    }
    case 'manager': {
      const m = data.managerById.get(id);
      if (!m) return undefined;
      // Unlike a player, a manager may have no club: the portrait is still drawn, with a dark red
      // tie.
      const c = m.clubId !== undefined ? data.clubById.get(m.clubId) : undefined;
      return svg(
        200,
        200,
        `<circle cx="100" cy="100" r="100" fill="#e9edf2"/>` +
          person(m.id, m.skin, m.hair, c?.primary ?? '#7a263a', '#ffffff', true),
      );
    }
    case 'hexagon': {
      const p = data.playerById.get(id);
      const c = p && data.clubById.get(p.clubId);
      // The detail is asked for only after hasHexagon has been checked.
      return p && c && p.hasHexagon ? hexagon(data.detailOf(p.id).hexagon, '#3ddc84') : undefined;
    }
    case 'foot':
      return name === 'left' || name === 'right' ? foot(name) : undefined;
    case 'level':
      // The bounds also turn away 0, the id of a name that is not a number.
      return id >= 1 && id <= LEVEL_COLOURS.length ? level(id) : undefined;
    case 'flag': {
      const country = data.countryById.get(id);
      return country && flag(country.flag, country.flagLayout);
    }
    case 'news': {
      const item = data.newsById.get(id);
      return item && newsPicture(item.title, item.colour, item.id);
    }
    case 'service': {
      const service = data.serviceById.get(id);
      return service && serviceTile(service.serviceType, service.colour);
    }
    default:
      return undefined;
  }
}
