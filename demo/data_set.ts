// The demo's generated world: leagues, clubs, players, managers, posts, services, news and
// tutorials. Everything is drawn from generators with fixed states, so two builds are equal.
// Entities here hold plain values and ids; api_views.ts turns them into the JSON the app reads.

import {
  AI_PLAYING_STYLES,
  AI_STYLE_WORDS,
  ATTACK_TITLES,
  CHARACTERISTICS,
  CLUB_COLOURS,
  CONDITIONS,
  COUNTRIES,
  type CountryEntry,
  DEFENCE_TITLES,
  FACES,
  FORMATIONS,
  HAIR_COLOURS,
  PLAYING_STYLES,
  type PositionEntry,
  type PositionGroup,
  POSITIONS,
  SKILLS,
  SKIN_TONES,
  STRENGTH_TITLES,
  TEAM_PLAYSTYLE_TITLES,
} from './catalog';
import { createRng, type Rng, rngFor } from './rng';

/**
 * Start state of the generator the building steps share; another value redraws names, squads and
 * scores alike.
 */
const GENERATOR_STATE = 0x50a7c0de;

export interface League {
  id: number;
  name: string;
  countryId: number;
  clubIds: number[];
  colour: string;
  /** Its JSON leaves the "teams" key out (a league without clubs otherwise has "teams": []). */
  withoutTeamList?: boolean;
}

export interface Club {
  id: number;
  name: string;
  leagueId: number;
  countryId: number;
  /**
   * Stays 0 until rateClubs derives it from the squad.
   */
  score: number;
  primary: string;
  secondary: string;
  /**
   * Stays 0 until buildManagers appoints one.
   */
  managerId: number;
  playerIds: number[];
  /** Its detail leaves the "shirts" key out. */
  withoutShirts?: boolean;
  /** Its detail has "line_up_url": "". */
  emptyLineUp?: boolean;
  /** Its detail has one more position group, of this name, with "players": []. */
  emptyGroupName?: string;
}

export interface Player {
  id: number;
  name: string;
  fullName: string;
  score: number;
  rating: string;
  age: number;
  /** Absent for some players: the key is left out of their JSON. */
  strongerFoot?: 'Right' | 'Left';
  /**
   * Set for each player, also for those without strongerFoot; where both exist they agree.
   */
  foot: 'Right' | 'Left';
  heightCm: number;
  weight: number;
  face: string;
  price: string;
  identity: string;
  maxLevel: number;
  contractDuration: string;
  description: string;
  /** False for players whose position chart is the empty text. */
  hasHexagon: boolean;
  /**
   * Counts from 1, so id 1 is CONDITIONS[0]; absent for about one player in ten.
   */
  conditionId?: number;
  /**
   * 1 to 5, set by levelFor from the score; it has to be set again whenever the score changes.
   */
  levelId: number;
  positionId: number;
  countryId: number;
  clubId: number;
  shirtNumber: number;
  skin: string;
  hair: string;
}

export interface Manager {
  id: number;
  name: string;
  fullName: string;
  formation: string;
  type: string;
  age: number;
  countryId: number;
  description: string;
  /** The club this manager leads; absent for managers without a club. */
  clubId?: number;
  skin: string;
  hair: string;
  /** Its JSON in the managers feature leaves the "nationality" key out. */
  withoutNationality?: boolean;
}

interface FeaturedPost {
  name: string;
  seeMore: string;
  type: number;
  playerIds: number[];
}

interface PopularList {
  type: number;
  title: string;
  playerIds: number[];
}

interface ServiceEntry {
  id: number;
  title: string;
  /** "1" managers, "2" players, "3" tutorials; any other value leads nowhere in the app. */
  serviceType: string;
  /** Players of a player service ("2"), in list order. */
  playerIds: number[];
  colour: string;
}

export interface NewsItem {
  id: number;
  title: string;
  date: string;
  paragraphs: string[];
  colour: string;
  /** Served without a "url": its picture in the app leads nowhere. */
  unlinked?: boolean;
  /** Its "image_url" names a picture that does not exist. */
  brokenPicture?: boolean;
}

interface Tutorial {
  id: number;
  title: string;
  /** Its "video" names a file that does not exist. */
  brokenVideo?: boolean;
}

export interface DetailEntry {
  title: string;
  score: string;
}

