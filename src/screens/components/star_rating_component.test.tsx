import { render, screen } from '@testing-library/react-native';

import { fixedColours } from '../../theme';
import { contrastRatio } from './colour_contrast';
import { StarRating } from './star_rating_component';

// Under Jest an icon is a text element carrying its glyph name (jest.setup.ts).
describe('StarRating', () => {
  it.each([
    [0.9, 0],
    [1.0, 1],
    [3.7, 3],
    [4.99, 4],
    [5, 5],
    [7.5, 5],
    [0, 0],
    [-2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('fills floor(%s) of five stars: %i', (rating, filled) => {
    render(<StarRating rating={rating} />);
    // 7.5 is capped at 5 and -2 raised to 0, but infinity fills none, because non-finite ratings
    // are turned away before the capping.
    expect(screen.queryAllByText('star')).toHaveLength(filled);
    expect(screen.queryAllByText('star-outline')).toHaveLength(5 - filled);
    expect(screen.getByLabelText(`Rating ${filled} of 5 stars`)).toBeOnTheScreen();
  });
});

describe('stars over card art', () => {
  /** The backing laid over an opaque art colour, as "#RRGGBB". */
  function backingOver(art: string): string {
    const [r, g, b, alpha] = (/rgba\(([^)]+)\)/.exec(fixedColours.markBacking)?.[1] ?? '')
      .split(',')
      .map(Number);
    const under = [1, 3, 5].map((i) => Number.parseInt(art.slice(i, i + 2), 16));
    const mixed = [r, g, b].map((v, i) =>
      Math.round((v ?? 0) * (alpha ?? 0) + (under[i] ?? 0) * (1 - (alpha ?? 0))),
    );
    return `#${mixed.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  }

  // filled and outlined stars are the same amber: on the backing they keep 3:1 on any art
  it.each(['#FFFFFF', '#FDB913', '#000000'])('keep 3:1 on their backing over %s', (art) => {
    expect(contrastRatio(fixedColours.ratingStar, backingOver(art))).toBeGreaterThanOrEqual(3);
  });

  it('stand on the backing when drawn on a card', () => {
    render(<StarRating rating={2} backed />);
    expect(screen.getByLabelText('Rating 2 of 5 stars')).toHaveStyle({
      backgroundColor: fixedColours.markBacking,
    });
  });
});
