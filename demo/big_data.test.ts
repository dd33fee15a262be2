/*
 * Checks that enlargeData repeats an array in order up to the asked size, and hands back the very
 * same value when there is nothing to repeat.
 */
import { enlargeData } from './big_data';

describe('enlargeData', () => {
  it('repeats the elements in order until the JSON reaches the size', () => {
    const grown = enlargeData([{ id: 1 }, { id: 2 }], 200) as { id: number }[];
    expect(JSON.stringify(grown).length).toBeGreaterThanOrEqual(200);
    expect(grown.slice(0, 4).map((e) => e.id)).toEqual([1, 2, 1, 2]);
  });

  it.each([[[]], [{ id: 1 }], [null], [undefined]])('leaves %p as it is', (data) => {
    expect(enlargeData(data, 1000)).toBe(data);
  });
});
