import type { FormationName } from '../../squad/formations';
import type { SquadLinkParams } from '../../squad/squad_link';
import type { SquadPlayer } from '../../squad/squad_player';
import type { Spot } from '../../squad/squad_rules';

abstract class SquadEvent {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'SquadEvent';
  protected abstract readonly kind: string;
}

/**
 * Opens the page: a saved squad by id, a shared link, or a new squad. While the page has changes
 * not saved, opening anything but the squad it edits asks first (the page's `discard`).
 */
export class OpenSquadEvent extends SquadEvent {
  protected readonly kind = 'OpenSquadEvent';
  constructor(
    readonly savedId?: string,
    readonly link?: SquadLinkParams,
  ) {
    super();
  }
}

export class ChooseFormationEvent extends SquadEvent {
  protected readonly kind = 'ChooseFormationEvent';
  constructor(readonly formation: FormationName) {
    super();
  }
}

/** A player chosen in the picker for a spot. */
export class PutPlayerEvent extends SquadEvent {
  protected readonly kind = 'PutPlayerEvent';
  constructor(
    readonly spot: Spot,
    readonly player: SquadPlayer,
  ) {
    super();
  }
}

export class MovePlayerEvent extends SquadEvent {
  protected readonly kind = 'MovePlayerEvent';
  constructor(
    readonly from: Spot,
    readonly to: Spot,
  ) {
    super();
  }
}

export class RemovePlayerEvent extends SquadEvent {
  protected readonly kind = 'RemovePlayerEvent';
  constructor(readonly spot: Spot) {
    super();
  }
}

/** Saves the squad on the page: a new one, or over the saved squad it was opened from. */
export class SaveSquadEvent extends SquadEvent {
  protected readonly kind = 'SaveSquadEvent';
}

export class RenameSquadEvent extends SquadEvent {
  protected readonly kind = 'RenameSquadEvent';
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }
}

export class DuplicateSquadEvent extends SquadEvent {
  protected readonly kind = 'DuplicateSquadEvent';
  constructor(readonly id: string) {
    super();
  }
}

export class DeleteSquadEvent extends SquadEvent {
  protected readonly kind = 'DeleteSquadEvent';
  constructor(readonly id: string) {
    super();
  }
}

/** Puts back the squad deleted last. */
export class UndoDeleteSquadEvent extends SquadEvent {
  protected readonly kind = 'UndoDeleteSquadEvent';
}

/** After a conflict: saves the squad on the page over the one changed elsewhere. */
export class KeepMySquadEvent extends SquadEvent {
  protected readonly kind = 'KeepMySquadEvent';
}

/** After a conflict: drops the page's changes and shows the squad as it was saved elsewhere. */
export class KeepStoredSquadEvent extends SquadEvent {
  protected readonly kind = 'KeepStoredSquadEvent';
}

/** After "Discard changes?": drops the page's changes and opens what was asked for. */
export class DiscardChangesEvent extends SquadEvent {
  protected readonly kind = 'DiscardChangesEvent';
}

/** After "Discard changes?": keeps the page as it is and forgets what was asked for. */
export class KeepEditingEvent extends SquadEvent {
  protected readonly kind = 'KeepEditingEvent';
}

/** Clears the notes and the notice shown over the page. */
export class DismissNoticeEvent extends SquadEvent {
  protected readonly kind = 'DismissNoticeEvent';
}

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
