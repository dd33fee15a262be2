/*
 * Checks how a player's detail treats lists and nested records that are empty, absent or of the
 * wrong kind, and how one broken part makes the whole decoding throw with its key path. A named
 * value's text is checked for the same line between empty and absent.
 */
import { PlayerDetailModel, PositionModel } from './player_detail_model';

describe('PlayerDetailModel', () => {
  it('decodes an empty object to a detail without player or lists, written back as {}', () => {
    const detail = PlayerDetailModel.fromJson({});
    expect(Object.values(detail).every((value) => value === undefined)).toBe(true);
    expect(PlayerDetailModel.toJson(detail)).toStrictEqual({});
  });

  it('keeps an empty list apart from an absent one', () => {
    const detail = PlayerDetailModel.fromJson({ skills: [], attacks: null });
    expect(detail.skills).toEqual([]);
    expect(detail.attacks).toBeUndefined();
    // A null list reads as absent, so its key is left out on writing, whereas a missing plain
    // value is written as null.
    expect(PlayerDetailModel.toJson(detail)).toStrictEqual({ skills: [] });
  });

  it.each<[unknown, string]>([
    [
      { attacks: [{ title: 'Pace' }, 'Finishing'] },
      'attacks[1]: expected an object, found a string',
    ],
    [
      { similars: [{ nationality: [] }] },
      'similars[0].nationality: expected an object, found an array',
    ],
    [{ skills: { title: 'Dribble' } }, 'skills: expected an array, found an object'],
  ])('fails the whole detail on %j', (json, failure) => {
    expect(() => PlayerDetailModel.fromJson(json)).toThrow(failure);
  });
});

describe('PositionModel', () => {
  it('keeps an empty score as empty text and a missing one absent', () => {
    expect(PositionModel.fromJson({ title: 'Pace', score: '' })).toStrictEqual({
      title: 'Pace',
      score: '',
    });
    expect(PositionModel.toJson(PositionModel.fromJson({ title: 'Pace' }))).toStrictEqual({
      title: 'Pace',
      score: null,
    });
  });
});
