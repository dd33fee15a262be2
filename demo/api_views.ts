// JSON shapes the app decodes, built from the data set for one request origin. Ids are JSON
// integers; every other scalar (scores, ages, ratings included) is a JSON string. Picture
// addresses are absolute, made from the origin the request came in on.

import { CONDITIONS, LEVELS, type PositionEntry } from './catalog';
import type { Club, DataSet, DetailEntry, League, Manager, Player } from './data_set';
import { otherOriginName } from './news_pages';

/**
 * undefined is not a Json value, so optional keys are left out of an object by spreading {} rather
 * than set to undefined.
 */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type LeagueJson = { id: number; name: string; url_image: string };

export type TeamJson = {
  id: number;
  name: string;
  url_image: string;
  score: string;
  background_player_url: string;
  background_card_url: string;
  card_game_info_url: string;
  league: LeagueJson;
};

export type NationalityJson = { id: number; name: string; nationality: string; image_url: string };
type PositionJson = { id: number; name: string; status: string; short_name: string };
/**
 * Serves the level as well as the foot: `player_level` in PlayerJson has the same three keys.
 */
type PlayerFootJson = { id: number; name: string; image_url: string };
type ConditionJson = { id: number; title: string };

export type PlayerJson = {
  id: number;
  name: string;
  full_name: string;
  score: string;
  image_url: string;
  contract_duration: string;
  age: string;
  stronger_foot?: string;
  height_cm: string;
  weight: string;
  face: string;
  price: string;
  identity: string;
  max_level: string;
  rating: string;
  description: string;
  hexagon_position: string;
  condition?: ConditionJson;
  player_foot: PlayerFootJson;
  team: TeamJson;
  player_level: PlayerFootJson;
  position: PositionJson;
  nationality: NationalityJson;
};

/**
 * `score` is text: a drawn number for attacks, defences, strengths and team playstyles, a value
 * picked from the catalog for rated characteristics and AI playing styles.
 */
type PositionModelJson = { title: string; score: string };

export type PlayerDetailJson = {
  player: PlayerJson;
  ai_playing_styles: PositionModelJson[];
  attacks: PositionModelJson[];
  characteristics: PositionModelJson[];
  defences: PositionModelJson[];
  playing_styles: PositionModelJson[];
  skills: PositionModelJson[];
  strengths: PositionModelJson[];
  team_playstyles: PositionModelJson[];
  similars: PlayerJson[];
};

/**
 * A missing `teams` and an empty one are different cases: leagueTeam() leaves the key out only for
 * a league marked withoutTeamList.
 */
export type LeagueTeamJson = LeagueJson & { teams?: TeamJson[] };

type CountryJson = { id: number; name: string; nationality: string };

/**
 * Differs from ManagerJson in its keys: the picture is `image_url` here and `url_image` there, and
 * the country comes without a flag.
 */
export type EmbeddedManagerJson = {
  id: number;
  name: string;
  full_name: string;
  formation: string;
  image_url: string;
  type: string;
  age: string;
  description: string;
  country: CountryJson;
};

export type TeamDetailJson = {
  id: number;
  name: string;
  url_image: string;
  score: string;
  league: LeagueJson;
  manager?: EmbeddedManagerJson;
  positions: { name: string; players: PlayerJson[] }[];
  line_up_url: string;
  shirts?: { url: string }[];
};

export type ManagerJson = {
  id: number;
  name: string;
  full_name: string;
  formation: string;
  url_image: string;
  nationality?: NationalityJson;
  description: string;
  type: string;
  age: string;
};

export type PostFeatureJson = {
  name: string;
  see_more: string;
  /**
   * The same number that selects a list in get-player-popular-today, so a post leads to its full
   * list.
   */
  type: number;
  players: PlayerJson[];
};
export type NewsJson = { id: number; image_url: string; url?: string; title: string };
export type ServiceJson = { id: number; title: string; image_url: string; service_type: string };
export type TutorialJson = { id: number; title: string; video: string };

/**
 * Order of the groups in a team's detail. The names are compared with the `group` of a position,
 * so they must match the catalog's spelling.
 */
const GROUP_ORDER = ['Goalkeepers', 'Defenders', 'Midfielders', 'Forwards'] as const;

/**
 * Keeps nothing between calls; each method builds new objects from the data set. player() nests
 * team(), which nests league(), and the nesting ends there because a TeamJson holds no players.
 * teamDetail() therefore repeats the club inside each of its players.
 */
export class ApiViews {
  constructor(
    private readonly data: DataSet,
    private readonly origin: string,
    private readonly newsOrigin: string = origin,
  ) {}