interface PlayerDetail {
  attacks: DetailEntry[];
  defences: DetailEntry[];
  strengths: DetailEntry[];
  teamPlaystyles: DetailEntry[];
  characteristics: DetailEntry[];
  playingStyles: DetailEntry[];
  skills: DetailEntry[];
  aiPlayingStyles: DetailEntry[];
  similarIds: number[];
  /** Six values 0..100 drawn on the position chart. */
  hexagon: number[];
}

/**
 * The maps hold the same objects as the arrays, so a change made through one shows in the other.
 * Nothing rebuilds the maps, so records have to be added before buildDataSet makes them.
 */
export interface DataSet {
  leagues: League[];
  clubs: Club[];
  players: Player[];
  managers: Manager[];
  featuredPosts: FeaturedPost[];
  popularLists: PopularList[];
  services: ServiceEntry[];
  news: NewsItem[];
  tutorials: Tutorial[];
  topClubIds: number[];
  featuredLeagueIds: number[];
  leagueById: Map<number, League>;
  clubById: Map<number, Club>;
  playerById: Map<number, Player>;
  managerById: Map<number, Manager>;
  serviceById: Map<number, ServiceEntry>;
  newsById: Map<number, NewsItem>;
  countryById: Map<number, CountryEntry>;
  positionById: Map<number, PositionEntry>;
  /** Player detail, computed on first use from the player's own generator. */
  detailOf(playerId: number): PlayerDetail;
}

/** Players whose names the demo always contains, placed at the first player of their country. */
export const SHOWCASE_PLAYERS: readonly {
  /**
   * Each entry needs a country of its own: two entries of one country would both land on the same
   * player, and the later would overwrite the earlier.
   */
  countryId: number;
  name: string;
  fullName: string;
  score: number;
  strongerFoot?: 'Right' | 'Left';
  hasHexagon: boolean;
}[] = [
  {
    countryId: 3,
    name: 'Müller',
    fullName: 'Jonas Müller',
    score: 101,
    strongerFoot: 'Right',
    hasHexagon: true,
  },
  {
    countryId: 8,
    name: 'Ødegaard',
    fullName: 'Sindre Ødegaard',
    score: 88,
    strongerFoot: 'Left',
    hasHexagon: true,
  },
  {
    countryId: 9,
    name: 'Łukasz',
    fullName: 'Łukasz Nowicki',
    score: 74,
    strongerFoot: 'Right',
    hasHexagon: true,
  },
  {
    countryId: 2,
    name: 'Ñíguez',
    fullName: 'Pablo Ñíguez',
    score: 65,
    strongerFoot: 'Left',
    hasHexagon: true,
  },
  { countryId: 10, name: 'Кузнецов', fullName: 'Иван Кузнецов', score: 79, hasHexagon: true },
  {
    countryId: 11,
    name: '山田 太郎',
    fullName: '山田太郎',
    score: 92,
    strongerFoot: 'Right',
    hasHexagon: false,
  },
];

/** The club name with an ampersand that search tests rely on. */
export const AMPERSAND_CLUB_NAME = 'Hove & Seaview Athletic';

const MANAGER_TYPES = [
  'Possession Game',
  'Quick Counter',
  'Long Ball Counter',
  'Out Wide',
  'Long Ball',
];

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

function personName(
  country: CountryEntry,
  first: string,
  last: string,
): { name: string; fullName: string } {
  // For a family-first country the short name is both parts with a space and the full name has
  // none, as in "山田 太郎" and "山田太郎"; elsewhere the short name is the last name alone.
  if (country.familyFirst) return { name: `${last} ${first}`, fullName: `${last}${first}` };
  return { name: last, fullName: `${first} ${last}` };
}

function formatPrice(value: number): string {
  // Puts a comma where the digits left form whole groups of three: 1000000 becomes "1,000,000 GP".
  // \B keeps a comma off the front, as in "250,000 GP".
  return `${value.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',')} GP`;
}

function ratingFor(score: number, rng: Rng): string {
  // Doubling, rounding and halving gives half steps. Without the noise a score of 72 is 27 / 11 =
  // 2.45, doubled 4.91, rounded 5, so 2.5 stars; 45 gives 0, which the clamp lifts to 0.5.
  const stars = Math.round(((score - 45) / 11 + rng.normal(0, 0.35)) * 2) / 2;
  return clamp(stars, 0.5, 5).toFixed(1);
}

