/*
 * Pins which action `tabKeyAction` gives for each key in a tab row, a radio group and an empty
 * group.
 */
import { tabKeyAction } from './roving_keys';

describe('tabKeyAction', () => {
  it.each([
    [' ', 3, { kind: 'select', index: 3 }],
    ['Spacebar', 3, { kind: 'select', index: 3 }],
    ['Enter', 0, { kind: 'select', index: 0 }],
    ['ArrowRight', 3, { kind: 'move', index: 4 }],
    ['ArrowRight', 8, { kind: 'move', index: 0 }],
    ['ArrowLeft', 3, { kind: 'move', index: 2 }],
    ['ArrowLeft', 0, { kind: 'move', index: 8 }],
    ['Home', 5, { kind: 'move', index: 0 }],
    ['End', 5, { kind: 'move', index: 8 }],
    ['ArrowDown', 5, undefined],
    ['a', 5, undefined],
    ['Tab', 5, undefined],
  ])('%p on tab %i of nine gives %p', (key, index, action) => {
    // With nine items the last index is 8: Right from 8 gives (8 + 1) % 9 = 0, Left from 0 gives
    // (0 - 1 + 9) % 9 = 8.
    expect(tabKeyAction(key, index, 9)).toEqual(action);
  });

  it.each([
    ['ArrowDown', 2, { kind: 'move', index: 3 }],
    ['ArrowDown', 3, { kind: 'move', index: 0 }],
    ['ArrowUp', 0, { kind: 'move', index: 3 }],
    ['ArrowLeft', 1, { kind: 'move', index: 0 }],
  ])('%p on radio %i of four gives %p', (key, index, action) => {
    expect(tabKeyAction(key, index, 4, 'radio')).toEqual(action);
  });

  it('does nothing without tabs', () => {
    // The count is checked before the key; otherwise (0 + 1) % 0 would make the index NaN.
    expect(tabKeyAction('ArrowRight', 0, 0)).toBeUndefined();
  });
});
