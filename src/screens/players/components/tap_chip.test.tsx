/*
 * Checks the badge number as a pure function first, then the rendered chip, where that number
 * decides whether a badge is drawn and in which colour. Both parts build their lists with the same
 * small helper, so a case reads as a row of score strings.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SCORE_COLOURS } from '../../components/score_band';
import { averageBadge, TapChip } from './tap_chip';

const entries = (...scores: (string | undefined)[]) =>
  scores.map((score, i) => ({ title: `T${i}`, score }));

describe('averageBadge', () => {
  // Three rows hang on the arithmetic: 161 / 2 = 80.5 becomes 81, 1 / 3 becomes 1, and -2 / 2 = -1
  // is not above 0, so it gives no badge.
  it.each([
    ['80 and 81 round up to', entries('80', '81'), 81],
    ['a whole average stays', entries('80', '80'), 80],
    ['a tiny positive average rounds up to', entries('1', '0', '0'), 1],
    ['a single 0 gives', entries('0'), undefined],
    ['a negative average gives', entries('-3', '1'), undefined],
    ['an empty list gives', [], undefined],
    ['a score that is no whole number gives', entries('80', 'fast'), undefined],
    ['an absent score gives', entries('80', undefined), undefined],
  ])('%s %p', (_case, list, expected) => {
    expect(averageBadge(list)).toBe(expected);
  });
});

describe('TapChip', () => {
  it('leads the label with the average in its band colour', () => {
    render(<TapChip list={entries('80', '81')} label=" Attack" color="#000000" />);
    const badge = screen.getByTestId('tap-chip-badge');
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(SCORE_COLOURS.green);
    expect(screen.getByText('81')).toBeTruthy();
    expect(screen.getByText(' Attack')).toBeTruthy();
  });

  it.each([
    ['a single 0', entries('0')],
    ['an empty list', []],
  ])('shows the label alone for %s', (_case, list) => {
    render(<TapChip list={list} label=" Defence" color="#000000" />);
    // The query form returns null for a missing badge, where the get form would throw.
    expect(screen.queryByTestId('tap-chip-badge')).toBeNull();
    expect(screen.getByText(' Defence')).toBeTruthy();
  });
});
