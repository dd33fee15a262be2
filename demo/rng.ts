// Small deterministic pseudo-random generator (mulberry32). The demo data set is drawn from it
// with a fixed generator state, so every start of the server produces the same data.

export interface Rng {
  /** A float in [0, 1). */
  next(): number;
  /** A whole number in [min, max], both ends included. */
  int(min: number, max: number): number;
  /** True with probability p. */
  chance(p: number): boolean;
  pick<T>(items: readonly T[]): T;
  /** A new array with `count` distinct items of `items`, in random order. */
  sample<T>(items: readonly T[], count: number): T[];
  /** Roughly normal distribution (sum of uniforms), mean and standard deviation given. */
  normal(mean: number, deviation: number): number;
}

export function createRng(state: number): Rng {
  let s = state >>> 0;
  const next = (): number => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(items: readonly T[]): T => {
    if (items.length === 0) throw new Error('pick from an empty list');
    return items[int(0, items.length - 1)] as T;
  };
  const sample = <T>(items: readonly T[], count: number): T[] => {
    const copy = items.slice();
    for (let i = copy.length - 1; i > 0; i -= 1) {
      const j = int(0, i);
      const a = copy[i] as T;
      copy[i] = copy[j] as T;
      copy[j] = a;
    }
    return copy.slice(0, Math.max(0, Math.min(count, copy.length)));
  };
  return {
    next,
    int,
    chance: (p) => next() < p,
    pick,
    sample,
    normal: (mean, deviation) => {
      let sum = 0;
      for (let i = 0; i < 6; i += 1) sum += next();
      return mean + (sum - 3) * deviation * Math.SQRT2;
    },
  };
}

/** FNV-1a hash of a text: derives independent generator states from names. */
function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A generator for one named part of the data, independent of the order of generation. */
export function rngFor(...parts: (string | number)[]): Rng {
  return createRng(hashText(parts.join('/')));
}
