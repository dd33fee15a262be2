import { Bloc, type Emit, unhandledEvent } from '../../core/bloc';
import { debugLog, failureText } from '../../core/log';
import { t } from '../../i18n/i18n';
import type { PlayerRepository } from '../../repository/player_repository';
import { DEFAULT_FORMATION } from '../../squad/formations';
import type { SavedSquad } from '../../squad/saved_squads';
import { hasLinkParams, readSquadLink, type SquadLink } from '../../squad/squad_link';
import { type SquadPlayer, squadPlayerOf } from '../../squad/squad_player';
import {
  emptySquad,
  movePlayer,
  putPlayer,
  refreshPlayer,
  removePlayer,
  type Squad,
  withFormation,
} from '../../squad/squad_rules';
import { SquadChangedElsewhere, type SquadStorage } from '../../stores/squad_store';
import { ChangeRefused } from '../../stores/storage_failure';
import { noteSeenPlayer } from '../favourites/note_seen';
import {
  ChooseFormationEvent,
  DeleteSquadEvent,
  DiscardChangesEvent,
  DismissNoticeEvent,
  DuplicateSquadEvent,
  KeepEditingEvent,
  KeepMySquadEvent,
  KeepStoredSquadEvent,
  MovePlayerEvent,
  OpenSquadEvent,
  PutPlayerEvent,
  RemovePlayerEvent,
  RenameSquadEvent,
  SaveSquadEvent,
  type SquadEvents,
  UndoDeleteSquadEvent,
} from './squad_event';
import {
  LoadingSquadState,
  SquadInitial,
  type SquadPage,
  type SquadStates,
  SuccessSquadState,
} from './squad_state';

/**
 * The squad on the page and the squads saved on the device. Changes to the squad are worked out
 * at once on the device; only a shared link asks the backend, for the details of its players.
 */

/** What a failed step of the squad page says, by the step. */
type CouldNotKey =
  | 'squad.couldNotSave'
  | 'squad.couldNotRename'
  | 'squad.couldNotDuplicate'
  | 'squad.couldNotDelete'
  | 'squad.couldNotUndo';

export class SquadBloc extends Bloc<SquadEvents, SquadStates> {
  page: SquadPage = { squad: emptySquad(DEFAULT_FORMATION), saved: [], notes: [] };
  /** Saves run one after another, each over the squad the one before saved. */
  private saving: Promise<void> = Promise.resolve();
  private stops: (() => void)[] = [];
  /** Words about a copy kept aside, shown until the user dismisses them. */
  private lasting: readonly string[] = [];

  constructor(
    private readonly players: PlayerRepository,
    private readonly store: SquadStorage,
  ) {
    super(new SquadInitial());
  }

