import type { SavedSquad } from '../../squad/saved_squads';
import type { Squad } from '../../squad/squad_rules';
import type { DeletedSquad } from '../../stores/squad_store';

export abstract class SquadState {}

export class SquadInitial extends SquadState {}

/** The players of a shared link are being loaded. */
export class LoadingSquadState extends SquadState {}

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
}

export class SuccessSquadState extends SquadState {
  constructor(readonly page: SquadPage) {
    super();
  }
}