/**
 * Lower bounds are inclusive, so 89 is level 3 and 90 level 4. The result counts from 1 into
 * LEVELS.
 */
function levelFor(score: number): number {
  if (score >= 100) return 5;
  if (score >= 90) return 4;
  if (score >= 80) return 3;
  if (score >= 70) return 2;
  return 1;
}

// The app shows "<name> is a <age>-<description>", so descriptions start with "year-old".
const DESCRIPTION_CLAUSES: Record<PositionGroup, readonly string[]> = {
  Goalkeepers: [
    'who commands the box and organises the back line with a loud voice.',
    'with quick reflexes and a long, accurate kick.',
    'who likes to start attacks with short passes.',
  ],
  Defenders: [
    'who reads the game well and rarely loses an aerial duel.',
    'who breaks lines with precise passes from the back.',
    'who overlaps on every attack and never stops running.',
  ],
  Midfielders: [
    'who links defence and attack from box to box.',
    'with vision, a delicate first touch and a taste for the killer pass.',
    'who screens the defence and keeps the tempo of the game.',
  ],
  Forwards: [
    'who lives on the shoulder of the last defender and finishes clinically.',
    'who beats full-backs for pace and delivers dangerous crosses.',
    'who holds the ball up and brings others into play.',
  ],
};

function describe(nation: CountryEntry, position: PositionEntry, rng: Rng): string {
  const clause = rng.pick(DESCRIPTION_CLAUSES[position.group]);
  return `year-old ${nation.nationality} ${position.name.toLowerCase()} ${clause}`;
}

/**
 * What the building steps pass along and fill. They share `rng`, so each draw shifts those after
 * it: adding, dropping or moving one changes the data built later.
 */
interface Builder {
  rng: Rng;
  leagues: League[];
  clubs: Club[];
  players: Player[];
  managers: Manager[];
}

function squadPositions(rng: Rng): PositionEntry[] {
  const byGroup = (group: PositionGroup): PositionEntry[] =>
    POSITIONS.filter((p) => p.group === group);
  // The goalkeeper has to be first, because the player at index 0 is the one who gets shirt number
  // 1.
  const squad: PositionEntry[] = [byGroup('Goalkeepers')[0] as PositionEntry];
  for (const group of ['Defenders', 'Midfielders', 'Forwards'] as const) {
    // One or two per group, so a squad has four to seven players. The same position may come
    // twice.
    const count = rng.int(1, 2);
    for (let i = 0; i < count; i += 1) squad.push(rng.pick(byGroup(group)));
  }
  return squad;
}

/**
 * Takes its id from the number of players so far but does not add the player, so the caller must
 * push it before the next call or two players would share an id.
 */
function buildPlayer(
  b: Builder,
  club: Club,
  position: PositionEntry,
  country: CountryEntry,
  clubStrength: number,
): Player {
  const rng = b.rng;
  // Most players come from the club's country; some from anywhere.
  const nation = rng.chance(0.7) ? country : rng.pick(COUNTRIES);
  const { name, fullName } = personName(
    nation,
    rng.pick(nation.firstNames),
    rng.pick(nation.lastNames),
  );
  // Drawn around a point below the club's strength and held to 45..99, so drawn scores from 100 up
  // come only from the 2 in 100 chance on the next line.
  let score = Math.round(clamp(rng.normal(clubStrength - 1, 8), 45, 99));
  if (rng.chance(0.02)) score = rng.int(100, 104);
  const id = b.players.length + 1;
  const foot = rng.chance(0.72) ? 'Right' : 'Left';
  const isKeeper = position.group === 'Goalkeepers';
  // The properties are evaluated from top to bottom, so their order is the order of the draws. The
  // identity comes from the id alone: id 1 gives 7919 + 104729 = 112648, so "100112648". The
  // remainder stays under 900000000, which keeps it at nine digits. shirtNumber is filled in by
  // the caller.
  const player: Player = {
    id,
    name,
    fullName,
    score,
    rating: ratingFor(score, rng),
    age: rng.int(17, 37),
    foot,
    heightCm: isKeeper ? rng.int(183, 201) : rng.int(164, 196),
    weight: rng.int(60, 94),
    face: rng.pick(FACES),
    price: formatPrice(rng.int(2, 400) * 2500),
    identity: String(100000000 + ((id * 7919 + 104729) % 900000000)),
    maxLevel: rng.int(20, 50),
    contractDuration: `${rng.int(2026, 2031)}-06-30`,
    description: describe(nation, position, rng),
    hasHexagon: !rng.chance(0.08),
    levelId: levelFor(score),
    positionId: position.id,
    countryId: nation.id,
    clubId: club.id,
    shirtNumber: 0,
    skin: rng.pick(SKIN_TONES),
    hair: rng.pick(HAIR_COLOURS),
  };
  // Decided after the literal, so that the key is missing altogether for some players, not present
  // with undefined.
  if (!rng.chance(0.1)) player.strongerFoot = foot;
  if (!rng.chance(0.1)) player.conditionId = rng.int(1, CONDITIONS.length);
  return player;
}

