/*
 * Checks a sparse player card in both directions and the kinds its fields accept. Decoding only an
 * id leaves the other fields undefined; encoding then writes each missing plain one as null and
 * leaves out the nested records.
 */
import { PlayerModel } from './player_model';

describe('PlayerModel', () => {
  it('decodes an object with only an id, and writes back the 17 plain keys and no nested one', () => {
    const player = PlayerModel.fromJson({ id: 7 });
    expect(player.id).toBe(7);
    expect(Object.values(player).filter((value) => value !== undefined)).toEqual([7]);
    expect(PlayerModel.toJson(player)).toStrictEqual({
      id: 7,
      name: null,
      full_name: null,
      score: null,
      image_url: null,
      contract_duration: null,
      age: null,
      stronger_foot: null,
      height_cm: null,
      weight: null,
      face: null,
      price: null,
      identity: null,
      max_level: null,
      rating: null,
      description: null,
      hexagon_position: null,
    });
    // toStrictEqual ignores key order, so the place of the last plain key is checked apart: index
    // 16 is key 17.
    expect(Object.keys(PlayerModel.toJson(player))[16]).toBe('hexagon_position');
  });

  it.each<[string, unknown, string | undefined]>([
    ['a score as a JSON string', { score: '85' }, undefined],
    ['a score as a JSON number', { score: 85 }, 'score: expected a string, found a number (85)'],
    ['an id as a JSON string', { id: '7' }, 'id: expected an integer, found a string'],
    [
      'a club whose league id is text',
      { team: { league: { id: '4' } } },
      'team.league.id: expected an integer, found a string',
    ],
  ])('%s', (_case, json, failure) => {
    // An undefined failure marks the row that must decode without throwing.
    if (failure === undefined) expect(() => PlayerModel.fromJson(json)).not.toThrow();
    else expect(() => PlayerModel.fromJson(json)).toThrow(failure);
  });
});
