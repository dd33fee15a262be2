/*
 * Renders PlayerAbility with small lists and checks the texts or score label that result, covering
 * badge scores, word scores, empty scores and absent titles.
 */
import { render, screen } from '@testing-library/react-native';

import { PlayerAbility } from './player_ability';

/**
 * Gives the texts in tree order, so comparisons also check row order. The cast holds only while
 * each Text has a single string child.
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

  // Both kinds run because the component drops an empty score before kind matters.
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
    expect(shownTexts()).toEqual(['Acrobatic', 'Yes', 'null', 'No']);
  });
});