  /**
   * `path` comes without a leading slash: "crest/7.svg" becomes "<origin>/media/crest/7.svg".
   */
  media(path: string): string {
    return `${this.origin}/media/${path}`;
  }

  league(league: League): LeagueJson {
    return { id: league.id, name: league.name, url_image: this.media(`league/${league.id}.svg`) };
  }

  team(club: Club): TeamJson {
    return {
      id: club.id,
      name: club.name,
      url_image: this.media(`crest/${club.id}.svg`),
      score: String(club.score),
      background_player_url: this.media(`card-back/${club.id}.svg`),
      background_card_url: this.media(`card-front/${club.id}.svg`),
      card_game_info_url: this.media(`game-info/${club.id}.svg`),
      league: this.league(this.leagueOf(club)),
    };
  }

  nationality(countryId: number): NationalityJson {
    // An unknown country does not fail: both texts become 'Unknown', while the id and the flag
    // address still use the number given.
    const country = this.data.countryById.get(countryId);
    return {
      id: countryId,
      name: country?.name ?? 'Unknown',
      nationality: country?.nationality ?? 'Unknown',
      image_url: this.media(`flag/${countryId}.svg`),
    };
  }

  player(p: Player): PlayerJson {
    // The casts rest on the builder, which gives every player a club and a position that exist.
    // Without a club, team() would throw when it reads `id`.
    const club = this.data.clubById.get(p.clubId) as Club;
    const position = this.data.positionById.get(p.positionId) as PositionEntry;
    // Keys in the order the app reads them; "stronger_foot" and "condition" are left out for
    // the players that have none.
    return {
      id: p.id,
      name: p.name,
      full_name: p.fullName,
      score: String(p.score),
      image_url: this.media(`player/${p.id}.svg`),
      contract_duration: p.contractDuration,
      age: String(p.age),
      ...(p.strongerFoot ? { stronger_foot: p.strongerFoot } : {}),
      height_cm: String(p.heightCm),
      weight: String(p.weight),
      face: p.face,
      price: p.price,
      identity: p.identity,
      max_level: String(p.maxLevel),
      rating: p.rating,
      description: p.description,
      hexagon_position: p.hasHexagon ? this.media(`hexagon/${p.id}.svg`) : '',
      ...(p.conditionId
        ? { condition: { id: p.conditionId, title: CONDITIONS[p.conditionId - 1] ?? 'Normal' } }
        : {}),
      player_foot: {
        id: p.foot === 'Right' ? 1 : 2,
        name: p.foot,
        image_url: this.media(`foot/${p.foot.toLowerCase()}.svg`),
      },
      team: this.team(club),
      player_level: {
        id: p.levelId,
        name: LEVELS[p.levelId - 1] ?? 'Standard',
        image_url: this.media(`level/${p.levelId}.svg`),
      },
      position: {
        id: position.id,
        name: position.name,
        status: '1',
        short_name: position.shortName,
      },
      nationality: this.nationality(p.countryId),
    };
  }

  playersById(ids: readonly number[]): PlayerJson[] {
    // Keeps the order of the ids and their repeats, and skips ids without a player: [5, unknown,
    // 5] gives player 5 twice.
    return ids.flatMap((id) => {
      const p = this.data.playerById.get(id);
      return p ? [this.player(p)] : [];
    });
  }

  playerDetail(p: Player): PlayerDetailJson {
    const d = this.data.detailOf(p.id);
    // Copies each entry, so the answer does not share objects with the detail the data set keeps
    // for later calls.
    const list = (items: DetailEntry[]): PositionModelJson[] =>
      items.map((e) => ({ title: e.title, score: e.score }));
    return {
      player: this.player(p),
      ai_playing_styles: list(d.aiPlayingStyles),
      attacks: list(d.attacks),
      characteristics: list(d.characteristics),
      defences: list(d.defences),
      playing_styles: list(d.playingStyles),
      skills: list(d.skills),
      strengths: list(d.strengths),
      team_playstyles: list(d.teamPlaystyles),
      similars: this.playersById(d.similarIds),
    };
  }

  leagueTeam(league: League): LeagueTeamJson {
    // Such a league returns without `teams`; a league that merely has no clubs goes on to the next
    // line and gets an empty array.
    if (league.withoutTeamList) return this.league(league);
    return { ...this.league(league), teams: this.clubsOf(league).map((c) => this.team(c)) };
  }

