// The catalogue's own message form, free of ICU syntax: a text with `{name}` placeholders, or for
// a count a set of texts by plural category (`#` stands for the count, written in the language's
// digits). `compileMessage` turns one into the token form the Lingui runtime interpolates.
import type { Messages } from '@lingui/core';

type CompiledMessage = Messages[string];

interface PluralMessage {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

export type Message = string | PluralMessage;

const PLACEHOLDER = /\{([A-Za-z][A-Za-z0-9]*)\}/g;

/** The names of the placeholders a message uses, each once, in order (plural texts together). */
export function placeholdersOf(message: Message): string[] {
  const texts = typeof message === 'string' ? [message] : Object.values(message);
  const names = new Set<string>();
  for (const text of texts) for (const match of text.matchAll(PLACEHOLDER)) names.add(match[1]!);
  return [...names];
}

type Token = string | [string] | [string, 'plural', Record<string, CompiledText>];
type CompiledText = Token[];

/** In a plural text, each `#` becomes a token of its own, which the runtime fills with the count. */
function compileText(text: string, counted: boolean): CompiledText {
  const tokens: Token[] = [];
  const literal = (part: string) => {
    if (!counted) {
      if (part !== '') tokens.push(part);
      return;
    }
    part.split('#').forEach((piece, i) => {
      if (i > 0) tokens.push('#');
      if (piece !== '') tokens.push(piece);
    });
  };
  let last = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    literal(text.slice(last, match.index));
    tokens.push([match[1]!]);
    last = match.index + match[0].length;
  }
  literal(text.slice(last));
  return tokens;
}

/** The count of a plural message is the value named `count`. */
export function compileMessage(message: Message): CompiledMessage {
  if (typeof message === 'string') return compileText(message, false) as CompiledMessage;
  const cases: Record<string, CompiledText> = {};
  for (const [category, text] of Object.entries(message)) cases[category] = compileText(text, true);
  return [['count', 'plural', cases]] as CompiledMessage;
}