/**
 * Makes one league per country, and its clubs and squads inside the loop, all in one sequence of
 * draws. Ids count up from 1 in order of creation, so clubs of a league have neighbouring ids.
 */
function buildLeaguesAndClubs(b: Builder): void {
  const rng = b.rng;
  for (const country of COUNTRIES) {
    const league: League = {
      id: b.leagues.length + 1,
      name: country.league,
      countryId: country.id,
      clubIds: [],
      colour: rng.pick(CLUB_COLOURS),
    };
    b.leagues.push(league);
    // The first league is the largest one and the second the smallest; the others vary.
    const clubCount = league.id === 1 ? 20 : league.id === 2 ? 10 : rng.int(10, 20);
    const names = new Set<string>();
    // Goes in before the drawn names, so it becomes the league's first club and counts towards the
    // 20.
    if (league.id === 1) names.add(AMPERSAND_CLUB_NAME);
    // The set swallows names drawn twice, so this goes on until there are enough different ones.
    // The country's forms and cities must allow at least clubCount names, or the loop would not
    // end.
    while (names.size < clubCount) {
      names.add(rng.pick(country.clubForms).replace('{city}', rng.pick(country.cities)));
    }
    // One shift for the whole league: its clubs centre on a strength between 70 and 82.
    const tier = rng.int(-6, 6);
    for (const clubName of names) {
      const primary = rng.pick(CLUB_COLOURS);
      let secondary = rng.pick(CLUB_COLOURS);
      while (secondary === primary) secondary = rng.pick(CLUB_COLOURS);
      const club: Club = {
        id: b.clubs.length + 1,
        name: clubName,
        leagueId: league.id,
        countryId: country.id,
        score: 0,
        primary,
        secondary,
        managerId: 0,
        playerIds: [],
      };
      b.clubs.push(club);
      league.clubIds.push(club.id);
      // With tier 4 the draw centres on 80 with a spread of 6; the clamp keeps outliers within
      // 62..94.
      const strength = clamp(Math.round(rng.normal(76 + tier, 6)), 62, 94);
      const numbers = rng.sample(
        Array.from({ length: 30 }, (_, i) => i + 1),
        8,
      );
      squadPositions(rng).forEach((position, index) => {
        const player = buildPlayer(b, club, position, country, strength);
        player.shirtNumber = index === 0 ? 1 : (numbers[index] ?? index + 1);
        b.players.push(player);
        club.playerIds.push(player.id);
      });
    }
  }
}

/**
 * Has to run before rateClubs and the lists, which read scores. Only the names, the score and what
 * follows from it, the foot and the chart flag change; club, position and country stay, so the
 * description still fits.
 */
function placeShowcasePlayers(b: Builder): void {
  for (const showcase of SHOWCASE_PLAYERS) {
    // Matches the player's own country, not the club's, so the showcase player may be at a club
    // abroad.
    const player = b.players.find((p) => p.countryId === showcase.countryId);
    if (!player) throw new Error(`no player of country ${showcase.countryId}`);
    player.name = showcase.name;
    player.fullName = showcase.fullName;
    player.score = showcase.score;
    player.levelId = levelFor(showcase.score);
    // Uses a generator of its own, so the shared one does not move on and managers and lists drawn
    // later keep their values.
    player.rating = ratingFor(showcase.score, rngFor('showcase', player.id));
    player.hasHexagon = showcase.hasHexagon;
    if (showcase.strongerFoot) {
      player.strongerFoot = showcase.strongerFoot;
      player.foot = showcase.strongerFoot;
    } else {
      delete player.strongerFoot;
    }
  }
}

