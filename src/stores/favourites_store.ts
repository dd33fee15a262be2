// The user's favourite players, clubs and leagues: one versioned JSON value in the preference store,
// always written whole, each change over the value as it is stored now, under a lock shared by
// every tab (`user_value.ts`), so quick taps and other tabs never lose or double an entry. A stored
// value that does not decode, or comes from an unknown version, is copied aside under a key of its
// own and then reads as no favourites.
import {
  FavouriteClub,
  FavouriteLeague,
  FavouritePlayer,
  FavouritesModel,
} from '../models/favourites_model';
import type { PlayerModel } from '../models/player_model';
import type { PreferenceStore } from '../platform/preferences';
import { userData } from '../platform/user_data';
import { UserValue, type UserValueDeps } from './user_value';

export const FAVOURITES_KEY = 'favourites';
const FAVOURITES_VERSION = 1;
/** Prefix of the keys that keep unreadable values; the save time follows it. */
export const UNREADABLE_FAVOURITES_PREFIX = 'favourites.unreadable.';

export interface Favourites {
  readonly players: readonly FavouritePlayer[];
  readonly clubs: readonly FavouriteClub[];
  readonly leagues: readonly FavouriteLeague[];
}

const NO_FAVOURITES: Favourites = { players: [], clubs: [], leagues: [] };

export type FavouriteKind = keyof Favourites;

/** What the squad builder needs of a favourite player. */
export interface FavouritePlayerSummary {
  readonly id: number;
  readonly name?: string;
  readonly picture?: string;
  readonly score?: string;
  readonly positions: readonly string[];
}

export type ClubInput = Omit<FavouriteClub, 'addedAt'>;
export type LeagueInput = Omit<FavouriteLeague, 'addedAt'>;

interface Read {
  readonly favourites: Favourites;
  /** The stored text when it could not be used. */
  readonly unreadable?: string;
}

function decodeFavourites(text: string | undefined): Read {
  if (text === undefined) return { favourites: NO_FAVOURITES };
  try {
    const model = FavouritesModel.fromJson(JSON.parse(text));
    if (model.version !== FAVOURITES_VERSION) throw new Error(`version ${model.version}`);
    return {
      favourites: {
        players: model.players ?? [],
        clubs: model.clubs ?? [],
        leagues: model.leagues ?? [],
      },
    };
  } catch {
    return { favourites: NO_FAVOURITES, unreadable: text };
  }
}

function encodeFavourites(favourites: Favourites): string {
  return JSON.stringify(FavouritesModel.toJson({ version: FAVOURITES_VERSION, ...favourites }));
}

const idOf: { [K in FavouriteKind]: (entry: Favourites[K][number]) => number | undefined } = {
  players: (entry) => (entry as FavouritePlayer).player?.id,
  clubs: (entry) => (entry as FavouriteClub).id,
  leagues: (entry) => (entry as FavouriteLeague).id,
};

/** The favourites with the entry added at the front (when `on`) or removed; unchanged if so already. */
function withFavourite<K extends FavouriteKind>(
  favourites: Favourites,
  kind: K,
  id: number,
  entry: Favourites[K][number] | undefined,
): Favourites {
  const group = favourites[kind] as readonly Favourites[K][number][];
  const present = group.some((e) => idOf[kind](e) === id);
  if (entry !== undefined) {
    return present ? favourites : { ...favourites, [kind]: [entry, ...group] };
  }
  return present
    ? { ...favourites, [kind]: group.filter((e) => idOf[kind](e) !== id) }
    : favourites;
}

type Listener = (favourites: Favourites) => void;

/** When an item was last touched here: starred, or (a player) last seen. */
function timeOf(entry: { readonly addedAt?: number; readonly seenAt?: number }): number {
  return Math.max(entry.addedAt ?? 0, entry.seenAt ?? 0);
}

function decodeStrict(text: string): Favourites {
  const read = decodeFavourites(text);
  if (read.unreadable !== undefined) throw new Error('unreadable favourites');
  return read.favourites;
}

export class FavouritesStore {
  private current: Favourites | undefined;
  private readonly value$: UserValue<Favourites>;

  constructor(
    store: PreferenceStore = userData,
    private readonly now: () => number = Date.now,
    deps: Omit<UserValueDeps, 'store'> = {},
  ) {
    this.value$ = new UserValue(
      {
        key: FAVOURITES_KEY,
        asidePrefix: UNREADABLE_FAVOURITES_PREFIX,
        what: 'favourites',
        empty: NO_FAVOURITES,
        decode: decodeStrict,
        encode: encodeFavourites,
        asideTime: () => String(this.now()),
      },
      { ...deps, store },
    );
  }

  /** The favourites last read or written, else undefined. */
  get value(): Favourites | undefined {
    return this.current;
  }

  /**
   * Reads the stored favourites afresh (an unreadable value is kept aside and reads as none).
   * Rejects when the store cannot be read: a failed read is never taken for "no favourites".
   */
  async load(): Promise<Favourites> {
    const favourites = await this.value$.read();
    this.current = favourites;
    return favourites;
  }

  /** Follows every change, also those made in another tab. */
  subscribe(listener: Listener): () => void {
    return this.value$.subscribe((favourites) => {
      this.current = favourites;
      listener(favourites);
    });
  }

  /** Texts for the user about the stored favourites (a copy kept aside). */
  onNotice(listener: (text: string) => void): () => void {
    return this.value$.onNotice(listener);
  }

