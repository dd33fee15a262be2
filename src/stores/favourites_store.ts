// The user's favourite players, clubs and leagues: one versioned JSON value in the preference store,
// always written whole. Changes run one after another, so quick taps never lose or double an
// entry. A stored value that does not decode, or comes from an unknown version, reads as no
// favourites; before anything replaces it, it is copied aside under a key of its own.
import {
  FavouriteClub,
  FavouriteLeague,
  FavouritePlayer,
  FavouritesModel,
} from '../models/favourites_model';
import type { PlayerModel } from '../models/player_model';
import { preferences, type PreferenceStore } from '../platform/preferences';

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

export class FavouritesStore {
  private current: Favourites | undefined;
  private reading: Promise<Favourites> | undefined;
  private unreadable: string | undefined;
  private writes: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly store: PreferenceStore = preferences,
    private readonly now: () => number = Date.now,
  ) {}

  /** The favourites once they have been read, else undefined. */
  get value(): Favourites | undefined {
    return this.current;
  }

  /** Reads the stored value once; a store that cannot be read gives no favourites. */
  load(): Promise<Favourites> {
    if (this.current) return Promise.resolve(this.current);
    this.reading ??= this.store.getString(FAVOURITES_KEY).then(
      (text) => {
        const read = decodeFavourites(text);
        this.unreadable = read.unreadable;
        this.current ??= read.favourites;
        return this.current;
      },
      () => {
        this.reading = undefined;
        return NO_FAVOURITES;
      },
    );
    return this.reading;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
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

  private change<K extends FavouriteKind>(
    kind: K,
    id: number,
    entry: Favourites[K][number] | undefined,
  ): Promise<void> {
    const run = this.writes.then(async () => {
      const before = await this.load();
      const after = withFavourite(before, kind, id, entry);
      if (after === before) return;
      if (this.unreadable !== undefined) {
        await this.store.setString(`${UNREADABLE_FAVOURITES_PREFIX}${this.now()}`, this.unreadable);
        this.unreadable = undefined;
      }
      await this.store.setString(FAVOURITES_KEY, encodeFavourites(after));
      this.current = after;
      for (const listener of [...this.listeners]) listener(after);
    });
    // a failed write ends only its own change; later ones still run
    this.writes = run.catch(() => undefined);
    return run;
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