function rateClubs(b: Builder, playerById: Map<number, Player>): void {
  for (const club of b.clubs) {
    const scores = club.playerIds.map((id) => playerById.get(id)?.score ?? 60);
    const mean = scores.reduce((sum, s) => sum + s, 0) / scores.length;
    // Scores 70, 75, 80 and 77 have mean 75.5, so the club gets 78.5 rounded to 79. A squad has at
    // least four players, so the mean is not a division by zero.
    club.score = clamp(Math.round(mean + 3), 55, 99);
  }
}

function buildManagers(b: Builder): void {
  const rng = b.rng;
  // One manager per club plus a few without a club; ids are shuffled so that a manager's id
  // never equals the id of the club it leads by construction.
  const total = b.clubs.length + 12;
  // Drawing all of them gives a permutation: each id from 1 to total is used once.
  const ids = rng.sample(
    Array.from({ length: total }, (_, i) => i + 1),
    total,
  );
  for (let i = 0; i < total; i += 1) {
    const club = b.clubs[i];
    // About three in four club managers come from the club's country; undefined lets the next step
    // pick any. Reading at countryId - 1 relies on country ids that count from 1 in list order.
    const country = club
      ? rng.chance(0.75)
        ? COUNTRIES[club.countryId - 1]
        : undefined
      : undefined;
    const nation = country ?? rng.pick(COUNTRIES);
    const { name, fullName } = personName(
      nation,
      rng.pick(nation.firstNames),
      rng.pick(nation.lastNames),
    );
    const formation = rng.pick(FORMATIONS);
    const type = rng.pick(MANAGER_TYPES);
    const manager: Manager = {
      id: ids[i] as number,
      name,
      fullName,
      formation,
      type,
      age: rng.int(36, 72),
      countryId: nation.id,
      description: `Prefers a ${formation} and a ${type.toLowerCase()} approach; ${rng.pick([
        'demands high pressing from the front.',
        'builds patiently from the back.',
        'trusts young players from the academy.',
        'is known for bold substitutions.',
      ])}`,
      skin: rng.pick(SKIN_TONES),
      hair: rng.pick(HAIR_COLOURS),
    };
    if (club) {
      manager.clubId = club.id;
      club.managerId = manager.id;
    }
    b.managers.push(manager);
  }
  // Managers were made in club order with shuffled ids; sorting puts the paged manager list in id
  // order.
  b.managers.sort((x, y) => x.id - y.id);
}

/** The league (after the generated ones) without a list of clubs. */
const LEAGUE_WITHOUT_TEAM_LIST_ID = 26;
/** Clubs of "Liga Ibérica" whose details leave a section out, and a manager without nationality. */
const CLUB_WITHOUT_SHIRTS_ID = 25;
/**
 * Clubs 21 to 30 are the second league's, as the first has 20 clubs and the second 10. Changing
 * these sizes could move the marks to clubs of another league.
 */
const CLUB_WITH_EMPTY_LINE_UP_ID = 26;
const CLUB_WITH_EMPTY_GROUP_ID = 27;
const MANAGER_WITHOUT_NATIONALITY_ID = 3;

/**
 * Records that leave optional keys out or empty, so that every display rule of the app has data
 * to show. Drawn without the generator, so every other value stays as it was.
 */
function addEdgeCases(b: Builder): void {
  const country = COUNTRIES[0] as CountryEntry;
  const names = ['Pitchora Futures League', 'Pitchora Founders Circuit'];
  for (const name of names) {
    b.leagues.push({
      id: b.leagues.length + 1,
      name,
      countryId: country.id,
      clubIds: [],
      colour: CLUB_COLOURS[0] as string,
    });
  }
  // Changes the record in place, so later readers see the flag, and throws when the id is gone so
  // that a case cannot vanish silently.
  const mark = <T extends { id: number }>(items: T[], id: number, change: Partial<T>) => {
    const item = items.find((i) => i.id === id);
    if (!item) throw new Error(`no record ${id} to mark`);
    Object.assign(item, change);
  };
  mark(b.leagues, LEAGUE_WITHOUT_TEAM_LIST_ID, { withoutTeamList: true });
  mark(b.clubs, CLUB_WITHOUT_SHIRTS_ID, { withoutShirts: true });
  mark(b.clubs, CLUB_WITH_EMPTY_LINE_UP_ID, { emptyLineUp: true });
  mark(b.clubs, CLUB_WITH_EMPTY_GROUP_ID, { emptyGroupName: 'Substitutes' });
  mark(b.managers, MANAGER_WITHOUT_NATIONALITY_ID, { withoutNationality: true });
}