  protected async onEvent(event: SquadEvents, emit: Emit<SquadStates>): Promise<void> {
    const show = (changes: Partial<SquadPage>) => {
      this.page = { ...this.page, ...changes };
      emit(new SuccessSquadState(this.page));
    };
    const editSquad = (edit: (squad: Squad) => Squad) => {
      const squad = edit(this.page.squad);
      show({ squad, dirty: this.page.dirty || squad !== this.page.squad });
    };
    // a store that cannot be read or written leaves the page as it is, with a note
    const guarded = async (what: CouldNotKey, step: () => Promise<void>) => {
      try {
        await step();
      } catch (failure) {
        if (failure instanceof SquadChangedElsewhere) {
          show({ conflict: { stored: failure.stored } });
        } else if (failure instanceof ChangeRefused) {
          show({ notes: [failure.message] });
        } else {
          show({ notes: [t(what, { reason: failureText(failure) })] });
        }
      }
    };
    const save = (mine: boolean) => {
      const run = this.saving.then(() =>
        guarded('squad.couldNotSave', async () => {
          const { squad, savedId, openedAt, conflict } = this.page;
          // keeping this version of a squad deleted elsewhere saves it anew
          const id = mine && conflict && !conflict.stored ? undefined : savedId;
          const saved = await this.store.save(
            squad,
            id,
            mine || id === undefined ? undefined : openedAt,
          );
          show({
            savedId: saved.id,
            openedAt: saved.updatedAt,
            saved: await this.store.list(),
            // edits made while the save ran are still unsaved
            // (a copy of the saved squad that came back from the store is no edit)
            dirty: this.page.dirty === true && this.page.squad !== squad,
            conflict: undefined,
          });
        }),
      );
      this.saving = run;
      return run;
    };
    this.follow(show);

    if (event instanceof OpenSquadEvent) {
      // changes not saved are dropped only when the user agrees
      const other = event.savedId === undefined || event.savedId !== this.page.savedId;
      if (this.page.dirty && other) show({ discard: { savedId: event.savedId, link: event.link } });
      else await this.open(event, emit, show);
    } else if (event instanceof DiscardChangesEvent) {
      const asked = this.page.discard;
      if (!asked) return;
      show({ discard: undefined });
      await this.open(new OpenSquadEvent(asked.savedId, asked.link), emit, show);
    } else if (event instanceof KeepEditingEvent) {
      show({ discard: undefined });
    } else if (event instanceof ChooseFormationEvent) {
      editSquad((squad) => withFormation(squad, event.formation));
    } else if (event instanceof PutPlayerEvent) {
      editSquad((squad) => putPlayer(squad, event.spot, event.player));
      await this.completePlayer(event.player, editSquad);
    } else if (event instanceof MovePlayerEvent) {
      editSquad((squad) => movePlayer(squad, event.from, event.to));
    } else if (event instanceof RemovePlayerEvent) {
      editSquad((squad) => removePlayer(squad, event.spot));
    } else if (event instanceof SaveSquadEvent) {
      await save(false);
    } else if (event instanceof KeepMySquadEvent) {
      if (this.page.conflict) await save(true);
    } else if (event instanceof KeepStoredSquadEvent) {
      const stored = this.page.conflict?.stored;
      if (stored) show(this.opened(stored));
      else show({ conflict: undefined });
    } else if (event instanceof RenameSquadEvent) {
      await guarded('squad.couldNotRename', async () => {
        show({ saved: await this.store.rename(event.id, event.name) });
      });
    } else if (event instanceof DuplicateSquadEvent) {
      await guarded('squad.couldNotDuplicate', async () => {
        await this.store.duplicate(event.id);
        show({ saved: await this.store.list() });
      });
    } else if (event instanceof DeleteSquadEvent) {
      await guarded('squad.couldNotDelete', async () => {
        const deleted = await this.store.remove(event.id);
        const saved = await this.store.list();
        // the squad on the page stays, now as one not saved
        const mine = this.page.savedId === event.id;
        show({
          saved,
          deleted,
          savedId: mine ? undefined : this.page.savedId,
          openedAt: mine ? undefined : this.page.openedAt,
          dirty: this.page.dirty || mine,
        });
      });
    } else if (event instanceof UndoDeleteSquadEvent) {
      const deleted = this.page.deleted;
      if (!deleted) return;
      await guarded('squad.couldNotUndo', async () => {
        show({ saved: await this.store.restore(deleted), deleted: undefined });
      });
    } else if (event instanceof DismissNoticeEvent) {
      this.lasting = [];
      show({ notes: [], deleted: undefined });
    } else {
      unhandledEvent(event);
    }
  }

