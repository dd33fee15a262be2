// Contrast between two opaque colours, as the WCAG formula defines it.

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of an opaque colour written "#RRGGBB". */
function luminance(hex: string): number {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`not an opaque #RRGGBB colour: ${hex}`);
  const part = (group: string | undefined) => channel(Number.parseInt(group ?? '0', 16));
  return 0.2126 * part(match[1]) + 0.7152 * part(match[2]) + 0.0722 * part(match[3]);
}

/** Contrast ratio from 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}
