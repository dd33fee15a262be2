/*
 * Renders one search row with oversized texts and checks that what it shows, what it announces and
 * what it hands to `onOpen` are all cut to length.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MAX_DISPLAY_CHARS } from '../../core/text';
import { ResultRow } from './result_row';

describe('ResultRow', () => {
  it('shows, names and opens a 1 MB name, club and score within their budgets', () => {
    const name = 'N'.repeat(1_000_000);
    const onOpen = jest.fn();
    render(
      <ResultRow
        kind="player"
        id={4}
        name={name}
        picture={undefined}
        detail={` ${'C'.repeat(50_000)} `}
        score={'9'.repeat(44)}
        onOpen={onOpen}
      />,
    );
    // The exact maximum holds only where endWord adds no character to the name.
    const texts = screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string');
    const longest = Math.max(...texts.map((node) => (node.props.children as string).length));
    expect(longest).toBe(MAX_DISPLAY_CHARS);
    // 44 nines are cut to six characters, the ellipsis counted.
    expect(screen.getByText('99999…')).toBeTruthy();
    const row = screen.getByRole('button');
    // Cut name and cut club, plus 2 for the ", " between them.
    expect(row.props.accessibilityLabel).toHaveLength(
      2 * MAX_DISPLAY_CHARS + ', 99999…, player'.length + 2,
    );
    fireEvent.press(row);
    // Argument 2 is the name: the cut one is passed on.
    expect((onOpen.mock.calls[0] as unknown[])[2]).toHaveLength(MAX_DISPLAY_CHARS);
  });
});
