import type { SavedSquad } from '../../squad/saved_squads';
import type { SquadLinkParams } from '../../squad/squad_link';
import type { Squad } from '../../squad/squad_rules';
import type { DeletedSquad } from '../../stores/squad_store';

export abstract class SquadState {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'SquadState';
  protected abstract readonly kind: string;
}

export class SquadInitial extends SquadState {
  protected readonly kind = 'SquadInitial';
}

/** The players of a shared link are being loaded. */
export class LoadingSquadState extends SquadState {
  protected readonly kind = 'LoadingSquadState';
}

/** Everything the page shows. */
export interface SquadPage {
  readonly squad: Squad;
  /** The saved squad the page edits; none for a squad not saved yet. */
  readonly savedId?: string;
  readonly saved: readonly SavedSquad[];
  /** What a link held that could not be used, or what could not be loaded. */
  readonly notes: readonly string[];
  /** The squad deleted last, while it can be put back. */
  readonly deleted?: DeletedSquad;
  /** The squad on the page differs from what was opened or saved last. */
  readonly dirty?: boolean;
  /** The save time of the saved squad as the page opened or saved it. */
  readonly openedAt?: string;
  /** The saved squad changed elsewhere (another tab) since the page opened it: keep which? */
  readonly conflict?: SquadConflict;
  /** A squad asked to be opened over changes not saved: the page asks whether to drop them. */
  readonly discard?: SquadToOpen;
}

interface SquadToOpen {
  readonly savedId?: string;
  readonly link?: SquadLinkParams;
}

interface SquadConflict {
  /** The saved squad as it is stored now; undefined when it was deleted there. */
  readonly stored: SavedSquad | undefined;
}

export class SuccessSquadState extends SquadState {
  protected readonly kind = 'SuccessSquadState';
  constructor(readonly page: SquadPage) {
    super();
  }
}

/** Every state the holder handles. */
export type SquadStates = SquadInitial | LoadingSquadState | SuccessSquadState;
