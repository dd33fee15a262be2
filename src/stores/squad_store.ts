// The squads saved on the device, as one value in the preference store, always written whole, each
// change over the value as it is stored now under a lock shared by every tab (`user_value.ts`). A
// stored value that does not read is copied aside under a key of its own before anything else is
// written, and the squads then read as none: what was stored is never destroyed.
import type { ChangeChannel } from '../platform/broadcast';
import type { LockRunner } from '../platform/locks';
import type { PreferenceStore } from '../platform/preferences';
import { userData } from '../platform/user_data';
import { decodeSavedSquads, encodeSavedSquads, type SavedSquad } from '../squad/saved_squads';
import type { Squad } from '../squad/squad_rules';
import { UserValue } from './user_value';

export const SQUADS_KEY = 'squads';
/** Unreadable values are kept under this prefix followed by the time they were found. */
export const SET_ASIDE_PREFIX = 'squads.unreadable.';

/** A deleted squad and where it stood, so that it can be put back. */
export interface DeletedSquad {
  readonly squad: SavedSquad;
  readonly index: number;
}

export interface SquadStorage {
  list(): Promise<SavedSquad[]>;
  /** Saves a new squad (named "Squad n") or, with the id of a saved one, replaces its squad. */
  /**
   * Saves a new squad (named "Squad n") or, with the id of a saved one, replaces its squad. Given
   * the save time the page opened, a squad saved since (in another tab) is not replaced: the save
   * fails with `SquadChangedElsewhere`.
   */
  save(squad: Squad, id?: string, openedAt?: string): Promise<SavedSquad>;
  rename(id: string, name: string): Promise<SavedSquad[]>;
  duplicate(id: string): Promise<SavedSquad | undefined>;
  remove(id: string): Promise<DeletedSquad | undefined>;
  restore(deleted: DeletedSquad): Promise<SavedSquad[]>;
  /** Follows every change of the saved squads, also those made in another tab. */
  subscribe?(listener: (squads: readonly SavedSquad[]) => void): () => void;
  /** Texts for the user about the stored squads (a copy kept aside). */
  onNotice?(listener: (text: string) => void): () => void;
}

/** The saved squad was changed (or deleted) elsewhere since the page opened it. */
export class SquadChangedElsewhere extends Error {
  override name = 'SquadChangedElsewhere';
  constructor(
    /** The squad as it is stored now; undefined when it was deleted. */
    readonly stored: SavedSquad | undefined,
  ) {
    super(`${stored?.name ?? 'This squad'} was changed elsewhere`);
  }
}

export interface SquadStoreDeps {
  readonly store?: PreferenceStore;
  readonly now?: () => Date;
  readonly newId?: () => string;
  readonly lock?: LockRunner;
  readonly channel?: ChangeChannel;
}

