import type { FormationName } from '../../squad/formations';
import type { SquadLinkParams } from '../../squad/squad_link';
import type { SquadPlayer } from '../../squad/squad_player';
import type { Spot } from '../../squad/squad_rules';

abstract class SquadEvent {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'SquadEvent';
}

/**
 * Opens the page: a saved squad by id, a shared link, or a new squad. While the page has changes
 * not saved, opening anything but the squad it edits asks first (the page's `discard`).
 */
export class OpenSquadEvent extends SquadEvent {
  constructor(
    readonly savedId?: string,
    readonly link?: SquadLinkParams,
  ) {
    super();
  }
}

export class ChooseFormationEvent extends SquadEvent {
  constructor(readonly formation: FormationName) {
    super();
  }
}

/** A player chosen in the picker for a spot. */
export class PutPlayerEvent extends SquadEvent {
  constructor(
    readonly spot: Spot,
    readonly player: SquadPlayer,
  ) {
    super();
  }
}

export class MovePlayerEvent extends SquadEvent {
  constructor(
    readonly from: Spot,
    readonly to: Spot,
  ) {
    super();
  }
}

export class RemovePlayerEvent extends SquadEvent {
  constructor(readonly spot: Spot) {
    super();
  }
}

/** Saves the squad on the page: a new one, or over the saved squad it was opened from. */
export class SaveSquadEvent extends SquadEvent {}

export class RenameSquadEvent extends SquadEvent {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
}

export class DuplicateSquadEvent extends SquadEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class DeleteSquadEvent extends SquadEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Puts back the squad deleted last. */
export class UndoDeleteSquadEvent extends SquadEvent {}

/** After a conflict: saves the squad on the page over the one changed elsewhere. */
export class KeepMySquadEvent extends SquadEvent {}

/** After a conflict: drops the page's changes and shows the squad as it was saved elsewhere. */
export class KeepStoredSquadEvent extends SquadEvent {}

/** After "Discard changes?": drops the page's changes and opens what was asked for. */
export class DiscardChangesEvent extends SquadEvent {}

/** After "Discard changes?": keeps the page as it is and forgets what was asked for. */
export class KeepEditingEvent extends SquadEvent {}

/** Clears the notes and the notice shown over the page. */
export class DismissNoticeEvent extends SquadEvent {}

/** Every event the holder handles. */
export type SquadEvents =
  | OpenSquadEvent
  | ChooseFormationEvent
  | PutPlayerEvent
  | MovePlayerEvent
  | RemovePlayerEvent
  | SaveSquadEvent
  | RenameSquadEvent
  | DuplicateSquadEvent
  | DeleteSquadEvent
  | UndoDeleteSquadEvent
  | KeepMySquadEvent
  | KeepStoredSquadEvent
  | DiscardChangesEvent
  | KeepEditingEvent
  | DismissNoticeEvent;
