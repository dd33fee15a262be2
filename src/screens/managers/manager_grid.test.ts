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
