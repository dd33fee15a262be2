// The dialogs a spot of the squad opens: the player picker for an empty spot (asking before a
// player who stands elsewhere is moved), and the choices for a filled one with its "Move to…" list.
import { useEffect, useState } from 'react';

import type { PlayerPickerBloc } from '../../bloc/squad/player_picker_bloc';
import { SearchPlayersEvent } from '../../bloc/squad/player_picker_event';
import type { SquadBloc } from '../../bloc/squad/squad_bloc';
import { MovePlayerEvent, PutPlayerEvent, RemovePlayerEvent } from '../../bloc/squad/squad_event';
import { debugLog, failureText } from '../../core/log';
import { textOf } from '../../core/text';
import { t as translate } from '../../i18n/i18n';
import { useT } from '../../i18n/use_t';
import { formationOf, placeLabel } from '../../squad/formations';
import { isOutOfPosition } from '../../squad/squad_figures';
import type { SquadPlayer } from '../../squad/squad_player';
import { playerAt, playersOf, type Spot, spotOf, type Squad } from '../../squad/squad_rules';
import type { FavouritePlayerSummary } from '../../stores/favourites_store';
import { MenuRow } from './menu_row';
import { MoveConfirm } from './move_confirm';
import { PlayerPicker } from './player_picker';
import { SquadDialog } from './squad_dialog';

/** Which dialog a spot has open. */
export type SpotDialog =
  | { readonly kind: 'pick'; readonly spot: Spot }
  | { readonly kind: 'player'; readonly spot: Spot }
  | { readonly kind: 'move'; readonly spot: Spot };

/**
 * One typed constant for both lists' first state: a bare [] would give useState no element type to
 * infer. It is readonly because the two states share it.
 */
const NO_PLAYERS: readonly SquadPlayer[] = [];

/**
 * Makes a favourite look like any other squad player. The first position stands for him; with an
 * empty list it is undefined, and the picker then leaves it out of his row.
 */
function favouriteOf(summary: FavouritePlayerSummary): SquadPlayer {
  return {
    id: summary.id,
    name: summary.name,
    score: summary.score,
    imageUrl: summary.picture,
    position: summary.positions[0],
  };
}

/** The players with those who fit the spot's place first, each group in its own order. */
function fitsFirst(
  squad: Squad,
  spot: Spot | undefined,
  players: readonly SquadPlayer[],
): SquadPlayer[] {
  // A bench spot, no spot, or an index the formation lacks gives no place to judge by, and the
  // players then keep their order.
  const place =
    spot?.area === 'pitch' ? formationOf(squad.formation).places[spot.index] : undefined;
  if (!place) return [...players];
  // With A out of position and B and C fitting, A, B, C becomes B, C, A. The second filter
  // compares objects, not ids, so nobody is lost or repeated even if ids are missing.
  const fits = players.filter((p) => !isOutOfPosition(place, p));
  return [...fits, ...players.filter((p) => !fits.includes(p))];
}

/**
 * Indexes start at 0 and the shown numbers at 1, so bench index 0 is number 1. It uses the
 * imported translate because a plain function can't call the useT hook.
 */
function spotName(squad: Squad, spot: Spot): string {
  if (spot.area === 'bench') return translate('squad.benchN', { number: spot.index + 1 });
  const place = formationOf(squad.formation).places[spot.index];
  return place ? placeLabel(place) : translate('squad.placeN', { number: spot.index + 1 });
}

/** The test id of the slot a spot is drawn in. */
export function spotTestID(spot: Spot): string {
  return spot.area === 'pitch' ? `place-${spot.index}` : `bench-${spot.index}`;
}

/** The dialog a tap on a spot opens: the picker (searching afresh) when empty, else the choices. */
export function dialogFor(squad: Squad, spot: Spot, picker: PlayerPickerBloc): SpotDialog {
  // A filled spot returns before the search is touched. The other path adds an event to the
  // picker, so this must run from a tap and not while rendering.
  if (playerAt(squad, spot)) return { kind: 'player', spot };
  picker.add(new SearchPlayersEvent(''));
  return { kind: 'pick', spot };
}