  private async open(
    event: OpenSquadEvent,
    emit: Emit<SquadStates>,
    show: (changes: Partial<SquadPage>) => void,
  ): Promise<void> {
    let saved: SquadPage['saved'] = [];
    const notes: string[] = [];
    try {
      saved = await this.store.list();
    } catch (failure) {
      notes.push(t('squad.savedUnreadable', { reason: failureText(failure) }));
    }
    // a copy kept aside while the squads were read is said until dismissed
    notes.unshift(...this.lasting);
    if (event.savedId !== undefined) {
      const found = saved.find((s) => s.id === event.savedId);
      if (found) {
        show({ ...this.opened(found), saved, notes, deleted: undefined });
        return;
      }
      notes.push(t('squad.notOnDevice'));
    }
    if (event.link && hasLinkParams(event.link)) {
      emit(new LoadingSquadState());
      const link = readSquadLink(event.link);
      const squad = await this.rebuild(link, notes);
      show({
        squad,
        savedId: undefined,
        saved,
        notes: [...link.notes, ...notes],
        deleted: undefined,
        openedAt: undefined,
        dirty: true,
        conflict: undefined,
      });
      return;
    }
    show({
      squad: emptySquad(DEFAULT_FORMATION),
      savedId: undefined,
      saved,
      notes,
      deleted: undefined,
      openedAt: undefined,
      dirty: false,
      conflict: undefined,
    });
  }

  /** The page showing a saved squad as it is stored. */
  private opened(squad: SavedSquad): Partial<SquadPage> {
    return {
      squad,
      savedId: squad.id,
      openedAt: squad.updatedAt,
      dirty: false,
      conflict: undefined,
    };
  }

  /**
   * Follows the saved squads (changed in another tab too): the list stays current, and the squad
   * on the page follows its saved copy while it has no changes of its own.
   */
  private follow(show: (changes: Partial<SquadPage>) => void): void {
    if (this.stops.length > 0) return;
    const stop = this.store.subscribe?.((squads) => {
      const open = squads.find((s) => s.id === this.page.savedId);
      const moved = open && !this.page.dirty && open.updatedAt !== this.page.openedAt;
      show({ saved: [...squads], ...(moved ? this.opened(open) : {}) });
    });
    const stopNotices = this.store.onNotice?.((text) => {
      if (!this.lasting.includes(text)) this.lasting = [...this.lasting, text];
      if (!this.page.notes.includes(text)) show({ notes: [...this.page.notes, text] });
    });
    this.stops = [stop ?? (() => undefined), stopNotices ?? (() => undefined)];
  }

  /** Stops following the saved squads; the screen calls it when it closes. */
  close(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  /**
   * A player chosen from a short summary (a favourite) lacks what the squad counts: his detail
   * fills it in. Without an answer he keeps standing as he is.
   */
  private async completePlayer(
    player: SquadPlayer,
    editSquad: (edit: (squad: Squad) => Squad) => void,
  ): Promise<void> {
    const id = player.id;
    const known = player.price ?? player.club ?? player.nationality;
    if (id === undefined || known !== undefined) return;
    try {
      const full = (await this.players.getPalyerDetails(id)).player;
      noteSeenPlayer(full);
      if (full) editSquad((squad) => refreshPlayer(squad, { ...squadPlayerOf(full), id }));
    } catch (failure) {
      debugLog(`squad: detail of player ${id} did not load: ${failureText(failure)}`);
    }
  }

  /** Loads the link's players all at once; a player that does not load leaves his spot empty. */
  private async rebuild(link: SquadLink, notes: string[]): Promise<Squad> {
    const ids = [...link.placeIds.filter((id): id is number => id !== undefined), ...link.benchIds];
    const answers = await Promise.allSettled(ids.map((id) => this.players.getPalyerDetails(id)));
    const found = new Map<number, SquadPlayer>();
    answers.forEach((answer, i) => {
      const player = answer.status === 'fulfilled' ? answer.value.player : undefined;
      noteSeenPlayer(player);
      if (player) found.set(ids[i] as number, { ...squadPlayerOf(player), id: ids[i] });
    });
    const missing = ids.length - found.size;
    if (missing > 0) {
      notes.push(
        missing === 1 ? '1 player could not be loaded.' : `${missing} players could not be loaded.`,
      );
    }
    return {
      formation: link.formation,
      places: link.placeIds.map((id) => (id === undefined ? undefined : found.get(id))),
      bench: link.benchIds.flatMap((id) => found.get(id) ?? []),
    };
  }
}
