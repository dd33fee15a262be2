/*
 * Covers the two ways a club detail writes absence: plain fields come back as null, nested records
 * and lists leave no key. A wrong value at any tested depth fails the whole read, and the message
 * gives its path with zero-based indexes.
 */
import { TeamDetailsModel } from './team_detail_model';

describe('TeamDetailsModel', () => {
  it('writes back a detail without league and manager with line_up_url null and no nested keys', () => {
    const detail = TeamDetailsModel.fromJson({ id: 31, name: 'Valemont', positions: [] });
    expect(detail.positions).toEqual([]);
    expect(TeamDetailsModel.toJson(detail)).toStrictEqual({
      id: 31,
      name: 'Valemont',
      url_image: null,
      score: null,
      positions: [],
      line_up_url: null,
    });
    // A missing list stays distinct from the empty one above.
    expect(TeamDetailsModel.fromJson({}).positions).toBeUndefined();
  });

  it('decodes every kit, also one without a URL', () => {
    const detail = TeamDetailsModel.fromJson({ shirts: [{ url: 'https://img/home.png' }, {}] });
    expect(detail.shirts).toStrictEqual([{ url: 'https://img/home.png' }, { url: undefined }]);
  });

  it.each<[unknown, string]>([
    [{ manager: { age: 54 } }, 'manager.age: expected a string, found a number (54)'],
    [
      { manager: { country: { id: 1.5 } } },
      'manager.country.id: expected an integer, found a number (1.5)',
    ],
    [
      { positions: [{ name: 'Forwards', players: [{}, 9] }] },
      'positions[0].players[1]: expected an object, found a number (9)',
    ],
  ])('fails the whole detail on %j', (json, failure) => {
    // A string given to `toThrow` matches as a substring, so text around the path would still
    // pass.
    expect(() => TeamDetailsModel.fromJson(json)).toThrow(failure);
  });
});