/**
 * filter() returns a new array, so sort() leaves the builder's players in id order. Equal scores
 * go by lower id, which settles the order of ties; fewer matches than `count` give a shorter list.
 */
function topBy(players: Player[], filter: (p: Player) => boolean, count: number): number[] {
  return players
    .filter(filter)
    .sort((x, y) => y.score - x.score || x.id - y.id)
    .slice(0, count)
    .map((p) => p.id);
}

function groupOfPlayer(p: Player): PositionGroup {
  // Position ids have to count from 1 in list order for this index to work.
  return (POSITIONS[p.positionId - 1] as PositionEntry).group;
}

function buildPopularLists(b: Builder): PopularList[] {
  const rng = b.rng;
  // Types 1 and 5 are random samples and use the shared generator; the other three are ranked by
  // score and take no draw.
  return [
    { type: 1, title: 'Popular Today', playerIds: rng.sample(b.players, 42).map((p) => p.id) },
    { type: 2, title: 'Rising Stars', playerIds: topBy(b.players, (p) => p.age <= 21, 36) },
    {
      type: 3,
      title: 'Wall of Defence',
      playerIds: topBy(b.players, (p) => groupOfPlayer(p) === 'Defenders', 35),
    },
    { type: 4, title: 'Legends of Pitchora', playerIds: topBy(b.players, () => true, 32) },
    {
      type: 5,
      title: 'Hidden Gems',
      playerIds: rng
        .sample(
          b.players.filter((p) => p.score < 70),
          31,
        )
        .map((p) => p.id),
    },
  ];
}

function buildFeaturedPosts(lists: PopularList[]): FeaturedPost[] {
  // These texts go with the lists by index, so the two orders must match.
  const seeMore = ['See all', 'All rising stars', 'All defenders', 'All legends', 'Coming soon'];
  return lists.map((list, index) => ({
    name: list.title,
    seeMore: seeMore[index] ?? 'See all',
    type: list.type,
    // The last post is announced without players yet.
    playerIds: list.type === 5 ? [] : list.playerIds.slice(0, 6),
  }));
}

function buildServices(b: Builder): ServiceEntry[] {
  const players = b.players;
  const group = (g: PositionGroup) => (p: Player) => groupOfPlayer(p) === g;
  const playmaker = (p: Player) => p.positionId === 6 || p.positionId === 7;
  return [
    { id: 1, title: 'Managers', serviceType: '1', playerIds: [], colour: '#1b458f' },
    {
      id: 2,
      title: 'Top Strikers',
      serviceType: '2',
      playerIds: topBy(players, group('Forwards'), 45),
      colour: '#c8102e',
    },
    {
      id: 3,
      title: 'Young Talents',
      serviceType: '2',
      playerIds: topBy(players, (p) => p.age <= 23, 60),
      colour: '#00a650',
    },
    {
      id: 4,
      title: 'Goalkeepers',
      serviceType: '2',
      playerIds: topBy(players, group('Goalkeepers'), 24),
      colour: '#f58220',
    },
    {
      id: 5,
      title: 'Playmakers',
      serviceType: '2',
      playerIds: topBy(players, playmaker, 30),
      colour: '#5a2d82',
    },
    {
      id: 6,
      title: 'Iron Defence',
      serviceType: '2',
      playerIds: topBy(players, group('Defenders'), 20),
      colour: '#241f20',
    },
    { id: 7, title: 'Tutorials', serviceType: '3', playerIds: [], colour: '#0057b8' },
    // announced before the app knows its kind of screen
    { id: 8, title: 'Coming Soon', serviceType: '4', playerIds: [], colour: '#6d6e71' },
  ];
}

