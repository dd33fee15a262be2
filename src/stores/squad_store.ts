// The squads saved on the device, as one value in the preference store, always written whole.
// A stored value that does not read is copied aside under a key of its own before anything else
// is written, and the squads then read as none: what was stored is never destroyed.
import { debugLog } from '../core/log';
import { preferences, type PreferenceStore } from '../platform/preferences';
import {
  decodeSavedSquads,
  encodeSavedSquads,
  type SavedSquad,
  UnreadableSquads,
} from '../squad/saved_squads';
import type { Squad } from '../squad/squad_rules';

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
  save(squad: Squad, id?: string): Promise<SavedSquad>;
  rename(id: string, name: string): Promise<SavedSquad[]>;
  duplicate(id: string): Promise<SavedSquad | undefined>;
  remove(id: string): Promise<DeletedSquad | undefined>;
  restore(deleted: DeletedSquad): Promise<SavedSquad[]>;
}

export interface SquadStoreDeps {
  readonly store?: PreferenceStore;
  readonly now?: () => Date;
  readonly newId?: () => string;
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
  private readonly store: PreferenceStore;
  private readonly now: () => Date;
  private readonly newId: () => string;
  /** Every operation runs after the one before it, so writes never interleave. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor({
    store = preferences,
    now = () => new Date(),
    newId = randomId,
  }: SquadStoreDeps = {}) {
    this.store = store;
    this.now = now;
    this.newId = newId;
  }

  list(): Promise<SavedSquad[]> {
    return this.run(async () => this.read());
  }

  save(squad: Squad, id?: string): Promise<SavedSquad> {
    return this.run(async () => {
      const squads = await this.read();
      const time = this.now().toISOString();
      const content = {
        formation: squad.formation,
        places: [...squad.places],
        bench: [...squad.bench],
      };
      const at = id === undefined ? -1 : squads.findIndex((s) => s.id === id);
      const existing = squads[at];
      const saved: SavedSquad = existing
        ? { ...existing, ...content, updatedAt: time }
        : {
            id: this.newId(),
            name: freshName(squads),
            ...content,
            createdAt: time,
            updatedAt: time,
          };
      if (existing) squads[at] = saved;
      else squads.push(saved);
      await this.write(squads);
      return saved;
    });
  }

  rename(id: string, name: string): Promise<SavedSquad[]> {
    return this.run(async () => {
      const squads = await this.read();
      const trimmed = name.trim();
      const at = squads.findIndex((s) => s.id === id);
      const existing = squads[at];
      if (!existing || trimmed === '' || trimmed === existing.name) return squads;
      squads[at] = { ...existing, name: trimmed, updatedAt: this.now().toISOString() };
      await this.write(squads);
      return squads;
    });
  }

  duplicate(id: string): Promise<SavedSquad | undefined> {
    return this.run(async () => {
      const squads = await this.read();
      const at = squads.findIndex((s) => s.id === id);
      const original = squads[at];
      if (!original) return undefined;
      const time = this.now().toISOString();
      const copy: SavedSquad = {
        ...original,
        id: this.newId(),
        name: `${original.name} (copy)`,
        createdAt: time,
        updatedAt: time,
      };
      squads.splice(at + 1, 0, copy);
      await this.write(squads);
      return copy;
    });
  }

  remove(id: string): Promise<DeletedSquad | undefined> {
    return this.run(async () => {
      const squads = await this.read();
      const index = squads.findIndex((s) => s.id === id);
      const squad = squads[index];
      if (!squad) return undefined;
      squads.splice(index, 1);
      await this.write(squads);
      return { squad, index };
    });
  }

  restore({ squad, index }: DeletedSquad): Promise<SavedSquad[]> {
    return this.run(async () => {
      const squads = await this.read();
      if (squads.some((s) => s.id === squad.id)) return squads;
      squads.splice(Math.min(index, squads.length), 0, squad);
      await this.write(squads);
      return squads;
    });
  }

  private run<T>(step: () => Promise<T>): Promise<T> {
    const result = this.queue.then(step);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async read(): Promise<SavedSquad[]> {
    const stored = await this.store.getString(SQUADS_KEY);
    if (stored === undefined) return [];
    try {
      return decodeSavedSquads(stored);
    } catch (failure) {
      if (!(failure instanceof UnreadableSquads)) throw failure;
      // copied aside first; if that fails the read fails too, and nothing is overwritten
      const aside = `${SET_ASIDE_PREFIX}${this.now().toISOString()}`;
      await this.store.setString(aside, stored);
      await this.store.setString(SQUADS_KEY, encodeSavedSquads([]));
      debugLog(`saved squads unreadable (${failure.message}); kept under ${aside}`);
      return [];
    }
  }

  private write(squads: readonly SavedSquad[]): Promise<void> {
    return this.store.setString(SQUADS_KEY, encodeSavedSquads(squads));
  }
}
