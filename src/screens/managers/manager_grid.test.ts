import { widePhotoHeight } from '../components/manager_card';
import { managerColumns } from './manager_grid';

describe('managerColumns', () => {
  it.each([
    [600, 3], // the app's column on a wide window
    [390, 3],
    [360, 3],
    [320, 2],
    [195, 1], // a 390 px phone at 200 % zoom
    [0, 1],
  ])('gives a %i px grid %i columns', (width, columns) => {
    expect(managerColumns(width)).toBe(columns);
  });
});

describe('widePhotoHeight', () => {
  // the content widths of a tablet at 600 and 820 and of a desktop at 1280 and 1920 px
  it.each([
    ['tablet', 512],
    ['tablet', 732],
    ['desktop', 1060],
    ['desktop', 1600],
  ] as const)('keeps a %s card of a %i px grid whole', (kind, contentWidth) => {
    const columns = managerColumns(contentWidth, kind);
    const cellWidth = (contentWidth - 2 * (columns - 1)) / columns;
    const cellHeight = cellWidth / 0.8;
    const photo = widePhotoHeight(cellWidth, cellHeight);
    // beside the flag (10 + 36) and inside the borders, with the text lines under it
    expect(photo + 10 + 36 + 4).toBeLessThanOrEqual(cellWidth - 4);
    expect(photo + 88).toBeLessThanOrEqual(cellHeight - 4);
    // and filling it: at most a gap of 8 (and rounding) to spare across or down
    expect(Math.min(cellWidth - 4 - 50 - photo, cellHeight - 92 - photo)).toBeLessThan(10);
  });

  it('leaves room for text grown with the system text size, never under the phone size', () => {
    expect(widePhotoHeight(300, 300, 1.3)).toBeLessThan(widePhotoHeight(300, 300));
    expect(widePhotoHeight(100, 125)).toBe(80);
  });
});
