// The backup file: one versioned JSON text with everything the user made on the device
// (favourites with their history, saved squads, saved views, recently viewed). Restoring reads it
// record by record (a record that does not read is skipped and counted), merges it into what the
// device holds (the newer copy of one item wins) and says what it added. Outside input: its size,
// its entry counts and its keys ("__proto__" among them) are checked before anything is kept.
import { t } from '../i18n/i18n';
import {
  FavouriteClub,
  FavouriteLeague,
  FavouritePlayer,
  FavouritesModel,
} from '../models/favourites_model';
import type { HistoryPoint } from '../rules/favourite_history';
import { decodeSavedSquads, encodeSavedSquads, type SavedSquad } from '../squad/saved_squads';
import { type FavouriteHistoryStore, historyJson, readHistory } from './favourite_history_store';
import type { Favourites, FavouritesStore } from './favourites_store';
import {
  decodeRecentlyViewed,
  type RecentItem,
  type RecentlyViewedStore,
} from './recently_viewed_store';
import {
  readSavedView,
  type SavedView,
  savedViewJson,
  type SavedViewsStore,
} from './saved_views_store';
import type { SquadStore } from './squad_store';

export const BACKUP_FORMAT = 'pitchora-companion-backup';
const BACKUP_VERSION = 1;
/** Far above what a device keeps; a larger file is refused unread. */
export const BACKUP_MAX_BYTES = 10 * 1024 * 1024;
/** Entries of one kind past this make the file no backup of this app. */
const BACKUP_MAX_ENTRIES = 20_000;

export interface BackupStores {
  readonly favourites: FavouritesStore;
  readonly history: FavouriteHistoryStore;
  readonly squads: SquadStore;
  readonly views: SavedViewsStore;
  readonly recent: RecentlyViewedStore;
}

/** The file's text, written from the stores as they are now. */
export async function writeBackup(stores: BackupStores, now: Date = new Date()): Promise<string> {
  const [favourites, histories, squads, views, recent] = await Promise.all([
    stores.favourites.load(),
    stores.history.read(),
    stores.squads.list(),
    stores.views.list(),
    stores.recent.load(),
  ]);
  const favouritesJson = FavouritesModel.toJson({ ...favourites });
  const squadsJson = (JSON.parse(encodeSavedSquads(squads)) as { squads: unknown }).squads;
  return JSON.stringify({
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    created_at: now.toISOString(),
    favourites: {
      players: favouritesJson.players ?? [],
      clubs: favouritesJson.clubs ?? [],
      leagues: favouritesJson.leagues ?? [],
    },
    history: [...histories].map(([id, points]) => historyJson(id, points)),
    squads: squadsJson,
    views: views.map(savedViewJson),
    recently_viewed: recent,
  });
}

/** What a file holds once read, record by record. */
export interface BackupContent {
  readonly favourites: Favourites;
  readonly history: ReadonlyMap<number, readonly HistoryPoint[]>;
  readonly squads: readonly SavedSquad[];
  readonly views: readonly SavedView[];
  readonly recent: readonly RecentItem[];
  /** Records that did not read and were left out. */
  readonly skipped: number;
}

/** Why a file cannot be restored, in words for the user. */
export class BackupRefused extends Error {
  override name = 'BackupRefused';
}

export const NOT_A_BACKUP = 'This file is not a Pitchora Companion backup.';
export const TOO_LARGE = 'This file is too large to be a Pitchora Companion backup.';
export const FROM_NEWER_VERSION =
  'This backup comes from a newer version of the app. Update the app to restore it.';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Own keys only: a "__proto__" key of the file is a plain key here, never a prototype. */
const member = (o: Record<string, unknown>, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(o, key) ? o[key] : undefined;

function listOf(value: unknown): readonly unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new BackupRefused(NOT_A_BACKUP);
  if (value.length > BACKUP_MAX_ENTRIES) throw new BackupRefused(NOT_A_BACKUP);
  return value;
}

/** Reads the records a reader accepts, counting the others. */
function each<T>(values: readonly unknown[], read: (v: unknown) => T | undefined) {
  const out: T[] = [];
  let skipped = 0;
  for (const value of values) {
    let record: T | undefined;
    try {
      record = isObject(value) ? read(value) : undefined;
    } catch {
      record = undefined;
    }
    if (record === undefined) skipped += 1;
    else out.push(record);
  }
  return { out, skipped };
}

