import { Bloc, type Emit } from '../../core/bloc';
import { debugLog, failureText } from '../../core/log';
import type { PlayerRepository } from '../../repository/player_repository';
import { DEFAULT_FORMATION } from '../../squad/formations';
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
import type { SquadStorage } from '../../stores/squad_store';
import {
  ChooseFormationEvent,
  DeleteSquadEvent,
  DismissNoticeEvent,
  DuplicateSquadEvent,
  MovePlayerEvent,
  OpenSquadEvent,
  PutPlayerEvent,
  RemovePlayerEvent,
  RenameSquadEvent,
  SaveSquadEvent,
  type SquadEvent,
  UndoDeleteSquadEvent,
} from './squad_event';
import {
  LoadingSquadState,
  SquadInitial,
  type SquadPage,
  type SquadState,
  SuccessSquadState,
} from './squad_state';

/**
 * The squad on the page and the squads saved on the device. Changes to the squad are worked out
 * at once on the device; only a shared link asks the backend, for the details of its players.
 */
export class SquadBloc extends Bloc<SquadEvent, SquadState> {
  page: SquadPage = { squad: emptySquad(DEFAULT_FORMATION), saved: [], notes: [] };

  constructor(
    private readonly players: PlayerRepository,
    private readonly store: SquadStorage,
  ) {
    super(new SquadInitial());
  }

  protected async onEvent(event: SquadEvent, emit: Emit<SquadState>): Promise<void> {
    const show = (changes: Partial<SquadPage>) => {
      this.page = { ...this.page, ...changes };
      emit(new SuccessSquadState(this.page));
    };
    const editSquad = (edit: (squad: Squad) => Squad) => show({ squad: edit(this.page.squad) });
    // a store that cannot be read or written leaves the page as it is, with a note
    const guarded = async (what: string, step: () => Promise<void>) => {
      try {
        await step();
      } catch (failure) {
        show({ notes: [`Could not ${what}: ${failureText(failure)}`] });
      }
    };

    if (event instanceof OpenSquadEvent) {
      await this.open(event, emit, show);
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
      await guarded('save', async () => {
        const saved = await this.store.save(this.page.squad, this.page.savedId);
        show({ savedId: saved.id, saved: await this.store.list() });
      });
    } else if (event instanceof RenameSquadEvent) {
      await guarded('rename', async () => {
        show({ saved: await this.store.rename(event.id, event.name) });
      });
    } else if (event instanceof DuplicateSquadEvent) {
      await guarded('duplicate', async () => {
        await this.store.duplicate(event.id);
        show({ saved: await this.store.list() });
      });
    } else if (event instanceof DeleteSquadEvent) {
      await guarded('delete', async () => {
        const deleted = await this.store.remove(event.id);
        const saved = await this.store.list();
        // the squad on the page stays, now as one not saved
        const savedId = this.page.savedId === event.id ? undefined : this.page.savedId;
        show({ saved, deleted, savedId });
      });
    } else if (event instanceof UndoDeleteSquadEvent) {
      const deleted = this.page.deleted;
      if (!deleted) return;
      await guarded('undo', async () => {
        show({ saved: await this.store.restore(deleted), deleted: undefined });
      });
    } else if (event instanceof DismissNoticeEvent) {
      show({ notes: [], deleted: undefined });
    }
  }

  private async open(
    event: OpenSquadEvent,
    emit: Emit<SquadState>,
    show: (changes: Partial<SquadPage>) => void,
  ): Promise<void> {
    let saved: SquadPage['saved'] = [];
    const notes: string[] = [];
    try {
      saved = await this.store.list();
    } catch (failure) {
      notes.push(`Saved squads could not be read: ${failureText(failure)}`);
    }
    if (event.savedId !== undefined) {
      const found = saved.find((s) => s.id === event.savedId);
      if (found) {
        show({ squad: found, savedId: found.id, saved, notes, deleted: undefined });
        return;
      }
      notes.push('That saved squad is not on this device.');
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
      });
      return;
    }
    show({
      squad: emptySquad(DEFAULT_FORMATION),
      savedId: undefined,
      saved,
      notes,
      deleted: undefined,
    });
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
