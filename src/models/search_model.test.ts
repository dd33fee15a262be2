/*
 * Pins what survives a trip through the search codec: a present list is kept even when empty, a
 * null one loses its key, and a value of the wrong kind throws with the path to it.
 */
import { SearchModel } from './search_model';

describe('SearchModel', () => {
  it('decodes the whole response envelope, keeping only "data"', () => {
    const result = SearchModel.fromJson({
      status: 500,
      data: { players: [{ id: 7 }], leagues: [], teams: null },
    });
    expect(result.data?.players?.map((player) => player.id)).toEqual([7]);
    expect(result.data?.leagues).toEqual([]);
    expect(result.data?.teams).toBeUndefined();
    expect(Object.keys(SearchModel.toJson(result))).toEqual(['data']);
    // `teams` was null, so it reads as undefined and the writer skips it.
    expect(Object.keys(SearchModel.toJson(result).data as object)).toEqual(['players', 'leagues']);
  });

  it('has no data for an envelope without it, written back as {}', () => {
    // Strict equality tells a key holding undefined, which reading yields, from the missing key
    // that writing leaves.
    expect(SearchModel.fromJson({ status: 200 })).toStrictEqual({ data: undefined });
    expect(SearchModel.toJson(SearchModel.fromJson({ data: null }))).toStrictEqual({});
  });

  it.each<[unknown, string]>([
    [{ data: [] }, 'data: expected an object, found an array'],
    [
      { data: { teams: [{ score: 84 }] } },
      'data.teams[0].score: expected a string, found a number (84)',
    ],
    [{ data: { leagues: {} } }, 'data.leagues: expected an array, found an object'],
  ])('fails on %j', (json, failure) => {
    expect(() => SearchModel.fromJson(json)).toThrow(failure);
  });
});
