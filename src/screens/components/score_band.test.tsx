/*
 * Checks that a score text gets the same band colour in both badges and in the large score, and
 * that the digits can be read on that colour. The table of bounds drives one render of all three
 * components per score, and the later tests measure the ink and the contrast function directly.
 * Expected band colours are taken from `SCORE_COLOURS`, so changing a shade there breaks the
 * contrast tests rather than the band tests.
 */
import { render, screen } from '@testing-library/react-native';

import { contrastRatio } from './colour_contrast';
import { SCORE_COLOURS, scoreInkColour } from './score_band';
import { ScoreChip } from './score_chip_component';
import { ScoreChipSm } from './score_chip_sm_component';
import { ScoreStyle } from './score_style';

const { red, orange, green, lightBlue, neutral } = SCORE_COLOURS;

// Each bound is the first value of the next band; texts that are no whole number get no band.
const BANDS: readonly (readonly [string, string])[] = [
  ['69', red],
  ['70', orange],
  ['79', orange],
  ['80', green],
  ['99', green],
  ['100', lightBlue],
  ['-5', red],
  ['+85', green],
  ['85.5', neutral],
  ['', neutral],
  ['abc', neutral],
  ['null', neutral],
  ['8 5', neutral],
];

describe('score bands', () => {
  it.each(BANDS)('colours the badges and the large score of "%s" with %s', (score, colour) => {
    render(
      <>
        <ScoreChip score={score} kind={1} />
        <ScoreChipSm score={score} kind={1} />
        <ScoreStyle score={score} />
      </>,
    );
    // Matches come in render order, so these names depend on the order of the three components
    // above.
    const [chip, small, large] = screen.getAllByLabelText(`Score ${score}`);
    expect(chip).toHaveStyle({ backgroundColor: colour });
    expect(small).toHaveStyle({ backgroundColor: colour, margin: 6 });
    expect(large).toHaveStyle({ color: colour, fontSize: 25, fontWeight: '700' });
    // the number is also there as text, so the meaning never rests on colour alone
    expect(screen.getAllByText(score)).toHaveLength(3);
    // and the digits in the two badges read on their band
    for (const digits of screen.getAllByText(score).slice(0, 2)) {
      expect(digits).toHaveStyle({ color: scoreInkColour(colour) });
    }
  });

  // The badge colours are never worked out for this kind, and the text gets no "Score" label.
  it('shows any text unchanged as plain text for a kind other than 1', () => {
    render(<ScoreChipSm score="Long Ball Expert" kind={2} />);
    const text = screen.getByText('Long Ball Expert');
    expect(text).toHaveStyle({ margin: 6 });
    expect(text).not.toHaveStyle({ backgroundColor: neutral });
    expect(screen.queryByLabelText(/^Score/)).toBeNull();
  });
});

describe('score digits on a band', () => {
  // The entries include the neutral grey, so a text that is no score must be readable too.
  it.each(Object.entries(SCORE_COLOURS))('reach 4.5:1 on %s (%s)', (_band, colour) => {
    expect(contrastRatio(scoreInkColour(colour), colour)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#F44336', '#FFFFFF', 3.68],
    ['#45F64B', '#FFFFFF', 1.44],
  ])('measures %s against %s as %d:1', (a, b, ratio) => {
    // One decimal place means the result may differ by less than 0.05, so 3.68 accepts 3.70 but
    // not 3.75.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it('still uses white ink where white reads better', () => {
    // Every band colour leads to black ink, so this dark blue is what exercises the white branch.
    expect(scoreInkColour('#0D3B66')).toBe('#FFFFFF');
  });
});
