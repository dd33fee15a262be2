/*
 * Renders StarRating for ordinary, out-of-range and non-finite ratings, and checks the drawn icons
 * and the spoken label against the same count.
 */
import { render, screen } from '@testing-library/react-native';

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