const readSquad = (value: unknown): SavedSquad | undefined =>
  decodeSavedSquads(JSON.stringify({ version: 1, squads: [value] }))[0];

const readRecent = (value: unknown): RecentItem | undefined =>
  decodeRecentlyViewed(JSON.stringify({ version: 1, items: [value] }))[0];

/**
 * Reads a backup file's text. Throws `BackupRefused` with a message for the user for a text that
 * is too large, is no backup of this app, or comes from a newer version.
 */
export function readBackup(text: string): BackupContent {
  if (text.length > BACKUP_MAX_BYTES) throw new BackupRefused(TOO_LARGE);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new BackupRefused(NOT_A_BACKUP);
  }
  if (!isObject(json) || member(json, 'format') !== BACKUP_FORMAT) {
    throw new BackupRefused(NOT_A_BACKUP);
  }
  const version = member(json, 'version');
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
    throw new BackupRefused(NOT_A_BACKUP);
  }
  if (version > BACKUP_VERSION) throw new BackupRefused(FROM_NEWER_VERSION);
  const favourites = member(json, 'favourites');
  const f = isObject(favourites) ? favourites : {};
  const players = each(listOf(member(f, 'players')), (v) => {
    const entry = FavouritePlayer.fromJson(v as never);
    return entry.player?.id === undefined ? undefined : entry;
  });
  const clubs = each(listOf(member(f, 'clubs')), (v) => {
    const club = FavouriteClub.fromJson(v as never);
    return club.id === undefined ? undefined : club;
  });
  const leagues = each(listOf(member(f, 'leagues')), (v) => {
    const league = FavouriteLeague.fromJson(v as never);
    return league.id === undefined ? undefined : league;
  });
  const history = each(listOf(member(json, 'history')), readHistory);
  const squads = each(listOf(member(json, 'squads')), readSquad);
  const views = each(listOf(member(json, 'views')), readSavedView);
  const recent = each(listOf(member(json, 'recently_viewed')), readRecent);
  return {
    favourites: { players: players.out, clubs: clubs.out, leagues: leagues.out },
    history: new Map(history.out.map((h) => [h.id, h.points])),
    squads: squads.out,
    views: views.out,
    recent: recent.out,
    skipped:
      players.skipped +
      clubs.skipped +
      leagues.skipped +
      history.skipped +
      squads.skipped +
      views.skipped +
      recent.skipped,
  };
}

export interface RestoreCounts {
  readonly favourites: number;
  readonly squads: number;
  readonly views: number;
  readonly recent: number;
  readonly histories: number;
  readonly skipped: number;
}

/** Merges what a file holds into the stores; answers what each gained. */
export async function restoreBackup(
  content: BackupContent,
  stores: BackupStores,
): Promise<RestoreCounts> {
  // one store after another, each under its own lock, so a failure stops before the next
  const favourites = await stores.favourites.mergeIn(content.favourites);
  const histories = await stores.history.mergeIn(content.history);
  const squads = await stores.squads.mergeIn(content.squads);
  const views = await stores.views.mergeIn(content.views);
  const recent = await stores.recent.mergeIn(content.recent);
  return { favourites, squads, views, recent, histories, skipped: content.skipped };
}

/** "a, b and c" in the active language. */
function listText(parts: readonly string[]): string {
  const last = parts[parts.length - 1] ?? '';
  if (parts.length < 2) return last;
  return t('common.listAnd', { rest: parts.slice(0, -1).join(t('common.listSeparator')), last });
}

/** "Added 2 favourites and 1 saved squad.", "Nothing new: …", with what was skipped. */
export function restoreSummary(c: RestoreCounts): string {
  const parts = [
    c.favourites > 0 ? t('backup.favourites', { count: c.favourites }) : undefined,
    c.squads > 0 ? t('backup.squads', { count: c.squads }) : undefined,
    c.views > 0 ? t('backup.views', { count: c.views }) : undefined,
    c.recent > 0 ? t('backup.recent', { count: c.recent }) : undefined,
  ].filter((p): p is string => p !== undefined);
  const added =
    parts.length === 0
      ? c.histories > 0
        ? t('backup.historyAdded', {
            favourites: t('backup.favourites', { count: c.histories }),
          })
        : t('backup.nothingNew')
      : t('backup.added', { list: listText(parts) });
  const skipped = c.skipped > 0 ? ` ${t('backup.skipped', { count: c.skipped })}` : '';
  return `${added}${skipped}`;
}
