// Keyboard use of a row of tabs: Space or Enter selects the tab that has focus; Left and Right move
// focus to the neighbouring tab (round the ends), Home and End to the first and last tab. Moving
// focus does not select: the pages change only when asked.

export type TabKeyAction =
  | { readonly kind: 'select'; readonly index: number }
  | { readonly kind: 'focus'; readonly index: number };

/** What a key pressed on tab `index` of `count` tabs does, if anything. */
export function tabKeyAction(key: string, index: number, count: number): TabKeyAction | undefined {
  if (count <= 0) return undefined;
  switch (key) {
    case ' ':
    case 'Spacebar':
    case 'Enter':
      return { kind: 'select', index };
    case 'ArrowRight':
      return { kind: 'focus', index: (index + 1) % count };
    case 'ArrowLeft':
      return { kind: 'focus', index: (index - 1 + count) % count };
    case 'Home':
      return { kind: 'focus', index: 0 };
    case 'End':
      return { kind: 'focus', index: count - 1 };
    default:
      return undefined;
  }
}