/** The favourite and recent players the picker suggests, read afresh each time it opens. */
function usePickerSuggestions(
  picking: boolean,
  loadFavourites: () => Promise<readonly FavouritePlayerSummary[]>,
  loadRecent: () => Promise<readonly SquadPlayer[]>,
) {
  const [favourites, setFavourites] = useState(NO_PLAYERS);
  const [recent, setRecent] = useState(NO_PLAYERS);
  // so that stars given meanwhile count
  useEffect(() => {
    // Runs when picking turns true, and again if a loader changes meanwhile; callers should
    // therefore pass functions that stay the same between renders. Until new lists arrive, the
    // earlier ones remain.
    if (!picking) return;
    // The cleanup sets this to false, so an answer that comes after the picker closed, or after a
    // newer load began, is dropped and can't replace a later list.
    let live = true;
    // The two loads run side by side with their own failure handlers, so if one fails it is
    // logged, its list stays as it was and the other still fills.
    loadFavourites().then(
      (found) => live && setFavourites(found.map(favouriteOf)),
      (failure: unknown) => debugLog(`squad: favourites did not load: ${failureText(failure)}`),
    );
    loadRecent().then(
      (found) => live && setRecent(found),
      (failure: unknown) => debugLog(`squad: recent players did not load: ${failureText(failure)}`),
    );
    return () => {
      live = false;
    };
  }, [picking, loadFavourites, loadRecent]);
  return { favourites, recent };
}

export interface SpotDialogsProps {
  readonly squad: Squad;
  /**
   * Undefined hides the picker and the choices, but not the question about moving a player, which
   * depends on the moving state inside SpotDialogs.
   */
  readonly dialog: SpotDialog | undefined;
  readonly bloc: SquadBloc;
  readonly picker: PlayerPickerBloc;
  readonly loadFavourites: () => Promise<readonly FavouritePlayerSummary[]>;
  readonly loadRecent: () => Promise<readonly SquadPlayer[]>;
  /** Opens another dialog for a spot. */
  readonly onDialog: (dialog: SpotDialog) => void;
  readonly onClose: () => void;
}

export function SpotDialogs({
  squad,
  dialog,
  bloc,
  picker,
  loadFavourites,
  loadRecent,
  onDialog,
  onClose,
}: SpotDialogsProps) {
  // a chosen player who stands elsewhere in the squad: asked before he is moved
  const [moving, setMoving] = useState<{ spot: Spot; player: SquadPlayer; from: Spot }>();
  // Only the picker needs suggestions, so the other dialogs load nothing.
  const { favourites, recent } = usePickerSuggestions(
    dialog?.kind === 'pick',
    loadFavourites,
    loadRecent,
  );
  const onChoose = (player: SquadPlayer) => {
    // Where the chosen player stands now, if anywhere. For pitch spot 4, a player found on bench 2
    // is elsewhere and is asked about; one already on pitch 4 is not, and neither is one outside
    // the squad.
    const from = spotOf(squad, player.id);
    const elsewhere =
      from !== undefined &&
      dialog !== undefined &&
      (from.area !== dialog.spot.area || from.index !== dialog.spot.index);
    // The target spot is copied into moving because the dialog closes right after this, and the
    // answer comes when it is no longer there to read.
    if (dialog && elsewhere) setMoving({ spot: dialog.spot, player, from });
    else if (dialog) bloc.add(new PutPlayerEvent(dialog.spot, player));
    onClose();
  };
  // The picker's key is the spot, such as "pitch3", or "closed". Each change mounts it anew, which
  // empties the typed text to match the emptied search; without it the old text would stand above
  // a search for nothing.
  return (
    <>
      <PlayerPicker
        key={dialog?.kind === 'pick' ? `${dialog.spot.area}${dialog.spot.index}` : 'closed'}
        visible={dialog?.kind === 'pick'}
        spotLabel={dialog ? spotName(squad, dialog.spot) : ''}
        bloc={picker}
        favourites={fitsFirst(squad, dialog?.spot, favourites)}
        recent={fitsFirst(squad, dialog?.spot, recent)}
        inSquad={fitsFirst(squad, dialog?.spot, playersOf(squad))}
        onChoose={onChoose}
        onClose={onClose}
      />
      <MoveConfirm
        asking={moving && { player: moving.player, from: spotName(squad, moving.from) }}
        onMove={() => {
          // The same event as for a player from outside the squad, sent after consent. Clearing
          // moving then hides the question; cancelling clears it without an event.
          if (moving) bloc.add(new PutPlayerEvent(moving.spot, moving.player));
          setMoving(undefined);
        }}
        onCancel={() => setMoving(undefined)}
      />
      <PlayerActions
        squad={squad}
        dialog={dialog}
        onReplace={(spot) => {
          // Replacing doesn't go through dialogFor, which would answer a filled spot with the
          // choices again, so the search has to be reset here too.
          picker.add(new SearchPlayersEvent(''));
          onDialog({ kind: 'pick', spot });
        }}
        onMoveTo={(spot) => onDialog({ kind: 'move', spot })}
        onMove={(from, to) => {
          bloc.add(new MovePlayerEvent(from, to));
          onClose();
        }}
        onRemove={(spot) => {
          bloc.add(new RemovePlayerEvent(spot));
          onClose();
        }}
        onClose={onClose}
      />
    </>
  );
}

