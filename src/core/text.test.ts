/*
 * Checks how record values become screen text: absent values as the word "null", numbers as
 * digits, long text cut so that it fits the budget with its ellipsis.
 */
import { displayText, MAX_DISPLAY_CHARS, textOf } from './text';

describe('texts on screen', () => {
  it.each<[string, string | number | null | undefined, string]>([
    ['an absent value', undefined, 'null'],
    ['null', null, 'null'],
    ['a number', 84, '84'],
    ['a short name', 'Ñíguez', 'Ñíguez'],
    ['a name of exactly the budget', 'x'.repeat(MAX_DISPLAY_CHARS), 'x'.repeat(MAX_DISPLAY_CHARS)],
    ['a 2 MB name', 'x'.repeat(2_000_000), `${'x'.repeat(MAX_DISPLAY_CHARS - 1)}…`],
  ])('%s', (_name, value, shown) => {
    expect(textOf(value)).toBe(shown);
  });

  it('never cuts a character made of two code units in half', () => {
    // The cut after 9 units would keep the first half of an emoji, so it moves back to 8.
    const cut = displayText(`${'x'.repeat(8)}😀😀😀`, 10);
    expect(cut).toBe(`${'x'.repeat(8)}…`);
    // Here the cut after 4 units falls behind a whole pair, so the emoji stays.
    expect(displayText('ab😀cd', 5)).toBe('ab😀…');
  });
});