  embeddedManager(m: Manager): EmbeddedManagerJson {
    // withoutNationality is not consulted here: a manager marked so still shows a country inside
    // the team detail.
    const country = this.data.countryById.get(m.countryId);
    return {
      id: m.id,
      name: m.name,
      full_name: m.fullName,
      formation: m.formation,
      image_url: this.media(`manager/${m.id}.svg`),
      type: m.type,
      age: String(m.age),
      description: m.description,
      country: {
        id: m.countryId,
        name: country?.name ?? 'Unknown',
        nationality: country?.nationality ?? 'Unknown',
      },
    };
  }

  teamDetail(club: Club): TeamDetailJson {
    // A club whose managerId finds no record has no `manager` key at all.
    const manager = this.data.managerById.get(club.managerId);
    const players = club.playerIds.flatMap((id) => {
      const p = this.data.playerById.get(id);
      return p ? [p] : [];
    });
    const groupOf = (p: Player): string => this.data.positionById.get(p.positionId)?.group ?? '';
    // Groups run in GROUP_ORDER and players within them in squad order; groups without players are
    // dropped. The extra empty group has to be added after this filter, which would remove it, and
    // lands at index 1 because each squad has a goalkeeper.
    const positions: { name: string; players: PlayerJson[] }[] = GROUP_ORDER.map((name) => ({
      name,
      players: players.filter((p) => groupOf(p) === name).map((p) => this.player(p)),
    })).filter((g) => g.players.length > 0);
    // a group without players sits between the goalkeepers and the rest
    if (club.emptyGroupName) positions.splice(1, 0, { name: club.emptyGroupName, players: [] });
    return {
      id: club.id,
      name: club.name,
      url_image: this.media(`crest/${club.id}.svg`),
      score: String(club.score),
      league: this.league(this.leagueOf(club)),
      ...(manager ? { manager: this.embeddedManager(manager) } : {}),
      positions,
      line_up_url: club.emptyLineUp ? '' : this.media(`lineup/${club.id}.svg`),
      ...(club.withoutShirts
        ? {}
        : {
            shirts: ['home', 'away', 'third'].map((kit) => ({
              url: this.media(`kit/${club.id}-${kit}.svg`),
            })),
          }),
    };
  }

  manager(m: Manager): ManagerJson {
    return {
      id: m.id,
      name: m.name,
      full_name: m.fullName,
      formation: m.formation,
      url_image: this.media(`manager/${m.id}.svg`),
      ...(m.withoutNationality ? {} : { nationality: this.nationality(m.countryId) }),
      description: m.description,
      type: m.type,
      age: String(m.age),
    };
  }

  featuredPosts(): PostFeatureJson[] {
    return this.data.featuredPosts.map((post) => ({
      name: post.name,
      see_more: post.seeMore,
      type: post.type,
      players: this.playersById(post.playerIds),
    }));
  }

  news(): NewsJson[] {
    // handle() passes the request's own origin when no news origin is given, so equality is what a
    // missing one looks like; the page origin then comes from otherOriginName.
    const pages = this.newsOrigin === this.origin ? otherOriginName(this.origin) : this.newsOrigin;
    // Pictures stay on the media origin even when the pages are elsewhere; an unlinked item has no
    // `url` key.
    return this.data.news.map((n) => ({
      id: n.id,
      image_url: this.media(n.brokenPicture ? `news/missing-${n.id}.svg` : `news/${n.id}.svg`),
      ...(n.unlinked ? {} : { url: `${pages}/news/${n.id}.html` }),
      title: n.title,
    }));
  }

  services(): ServiceJson[] {
    // The player ids stay out of this answer; for a player service they are served page by page by
    // get-app-service-players under this id.
    return this.data.services.map((s) => ({
      id: s.id,
      title: s.title,
      image_url: this.media(`service/${s.id}.svg`),
      service_type: s.serviceType,
    }));
  }

  tutorials(): TutorialJson[] {
    // All working tutorials share one video file; `?v=<id>` only makes their addresses differ, so
    // tutorial 3 gets "tutorial.mp4?v=3".
    return this.data.tutorials.map((t) => ({
      id: t.id,
      title: t.title,
      video: t.brokenVideo
        ? `${this.origin}/media/missing-tutorial.mp4`
        : `${this.origin}/media/tutorial.mp4?v=${t.id}`,
    }));
  }

  private leagueOf(club: Club): League {
    // The cast holds because clubs are created with their league's id; a club without a league
    // would fail in league().
    return this.data.leagueById.get(club.leagueId) as League;
  }

  clubsOf(league: League): Club[] {
    // Follows the league's own order; a league with no clubs gives an empty array.
    return league.clubIds.flatMap((id) => {
      const c = this.data.clubById.get(id);
      return c ? [c] : [];
    });
  }
}