  setPlayer(player: PlayerModel, on: boolean): Promise<void> {
    const id = player.id;
    if (id === undefined) return Promise.resolve();
    return this.change('players', id, on ? { addedAt: this.now(), player } : undefined);
  }

  setClub(club: ClubInput, on: boolean): Promise<void> {
    if (club.id === undefined) return Promise.resolve();
    return this.change('clubs', club.id, on ? { addedAt: this.now(), ...club } : undefined);
  }

  setLeague(league: LeagueInput, on: boolean): Promise<void> {
    if (league.id === undefined) return Promise.resolve();
    return this.change('leagues', league.id, on ? { addedAt: this.now(), ...league } : undefined);
  }

  /**
   * Keeps the score and price a favourite player's detail just showed as his last seen ones. A
   * player who is not a favourite, or whose values are as last seen, writes nothing; nor does a
   * copy kept from before (`at`, when it was loaded) what was seen last or before the star.
   */
  noteSeen(player: PlayerModel, at: number = this.now()): Promise<void> {
    const id = player.id;
    if (id === undefined) return Promise.resolve();
    return this.changePlayer(id, (entry) => {
      if (at < (entry.seenAt ?? entry.addedAt ?? at)) return entry;
      // never seen since starred: the starred values are the ones last seen
      const seen = entry.seenAt === undefined ? entry.player : undefined;
      const score = seen ? seen.score : entry.seenScore;
      const price = seen ? seen.price : entry.seenPrice;
      if (score === player.score && price === player.price) return entry;
      return { ...entry, seenScore: player.score, seenPrice: player.price, seenAt: at };
    });
  }

  /** Takes a favourite player's last seen values as his starred ones, which clears his mark. */
  markSeen(id: number): Promise<void> {
    return this.changePlayer(id, (entry) => {
      const { player, seenScore, seenPrice } = entry;
      if (player === undefined) return entry;
      const score = seenScore ?? player.score;
      const price = seenPrice ?? player.price;
      if (score === player.score && price === player.price) return entry;
      return { ...entry, player: { ...player, score, price } };
    });
  }

  /**
   * Merges favourites read from a backup file: an item not here is added, and of two copies of
   * one item the newer (starred or seen later) wins. Answers how many items it added.
   */
  async mergeIn(incoming: Favourites): Promise<number> {
    const { result, next } = await this.value$.change((before) => {
      let added = 0;
      let changed = false;
      const merge = <K extends FavouriteKind>(kind: K): Favourites[K] => {
        type Entry = Favourites[K][number];
        const mine = before[kind] as readonly Entry[];
        const byId = new Map<number, Entry>();
        for (const e of mine) {
          const id = idOf[kind](e);
          if (id !== undefined) byId.set(id, e);
        }
        for (const e of incoming[kind] as readonly Entry[]) {
          const id = idOf[kind](e);
          if (id === undefined) continue;
          const kept = byId.get(id);
          if (kept === undefined) added += 1;
          if (kept === undefined || timeOf(e) > timeOf(kept)) {
            byId.set(id, e);
            changed = true;
          }
        }
        const merged = [...byId.values()];
        const unkeyed = mine.filter((e) => idOf[kind](e) === undefined);
        // newest first, as stars are kept
        merged.sort((a, b) => (b.addedAt ?? 0) - (a.addedAt ?? 0));
        return [...merged, ...unkeyed] as Favourites[K];
      };
      const merged: Favourites = {
        players: merge('players'),
        clubs: merge('clubs'),
        leagues: merge('leagues'),
      };
      return {
        value: changed ? merged : undefined,
        result: { result: added, next: changed ? merged : before },
      };
    });
    this.current = next;
    return result;
  }

  private async changePlayer(
    id: number,
    edit: (entry: FavouritePlayer) => FavouritePlayer,
  ): Promise<void> {
    const after = await this.value$.change((before) => {
      let changed = false;
      const players = before.players.map((entry) => {
        if (entry.player?.id !== id) return entry;
        const next = edit(entry);
        if (next !== entry) changed = true;
        return next;
      });
      const next = changed ? { ...before, players } : before;
      return { value: changed ? next : undefined, result: next };
    });
    this.current = after;
  }

  /**
   * One change over the stored favourites as they are now (another tab may have changed them).
   * Rejects with a `ChangeRefused` for the user when it could not be made; nothing stored is lost.
   */
  private async change<K extends FavouriteKind>(
    kind: K,
    id: number,
    entry: Favourites[K][number] | undefined,
  ): Promise<void> {
    const after = await this.value$.change((before) => {
      const next = withFavourite(before, kind, id, entry);
      return { value: next === before ? undefined : next, result: next };
    });
    this.current = after;
  }
}

/** The app's one favourites store: every screen shows the same favourites. */
export const favouritesStore = new FavouritesStore();

function summaryOf(entry: FavouritePlayer): FavouritePlayerSummary | undefined {
  const player = entry.player;
  if (player?.id === undefined) return undefined;
  return {
    id: player.id,
    name: player.name,
    picture: player.imageUrl,
    score: player.score,
    positions: player.position?.shortName ? [player.position.shortName] : [],
  };
}

/** The favourite players, newest first. */
export async function favouritePlayers(
  store: FavouritesStore = favouritesStore,
): Promise<readonly FavouritePlayerSummary[]> {
  const favourites = await store.load();
  return favourites.players.flatMap((entry) => summaryOf(entry) ?? []);
}
