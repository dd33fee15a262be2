// The development pseudo-language, made from the English source: every letter accented and each
// text about 35 % longer between brackets, placeholders and `#` left as they are.
import type { Catalogue, MessageKey } from './catalogue';
import type { Message } from './message';

const ACCENTED: Readonly<Record<string, string>> = {
  a: 'á',
  b: 'ƀ',
  c: 'ç',
  d: 'đ',
  e: 'é',
  f: 'ƒ',
  g: 'ĝ',
  h: 'ĥ',
  i: 'í',
  j: 'ĵ',
  k: 'ķ',
  l: 'ĺ',
  m: 'ɱ',
  n: 'ñ',
  o: 'ö',
  p: 'þ',
  q: 'ǫ',
  r: 'ŕ',
  s: 'š',
  t: 'ţ',
  u: 'û',
  v: 'ṽ',
  w: 'ŵ',
  x: 'ẋ',
  y: 'ý',
  z: 'ž',
  A: 'Å',
  B: 'Ɓ',
  C: 'Ç',
  D: 'Đ',
  E: 'É',
  F: 'Ƒ',
  G: 'Ĝ',
  H: 'Ĥ',
  I: 'Î',
  J: 'Ĵ',
  K: 'Ķ',
  L: 'Ļ',
  M: 'Ṁ',
  N: 'Ñ',
  O: 'Ö',
  P: 'Þ',
  Q: 'Ǫ',
  R: 'Ŕ',
  S: 'Š',
  T: 'Ţ',
  U: 'Û',
  V: 'Ṽ',
  W: 'Ŵ',
  X: 'Ẋ',
  Y: 'Ý',
  Z: 'Ž',
};

function pseudoText(text: string): string {
  // placeholders and the count sign stay whole; only the text between them changes
  const parts = text.split(/(\{[A-Za-z][A-Za-z0-9]*\}|#)/);
  const accented = parts
    .map((part, i) => (i % 2 === 1 ? part : [...part].map((c) => ACCENTED[c] ?? c).join('')))
    .join('');
  const letters = text.replace(/\{[^}]*\}/g, '').length;
  const padding = '~'.repeat(Math.ceil(letters * 0.35));
  return `⟦${accented}${padding}⟧`;
}

function pseudoMessage(message: Message): Message {
  if (typeof message === 'string') return pseudoText(message);
  const cases: Record<string, string> = {};
  for (const [category, text] of Object.entries(message)) cases[category] = pseudoText(text);
  return cases as unknown as Message;
}

export function pseudoCatalogue(source: Catalogue): Catalogue {
  const out: Partial<Record<MessageKey, Message>> = {};
  for (const key of Object.keys(source) as MessageKey[]) out[key] = pseudoMessage(source[key]);
  return out as Catalogue;
}
