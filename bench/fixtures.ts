// Payloads for the decoding benchmark, built from a fixed PRNG so that every run measures the same
// text: a page of fully populated players, and a large search answer.

/** Mulberry32: small, fast and good enough to vary fixture values. */
function prng(state: number): () => number {
  // The state lives in this closure, so each generator advances on its own; `>>> 0` brings the
  // seed into the unsigned 32-bit range.
  let s = state >>> 0;
  return () => {
    // Wraps modulo 2^32; because the increment is odd, the state passes through all 2^32 values
    // before it repeats.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product, which a plain `*` would round away once it
    // passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The XOR yields a signed number, so `>>> 0` comes before the division; the result is at least
    // 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FIRST = ['Lionel', 'Kevin', 'Virgil', 'Erling', 'Kylian', 'Luka', 'Mohamed', 'Harry', 'Jude'];
const LAST = ['Andrada', 'Bellucci', 'Castell', 'Dorval', 'Esterhaz', 'Fonseca', 'Grimaldi'];
const CLUBS = ['Northport', 'Valemont', 'Ashford', 'Rivergate', 'Stonebridge', 'Castelmar'];
const LEAGUES = ['Premier Circuit', 'Liga Costa', 'Serie Alta', 'Bundes Nord', 'Ligue Ouest'];
const ORIGIN = 'https://img.pitchora.gg';

/**
 * The builders draw from one random stream, so the order of calls, down to the order of fields in
 * each literal, fixes the text. Adding, removing or moving a draw changes the values after it.
 */
function generator(state: number) {
  const random = prng(state);
  // Gives 0 to n - 1: `70 + int(30)` spans 70 to 99.
  const int = (n: number) => Math.floor(random() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)] as T;
  const id = () => 1 + int(900_000);
  // Draws a fresh number for the file name, unrelated to the id of the record that holds the
  // image.
  const image = (folder: string) => `${ORIGIN}/${folder}/${id().toString(36)}.png`;

  const league = () => ({ id: id(), name: pick(LEAGUES), url_image: image('leagues') });
  const team = () => ({
    id: id(),
    name: `${pick(CLUBS)} FC`,
    url_image: image('teams'),
    score: String(70 + int(30)),
    background_player_url: image('bg/player'),
    background_card_url: image('bg/card'),
    card_game_info_url: image('cards'),
    league: league(),
  });
  // Fills both player_foot and player_level, so either can get any of the three names.
  const foot = () => ({
    id: id(),
    name: pick(['Left', 'Right', 'Level 5']),
    image_url: image('feet'),
  });
  const player = () => {
    // Drawn once, ahead of the literal, so that the name fields and the description agree: Kevin
    // and Dorval give "K. Dorval" and "Kevin Dorval".
    const first = pick(FIRST);
    const last = pick(LAST);
    return {
      id: id(),
      name: `${first[0]}. ${last}`,
      full_name: `${first} ${last}`,
      score: String(60 + int(50)),
      image_url: image('players'),
      contract_duration: `${1 + int(5)} years`,
      age: String(17 + int(20)),
      stronger_foot: pick(['Left', 'Right']),
      height_cm: String(165 + int(35)),
      weight: `${60 + int(35)} kg`,
      face: pick(['Real', 'Generic']),
      price: `${1 + int(200)}.${int(10)}M`,
      identity: `PX-${id()}`,
      max_level: String(20 + int(30)),
      rating: `${1 + int(4)}.${int(10)}`,
      description: `${first} ${last} is a ${pick(['quick', 'strong', 'creative'])} player.`,
      hexagon_position: image('hexagons'),
      condition: { id: id(), title: pick(['Excellent', 'Good', 'Normal', 'Poor']) },
      player_foot: foot(),
      team: team(),
      player_level: foot(),
      position: {
        id: id(),
        name: pick(['Centre Forward', 'Centre Back', 'Goalkeeper']),
        status: 'active',
        short_name: pick(['CF', 'CB', 'GK', 'LW', 'RW']),
      },
      nationality: {
        id: id(),
        name: pick(['Argentina', 'Belgium', 'Netherlands', 'Norway']),
        nationality: pick(['Argentine', 'Belgian', 'Dutch', 'Norwegian']),
        image_url: image('flags'),
      },
    };
  };
  return { league, team, player };
}

/** A page of 18 players in a response envelope (about 20 KB). */
export function playerPageText(): string {
  // A new generator per call restarts the stream, so repeated calls return identical text.
  const g = generator(18);
  return JSON.stringify({ status: 200, data: Array.from({ length: 18 }, g.player) });
}

/** A search answer of about 1 MB: players, clubs and leagues under "data". */
export function searchAnswerText(): string {
  const g = generator(1024);
  // Players are drawn first, so changing their count also changes the teams and leagues that
  // follow.
  return JSON.stringify({
    status: 200,
    data: {
      players: Array.from({ length: 700 }, g.player),
      teams: Array.from({ length: 500 }, g.team),
      leagues: Array.from({ length: 300 }, g.league),
    },
  });
}