function buildNews(): NewsItem[] {
  const items: [string, string][] = [
    [
      'Season 7 kicks off with 40 new Legend cards',
      'Forty new Legend cards arrive with the new season, each with a refreshed position chart.',
    ],
    [
      'Patch 2.4: passing and first-touch rebalance',
      'Low passes are a little slower, and first touches on lofted balls are more forgiving.',
    ],
    [
      'Ødegaard & Müller lead the Team of the Week',
      'Two midfield maestros top the weekly selection after a round of spectacular assists.',
    ],
    [
      'Ñíguez wins Goal of the Month',
      'A dipping shot from 30 metres took the community vote by a wide margin.',
    ],
    [
      'Manager mode: new formations unlocked',
      'The 3-4-3 and 5-3-2 formations are now available to every manager.',
    ],
    [
      'Кузнецов and 山田 太郎 join the Featured list',
      'Two newcomers from the eastern leagues join this week’s Featured players.',
    ],
    [
      'Tournament weekend: double rewards',
      'Every tournament win this weekend grants double GP and a bonus scout.',
    ],
    [
      'Maintenance on Thursday 03:00–05:00 UTC',
      'Servers will be unavailable for two hours while we deploy the new matchmaking.',
    ],
  ];
  const colours = [
    '#0b3d91',
    '#7a263a',
    '#00843d',
    '#c8102e',
    '#5a2d82',
    '#f58220',
    '#132257',
    '#241f20',
  ];
  // Month and day both come from the index, the day as "1" followed by it, so the two-digit form
  // holds for up to ten items. The flags are tied to places in the list: reordering items moves
  // them to other news.
  return items.map(([title, lead], index) => ({
    id: index + 1,
    title,
    date: `2025-0${(index % 9) + 1}-1${index}`,
    paragraphs: [
      lead,
      'Open the app to see the updated cards, scores and playing styles of every player involved.',
      'As always, thank you for playing Pitchora and for all the feedback that shapes each update.',
    ],
    colour: colours[index] ?? '#0b3d91',
    // the tournament picture was never uploaded; the maintenance notice has no page
    ...(index === 6 ? { brokenPicture: true } : {}),
    ...(index === 7 ? { unlinked: true } : {}),
  }));
}

function buildTutorials(): Tutorial[] {
  // The flag goes to index 6, the title that says its video is missing, so the two have to move
  // together.
  return [
    'Getting started with Pitchora',
    'Reading a player card',
    'Scores, colours and star ratings',
    'Building your line-up',
    'Skills and playing styles explained',
    'Managers and formations',
    'Penalty kicks (video not uploaded yet)',
  ].map((title, index) => ({
    id: index + 1,
    title,
    ...(index === 6 ? { brokenVideo: true } : {}),
  }));
}

function entries(titles: readonly string[], rng: Rng, mean: number): DetailEntry[] {
  return titles.map((title) => ({
    title,
    score: String(Math.round(clamp(rng.normal(mean, 9), 40, 99))),
  }));
}

function buildDetail(data: Omit<DataSet, 'detailOf'>, player: Player): PlayerDetail {
  // Depends on the player id, so a detail comes out the same whichever players were asked for
  // first.
  const rng = rngFor('detail', player.id);
  const group = groupOfPlayer(player);
  const base = clamp(player.score, 45, 99);
  // With a score of 80, a midfielder's attack centres on 76 and defence on 60; a defender's on 62
  // and 80; a goalkeeper's on 62 and 74.
  const attackMean = group === 'Forwards' ? base : group === 'Midfielders' ? base - 4 : base - 18;
  const defenceMean = group === 'Defenders' ? base : group === 'Goalkeepers' ? base - 6 : base - 20;
  // Outfield players get only the first four titles, so the order of DEFENCE_TITLES matters: what
  // follows them is for goalkeepers.
  const defenceTitles = group === 'Goalkeepers' ? DEFENCE_TITLES : DEFENCE_TITLES.slice(0, 4);
  const characteristics = CHARACTERISTICS.map(({ title, values }) => ({
    title,
    // Some characteristics are not rated yet and carry the empty text.
    score: rng.chance(0.12) ? '' : rng.pick(values),
  }));
  const styles = rng.sample(PLAYING_STYLES[group], rng.int(1, 2));
  const skillCount = group === 'Goalkeepers' ? rng.int(0, 3) : rng.int(2, 8);
  const aiCount = group === 'Goalkeepers' ? 0 : rng.int(0, 3);
  // Same group and at most 4 points apart, without the player: 80 allows 76 to 84. This scans all
  // players, a cost detailOf pays once per player.
  const similarPool = data.players.filter(
    (p) =>
      p.id !== player.id && groupOfPlayer(p) === group && Math.abs(p.score - player.score) <= 4,
  );
  // As in buildPlayer, the order of the properties is the order of the draws. Similar ids are
  // sorted after sampling, so their order says nothing about likeness.
  return {
    attacks: entries(ATTACK_TITLES, rng, attackMean),
    defences: entries(defenceTitles, rng, defenceMean),
    strengths: entries(STRENGTH_TITLES, rng, base - 6),
    teamPlaystyles: entries(TEAM_PLAYSTYLE_TITLES, rng, base - 8),
    characteristics,
    playingStyles: styles.map((title) => ({ title, score: '' })),
    skills: rng.sample(SKILLS, skillCount).map((title) => ({ title, score: '' })),
    aiPlayingStyles: rng.sample(AI_PLAYING_STYLES, aiCount).map((title) => ({
      title,
      score: rng.pick(AI_STYLE_WORDS),
    })),
    similarIds: rng
      .sample(similarPool, rng.int(0, 8))
      .map((p) => p.id)
      .sort((x, y) => x - y),
    hexagon: Array.from({ length: 6 }, () => Math.round(clamp(rng.normal(base - 10, 14), 15, 100))),
  };
}

