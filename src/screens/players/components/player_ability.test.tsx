/*
 * Pins down how title and score entries render and how their rows are laid out by page width. The
 * first group renders the component and reads back its texts and score labels. The second checks
 * column count and height as plain functions, and the row style under a provided pane width.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PaneWidthContext } from '../../hooks/use_content_width';
import { abilityColumns, abilityPageHeight, PlayerAbility } from './player_ability';

/**
 * The pattern matches every text, even an empty one, so the exact comparisons below also catch
 * extra texts and a wrong order.
 */
const shownTexts = () => screen.getAllByText(/.*/).map((t) => t.props.children as string);

describe('PlayerAbility', () => {
  it('draws a kind-1 score as a badge', () => {
    render(<PlayerAbility list={[{ title: 'Finishing', score: '85' }]} kind={1} />);
    expect(screen.getByLabelText('Score 85')).toBeTruthy();
  });

  it('shows a kind-2 score that is a word as plain text', () => {
    render(<PlayerAbility list={[{ title: 'Weak foot', score: 'Rarely' }]} kind={2} />);
    expect(shownTexts()).toEqual(['Weak foot', 'Rarely']);
    expect(screen.queryByLabelText(/^Score/)).toBeNull();
  });

  it.each([1, 2])('shows the title alone for an empty score (kind %i)', (kind) => {
    render(<PlayerAbility list={[{ title: 'Header', score: '' }]} kind={kind} />);
    expect(shownTexts()).toEqual(['Header']);
  });

  it('shows an absent title as "null", in list order', () => {
    render(
      <PlayerAbility
        list={[
          { title: 'Acrobatic', score: 'Yes' },
          { title: undefined, score: 'No' },
        ]}
        kind={2}
      />,
    );
    // An absent title reads "null", whereas an empty score draws nothing.
    expect(shownTexts()).toEqual(['Acrobatic', 'Yes', 'null', 'No']);
  });
});

describe('PlayerAbility on wide pages', () => {
  // a phone, a tablet at 820, the desktop's tab pane at 1280 and at 1920
  it.each([
    [390, 1],
    [732, 2],
    [700, 2],
    [1120, 3],
    [2400, 3],
  ])('a %i px page shows %i column(s)', (width, columns) => {
    expect(abilityColumns(width)).toBe(columns);
  });

  it('keeps each score close to its title: columns of at most 360 px', () => {
    const list = Array.from({ length: 10 }, (_, i) => ({ title: `Entry ${i}`, score: '80' }));
    // At 1120 px a third is about 373 px, so the 360 px cap takes effect here.
    render(
      <PaneWidthContext.Provider value={1120}>
        <PlayerAbility list={list} kind={1} />
      </PaneWidthContext.Provider>,
    );
    const rows = screen.getAllByTestId('ability-row');
    expect(rows).toHaveLength(10);
    expect(StyleSheet.flatten(rows[0]?.props.style)).toMatchObject({
      width: `${100 / 3}%`,
      maxWidth: 360,
    });
  });

  it('holds the room of its rows before it is drawn: ten rows are 10, 5 or 4 lines', () => {
    // Ten rows in three columns need four lines, the last holding one row: 4 * 40 + 8 = 168.
    expect([390, 732, 1120].map((width) => abilityPageHeight(10, width))).toEqual([
      10 * 40 + 8,
      5 * 40 + 8,
      4 * 40 + 8,
    ]);
  });
});
