// Keyboard use of a row of tabs or a radio group: Space or Enter selects the item that has focus;
// Left and Right (and Up and Down in a radio group) move to the neighbouring item round the ends,
// Home and End to the first and last one. Moving selects the item it lands on and takes focus
// there, so the group is one stop of the Tab key.

export type TabKeyAction =
  | { readonly kind: 'select'; readonly index: number }
  | { readonly kind: 'move'; readonly index: number };

/** What a key pressed on item `index` of `count` items does, if anything. */
export function tabKeyAction(
  key: string,
  index: number,
  count: number,
  group: 'tabs' | 'radio' = 'tabs',
): TabKeyAction | undefined {
  if (count <= 0) return undefined;
  const radio = group === 'radio';
  switch (key) {
    case ' ':
    case 'Spacebar':
    case 'Enter':
      return { kind: 'select', index };
    case 'ArrowDown':
      return radio ? { kind: 'move', index: (index + 1) % count } : undefined;
    case 'ArrowRight':
      return { kind: 'move', index: (index + 1) % count };
    case 'ArrowUp':
      return radio ? { kind: 'move', index: (index - 1 + count) % count } : undefined;
    case 'ArrowLeft':
      return { kind: 'move', index: (index - 1 + count) % count };
    case 'Home':
      return { kind: 'move', index: 0 };
    case 'End':
      return { kind: 'move', index: count - 1 };
    default:
      return undefined;
  }
}