/**
 * A player service that no list names, for paging benchmarks: every player over and over in id
 * order, 60 full pages of 18.
 */
export const LONG_LIST_SERVICE_ID = 900;
const LONG_LIST_LENGTH = 60 * 18;

export function longListIds(data: DataSet): number[] {
  const ids = data.players.map((p) => p.id);
  // The remainder starts over after the last player: with three players the list would run 1, 2,
  // 3, 1 and so on.
  return Array.from({ length: LONG_LIST_LENGTH }, (_, i) => ids[i % ids.length] as number);
}

/**
 * Starts from a fresh generator and empty lists, so builds do not affect each other. The steps
 * then run in a fixed order, since later ones read what earlier ones made and several draw from
 * the shared generator.
 */
export function buildDataSet(): DataSet {
  const b: Builder = {
    rng: createRng(GENERATOR_STATE),
    leagues: [],
    clubs: [],
    players: [],
    managers: [],
  };
  buildLeaguesAndClubs(b);
  placeShowcasePlayers(b);
  const playerById = new Map(b.players.map((p) => [p.id, p]));
  rateClubs(b, playerById);
  buildManagers(b);
  // Comes after the managers, since it marks one, and before the league map, which must include
  // the added leagues.
  addEdgeCases(b);
  const popularLists = buildPopularLists(b);
  const services = buildServices(b);
  const news = buildNews();
  // Copies before sorting, so that b.clubs keeps its id order.
  const topClubIds = b.clubs
    .slice()
    .sort((x, y) => y.score - x.score || x.id - y.id)
    .slice(0, 12)
    .map((c) => c.id);
  const base: Omit<DataSet, 'detailOf'> = {
    leagues: b.leagues,
    clubs: b.clubs,
    players: b.players,
    managers: b.managers,
    featuredPosts: buildFeaturedPosts(popularLists),
    popularLists,
    services,
    news,
    tutorials: buildTutorials(),
    topClubIds,
    featuredLeagueIds: b.leagues.slice(0, 8).map((l) => l.id),
    leagueById: new Map(b.leagues.map((l) => [l.id, l])),
    clubById: new Map(b.clubs.map((c) => [c.id, c])),
    playerById,
    managerById: new Map(b.managers.map((m) => [m.id, m])),
    serviceById: new Map(services.map((s) => [s.id, s])),
    newsById: new Map(news.map((n) => [n.id, n])),
    countryById: new Map(COUNTRIES.map((c) => [c.id, c])),
    positionById: new Map(POSITIONS.map((p) => [p.id, p])),
  };
  const details = new Map<number, PlayerDetail>();
  return {
    ...base,
    // Throws for an unknown id instead of returning undefined, so callers look the player up
    // first. Each detail is built once and then handed out as the same object, so callers must not
    // change it.
    detailOf(playerId) {
      let detail = details.get(playerId);
      if (!detail) {
        const player = playerById.get(playerId);
        if (!player) throw new Error(`unknown player ${playerId}`);
        detail = buildDetail(base, player);
        details.set(playerId, detail);
      }
      return detail;
    },
  };
}
