/*
 * Renders the chart with one point and then with three, checking the visible text and the label a
 * screen reader gets. Both cases share one starring point, whose time is also passed as the
 * starring time.
 */
import { render, screen } from '@testing-library/react-native';

import { HistoryChart } from './history_chart';

const DAY = 24 * 60 * 60 * 1000;
const star = { at: Date.UTC(2027, 0, 1), score: '84', price: '500,000 GP' };

describe('HistoryChart', () => {
  it('says "No changes seen yet" with the starring point alone', () => {
    render(<HistoryChart points={[star]} starredAt={star.at} />);
    expect(screen.getByText('Since you starred him')).toBeTruthy();
    expect(screen.getByText('No changes seen yet')).toBeTruthy();
  });

  it('draws three points and names their range for a screen reader', () => {
    render(
      <HistoryChart
        points={[
          star,
          { ...star, at: star.at + DAY, score: '86' },
          { ...star, at: star.at + 2 * DAY, score: '88', price: '450,000 GP' },
        ]}
        starredAt={star.at}
      />,
    );
    expect(screen.queryByText('No changes seen yet')).toBeNull();
    const chart = screen.getByRole('image');
    // The pattern stops before the dates, since in English their format follows the device.
    expect(chart.props.accessibilityLabel).toMatch(
      /^Since you starred him, score 84 to 88, price 500,000 GP to 450,000 GP, 3 points from /,
    );
    // Lowest and highest value, then the latest one.
    expect(screen.getByText('84 – 88 · now 88')).toBeTruthy();
  });
});