function randomId(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/** "Squad n" for the smallest n above the number of squads that no squad is called yet. */
function freshName(squads: readonly SavedSquad[]): string {
  const taken = new Set(squads.map((s) => s.name));
  let n = squads.length + 1;
  while (taken.has(`Squad ${n}`)) n += 1;
  return `Squad ${n}`;
}

export class SquadStore implements SquadStorage {
  private readonly now: () => Date;
  private readonly newId: () => string;
  private readonly value: UserValue<readonly SavedSquad[]>;

  constructor({
    store = userData,
    now = () => new Date(),
    newId = randomId,
    lock,
    channel,
  }: SquadStoreDeps = {}) {
    this.now = now;
    this.newId = newId;
    this.value = new UserValue<readonly SavedSquad[]>(
      {
        key: SQUADS_KEY,
        asidePrefix: SET_ASIDE_PREFIX,
        what: 'squads',
        keptWhat: 'saved squads',
        empty: [],
        decode: decodeSavedSquads,
        encode: encodeSavedSquads,
        asideTime: () => this.now().toISOString(),
      },
      { store, lock, channel },
    );
  }

  /**
   * The time of a change to a saved squad: later than its last one even within the same
   * millisecond, since another tab's change is told from the version a page opened by this time.
   */
  private static laterThan(previous: string, time: string): string {
    const now = Date.parse(time);
    const last = Date.parse(previous);
    return Number.isFinite(last) && last >= now ? new Date(last + 1).toISOString() : time;
  }

  async list(): Promise<SavedSquad[]> {
    return [...(await this.value.read())];
  }

  save(squad: Squad, id?: string, openedAt?: string): Promise<SavedSquad> {
    return this.edit((squads) => {
      const time = this.now().toISOString();
      const content = {
        formation: squad.formation,
        places: [...squad.places],
        bench: [...squad.bench],
      };
      const at = id === undefined ? -1 : squads.findIndex((s) => s.id === id);
      const existing = squads[at];
      if (openedAt !== undefined && existing?.updatedAt !== openedAt) {
        throw new SquadChangedElsewhere(existing);
      }
      const saved: SavedSquad = existing
        ? { ...existing, ...content, updatedAt: SquadStore.laterThan(existing.updatedAt, time) }
        : {
            id: this.newId(),
            name: freshName(squads),
            ...content,
            createdAt: time,
            updatedAt: time,
          };
      if (existing) squads[at] = saved;
      else squads.push(saved);
      return { changed: true, result: saved };
    });
  }

  rename(id: string, name: string): Promise<SavedSquad[]> {
    return this.edit((squads) => {
      const trimmed = name.trim();
      const at = squads.findIndex((s) => s.id === id);
      const existing = squads[at];
      if (!existing || trimmed === '' || trimmed === existing.name) {
        return { changed: false, result: squads };
      }
      squads[at] = {
        ...existing,
        name: trimmed,
        updatedAt: SquadStore.laterThan(existing.updatedAt, this.now().toISOString()),
      };
      return { changed: true, result: squads };
    });
  }

  duplicate(id: string): Promise<SavedSquad | undefined> {
    return this.edit((squads) => {
      const at = squads.findIndex((s) => s.id === id);
      const original = squads[at];
      if (!original) return { changed: false, result: undefined };
      const time = this.now().toISOString();
      const copy: SavedSquad = {
        ...original,
        id: this.newId(),
        name: `${original.name} (copy)`,
        createdAt: time,
        updatedAt: time,
      };
      squads.splice(at + 1, 0, copy);
      return { changed: true, result: copy };
    });
  }

  remove(id: string): Promise<DeletedSquad | undefined> {
    return this.edit((squads) => {
      const index = squads.findIndex((s) => s.id === id);
      const squad = squads[index];
      if (!squad) return { changed: false, result: undefined };
      squads.splice(index, 1);
      return { changed: true, result: { squad, index } };
    });
  }

  restore({ squad, index }: DeletedSquad): Promise<SavedSquad[]> {
    return this.edit((squads) => {
      if (squads.some((s) => s.id === squad.id)) return { changed: false, result: squads };
      squads.splice(Math.min(index, squads.length), 0, squad);
      return { changed: true, result: squads };
    });
  }

  /**
   * Merges squads read from a backup file: a squad not here is added, and of two copies of one
   * squad the one saved later wins. Answers how many squads it added.
   */
  mergeIn(incoming: readonly SavedSquad[]): Promise<number> {
    return this.edit((squads) => {
      let added = 0;
      let changed = false;
      for (const squad of incoming) {
        const at = squads.findIndex((s) => s.id === squad.id);
        const mine = squads[at];
        if (mine === undefined) {
          squads.push(squad);
          added += 1;
          changed = true;
        } else if (Date.parse(squad.updatedAt) > Date.parse(mine.updatedAt)) {
          squads[at] = squad;
          changed = true;
        }
      }
      return { changed, result: added };
    });
  }

  subscribe(listener: (squads: readonly SavedSquad[]) => void): () => void {
    return this.value.subscribe(listener);
  }

  onNotice(listener: (text: string) => void): () => void {
    return this.value.onNotice(listener);
  }

  /** One change over the squads as they are stored now, on a copy of the list. */
  private edit<R>(
    step: (squads: SavedSquad[]) => { readonly changed: boolean; readonly result: R },
  ): Promise<R> {
    return this.value.change((stored) => {
      const squads = [...stored];
      const { changed, result } = step(squads);
      return { value: changed ? squads : undefined, result };
    });
  }
}