/** The choices for a filled spot, and the list of spots for "Move to…". */
function PlayerActions({
  squad,
  dialog,
  onReplace,
  onMoveTo,
  onMove,
  onRemove,
  onClose,
}: {
  readonly squad: Squad;
  readonly dialog: SpotDialog | undefined;
  readonly onReplace: (spot: Spot) => void;
  readonly onMoveTo: (spot: Spot) => void;
  readonly onMove: (from: Spot, to: Spot) => void;
  readonly onRemove: (spot: Spot) => void;
  readonly onClose: () => void;
}) {
  const t = useT();
  const spot = dialog?.spot;
  // Read from the squad on each render, so the dialog shows who stands there now; if the spot
  // becomes empty, visible turns false.
  const player = spot ? playerAt(squad, spot) : undefined;
  const name = player?.name ?? 'null';
  const visible = (dialog?.kind === 'player' || dialog?.kind === 'move') && player !== undefined;
  // All pitch places, then the bench spots in use and one more, up to 7: a bench of 2 offers
  // indexes 0 to 2, a bench of 7 offers 0 to 6. The filter removes the spot he stands in, and its
  // t is a spot, not the translator.
  const targets: Spot[] = [
    ...formationOf(squad.formation).places.map((p) => ({ area: 'pitch' as const, index: p.index })),
    ...Array.from({ length: Math.min(squad.bench.length + 1, 7) }, (_, index) => ({
      area: 'bench' as const,
      index,
    })),
  ].filter((t) => !(spot && t.area === spot.area && t.index === spot.index));
  return (
    <SquadDialog
      testID="player-actions"
      title={
        dialog?.kind === 'move'
          ? t('squad.moveTitle', { name })
          : `${name} (${spot ? spotName(squad, spot) : ''})`
      }
      visible={visible}
      onClose={onClose}
    >
      {spot && dialog?.kind === 'player' ? (
        <>
          <MenuRow
            title={t('squad.replace')}
            icon="swap-horizontal"
            onPress={() => onReplace(spot)}
          />
          <MenuRow title={t('squad.moveTo')} icon="move" onPress={() => onMoveTo(spot)} />
          <MenuRow
            title={t('squad.remove')}
            icon="trash-outline"
            label={t('squad.removeLabel', { name })}
            onPress={() => onRemove(spot)}
          />
        </>
      ) : null}
      {spot && dialog?.kind === 'move'
        ? targets.map((target) => {
            // A taken target is worded as a swap with the player named, an empty one as free; a
            // tap sends the same move for both.
            const there = playerAt(squad, target);
            const where = spotName(squad, target);
            const title = there
              ? t('squad.swapTarget', { where, name: textOf(there.name) })
              : t('squad.emptyTarget', { where });
            return (
              <MenuRow
                key={`${target.area}${target.index}`}
                title={title}
                label={t('squad.moveToLabel', { title })}
                onPress={() => onMove(spot, target)}
              />
            );
          })
        : null}
    </SquadDialog>
  );
}
