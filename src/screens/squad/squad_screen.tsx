// The squad builder: pick a formation, fill the eleven places and the bench from any players, see
// the team's figures, save squads on the device and share a squad as a link.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentType, type RefAttributes, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type HostInstance,
  Platform,
  Pressable,
  type PressableProps,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { PlayerPickerBloc } from '../../bloc/squad/player_picker_bloc';
import { SearchPlayersEvent } from '../../bloc/squad/player_picker_event';
import { SquadBloc } from '../../bloc/squad/squad_bloc';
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
  UndoDeleteSquadEvent,
} from '../../bloc/squad/squad_event';
import { LoadingSquadState, SuccessSquadState } from '../../bloc/squad/squad_state';
import { useBlocState } from '../../core/bloc';
import { HttpClient } from '../../core/http';
import { debugLog, failureText } from '../../core/log';
import { textOf } from '../../core/text';
import { t as translate } from '../../i18n/i18n';
import { useT } from '../../i18n/use_t';
import type { RootStackParamList } from '../../navigation/types';
import { pathOf } from '../../navigation/web_link';
import type { ShareLink } from '../../platform/share';
import { guardUnload } from '../../platform/unload_guard';
import { PlayerService } from '../../services/player_service';
import { SearchService } from '../../services/search_service';
import { FORMATION_NAMES, formationOf, placeLabel } from '../../squad/formations';
import { isOutOfPosition } from '../../squad/squad_figures';
import { squadLinkQuery } from '../../squad/squad_link';
import type { SquadPlayer } from '../../squad/squad_player';
import { playerAt, playersOf, type Spot, spotOf, type Squad } from '../../squad/squad_rules';
import { favouritePlayers, type FavouritePlayerSummary } from '../../stores/favourites_store';
import { SquadStore } from '../../stores/squad_store';
import { fixedColours } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { closeScreen } from '../components/close_screen';
import { PageHeader } from '../components/page_header';
import { ShareAction } from '../components/share_action';
import { tabKeyAction } from '../hooks/roving_keys';
import { useLayoutClass } from '../hooks/use_content_width';
import { useFocusReturn } from '../hooks/use_focus_return';
import { MenuRow } from './menu_row';
import { MoveConfirm } from './move_confirm';
import { PlayerPicker } from './player_picker';
import { recentPlayers } from './recent_players';
import { SavedSquadList, SmallButton } from './saved_squad_list';
import { SquadDialog } from './squad_dialog';
import { PITCH_RATIO, SquadField } from './squad_field';
import { SquadPictureShare } from './squad_picture';
import { SquadSummary } from './squad_summary';

/** The widest the page grows on a large screen. */
const PAGE_MAX_WIDTH = 520;
const PAGE_PADDING = 12;
/** Room a desktop window keeps above the pitch: the page header, the editing line, the formations. */
const ABOVE_DESKTOP_PITCH = 230;
/** The narrowest a desktop pitch gets to fit a short window: its places still stand apart. */
const MIN_DESKTOP_PITCH = 360;
/** The chosen formation: white text on it reads in both schemes. */
const SELECTED = fixedColours.selectedFormation;

/**
 * The pitch's width: on a desktop (given its window's height) no wider than lets the whole pitch
 * stand in the window under the header and the formations, so no place hides below its edge.
 */
function desktopPitchWidth(width: number, windowHeight: number | undefined): number {
  if (windowHeight === undefined) return width;
  const fitting = Math.floor((windowHeight - ABOVE_DESKTOP_PITCH) / PITCH_RATIO);
  return Math.max(Math.min(width, MIN_DESKTOP_PITCH), Math.min(width, fitting));
}

export function createSquadBloc(): SquadBloc {
  return new SquadBloc(new PlayerService(), new SquadStore());
}

// The picker searches as Explore does, but leaves the Explore tab's saved results alone.
export function createPickerBloc(): PlayerPickerBloc {
  return new PlayerPickerBloc(new SearchService(new HttpClient(), async () => undefined));
}

export interface SquadScreenProps {
  readonly createBloc?: () => SquadBloc;
  readonly createPicker?: () => PlayerPickerBloc;
  /** Reads the favourite players, offered first in the picker. */
  readonly loadFavourites?: () => Promise<readonly FavouritePlayerSummary[]>;
  /** Reads the players opened recently, suggested after the favourites. */
  readonly loadRecent?: () => Promise<readonly SquadPlayer[]>;
  readonly share?: ShareLink;
}

const NO_FAVOURITES: readonly SquadPlayer[] = [];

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
export function fitsFirst(
  squad: Squad,
  spot: Spot | undefined,
  players: readonly SquadPlayer[],
): SquadPlayer[] {
  const place =
    spot?.area === 'pitch' ? formationOf(squad.formation).places[spot.index] : undefined;
  if (!place) return [...players];
  const fits = players.filter((p) => !isOutOfPosition(place, p));
  return [...fits, ...players.filter((p) => !fits.includes(p))];
}

function spotName(squad: Squad, spot: Spot): string {
  if (spot.area === 'bench') return translate('squad.benchN', { number: spot.index + 1 });
  const place = formationOf(squad.formation).places[spot.index];
  return place ? placeLabel(place) : translate('squad.placeN', { number: spot.index + 1 });
}

type Dialog =
  | { readonly kind: 'pick'; readonly spot: Spot }
  | { readonly kind: 'player'; readonly spot: Spot }
  | { readonly kind: 'move'; readonly spot: Spot };

export function SquadScreen({
  createBloc = createSquadBloc,
  createPicker = createPickerBloc,
  loadFavourites = favouritePlayers,
  loadRecent = recentPlayers,
  share,
}: SquadScreenProps) {
  const t = useT();
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Squad'>>();
  const params = useRoute<RouteProp<RootStackParamList, 'Squad'>>().params;
  const [bloc] = useState(createBloc);
  const [picker] = useState(createPicker);
  const state = useBlocState(bloc);
  const [dialog, setDialog] = useState<Dialog>();
  // a chosen player who stands elsewhere in the squad: asked before he is moved
  const [moving, setMoving] = useState<{ spot: Spot; player: SquadPlayer; from: Spot }>();
  const [favourites, setFavourites] = useState(NO_FAVOURITES);
  const [recent, setRecent] = useState(NO_FAVOURITES);
  const layout = useLayoutClass();
  // on a desktop the pitch and the bench sit beside the summary and the saved squads
  const twoPanes = layout.twoPanes;
  const pageWidth = twoPanes ? layout.contentWidth : Math.min(layout.contentWidth, PAGE_MAX_WIDTH);
  const windowHeight = useWindowDimensions().height;
  const pitchWidth = desktopPitchWidth(
    Math.min(pageWidth, PAGE_MAX_WIDTH) - PAGE_PADDING * 2,
    twoPanes ? windowHeight : undefined,
  );
  const returnFocus = useFocusReturn();

  useEffect(() => {
    bloc.add(new OpenSquadEvent(params?.id, params));
    return () => bloc.close();
    // opened once, with the link the page came with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // read afresh each time the picker opens, so stars given meanwhile count
  const picking = dialog?.kind === 'pick';
  useEffect(() => {
    if (!picking) return;
    let live = true;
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

  const page = state instanceof SuccessSquadState ? state.page : undefined;
  const savedId = page?.savedId;
  const dirty = page?.dirty === true;

  // a reload or a closed tab would drop the changes: the browser asks first
  useEffect(() => (dirty ? guardUnload() : undefined), [dirty]);

  // a link opened while the page is open replaces its squad (the holder asks first over changes)
  const linkKey = params ? JSON.stringify([params.f, params.p, params.b]) : '';
  const openedLink = useRef(linkKey);
  useEffect(() => {
    if (linkKey === openedLink.current) return;
    openedLink.current = linkKey;
    const isLink = params?.f !== undefined || params?.p !== undefined || params?.b !== undefined;
    if (params?.id === undefined && isLink) bloc.add(new OpenSquadEvent(undefined, params));
  }, [linkKey, params, bloc]);

  // the address follows the squad the page edits, so a reload opens it again
  useEffect(() => {
    if (!(state instanceof SuccessSquadState)) return;
    if (savedId !== undefined && savedId !== params?.id) {
      navigation.setParams({ id: savedId, f: undefined, p: undefined, b: undefined });
    } else if (savedId === undefined && params?.id !== undefined) {
      navigation.setParams({ id: undefined });
    }
  }, [state, savedId, params?.id, navigation]);

  const onBack = () => closeScreen(navigation);

  const header = (squad: Squad | undefined) => (
    <PageHeader
      title={t('title.squad')}
      onBack={onBack}
      actions={
        squad ? (
          <>
            <SmallButton
              title={t('squad.save')}
              testID="save-squad"
              onPress={() => bloc.add(new SaveSquadEvent())}
            />
            <ShareAction
              path={`${pathOf('Squad', {})}?${squadLinkQuery(squad)}`}
              title={t('squad.shareTitle', { app: t('app.shortName') })}
              share={share}
              radius={18}
            />
          </>
        ) : undefined
      }
    />
  );

  if (!page) {
    return (
      <View style={[styles.page, { backgroundColor: theme.background }]}>
        {header(undefined)}
        <View style={[styles.column, { width: pageWidth }]}>
          {state instanceof LoadingSquadState ? (
            <View style={styles.loading}>
              <ActivityIndicator accessibilityLabel={t('common.loading')} />
              <Text style={{ color: theme.text }}>{t('squad.loadingShared')}</Text>
            </View>
          ) : null}
        </View>
      </View>
    );
  }

  const { squad } = page;
  const openName = page.saved.find((s) => s.id === savedId)?.name;
  const discardTitle = openName
    ? t('squad.discardAsk', { name: openName })
    : t('squad.discardAskNew');
  const keepEditing = () => bloc.add(new KeepEditingEvent());

  const onSpotPress = (spot: Spot) => {
    if (playerAt(squad, spot)) {
      setDialog({ kind: 'player', spot });
    } else {
      picker.add(new SearchPlayersEvent(''));
      setDialog({ kind: 'pick', spot });
    }
  };
  const close = () => {
    if (dialog) returnFocus(spotTestID(dialog.spot));
    setDialog(undefined);
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      {header(squad)}
      <ScrollView testID="squad-screen" contentContainerStyle={styles.scroll}>
        <View style={[styles.column, { width: pageWidth }]}>
          <Text style={[styles.subtitle, { color: theme.mutedText }]}>
            {openName ? t('squad.editing', { name: openName }) : t('squad.newUnsaved')}
          </Text>
          {page.notes.length > 0 ? (
            <View
              accessibilityRole="alert"
              testID="squad-notes"
              style={[styles.notes, { backgroundColor: theme.noticeBackground }]}
            >
              {page.notes.map((note, i) => (
                <Text key={i} style={[styles.note, { color: theme.text }]}>
                  {note}
                </Text>
              ))}
              <SmallButton
                title={t('squad.dismiss')}
                label={t('squad.dismissNotes')}
                onPress={() => bloc.add(new DismissNoticeEvent())}
              />
            </View>
          ) : null}
          {page.conflict ? (
            <View
              accessibilityRole="alert"
              testID="squad-conflict"
              style={[styles.notes, { backgroundColor: theme.noticeBackground }]}
            >
              <Text style={[styles.note, { color: theme.text }]}>
                {page.conflict.stored
                  ? t('squad.changedElsewhere', { name: page.conflict.stored.name })
                  : openName
                    ? t('squad.deletedElsewhere', { name: openName })
                    : t('squad.deletedElsewhereThis')}
              </Text>
              <View style={styles.choices}>
                <SmallButton
                  title={t('squad.keepThis')}
                  testID="keep-mine"
                  onPress={() => bloc.add(new KeepMySquadEvent())}
                />
                <SmallButton
                  title={t(page.conflict.stored ? 'squad.keepOther' : 'squad.discardMine')}
                  testID="keep-stored"
                  onPress={() => bloc.add(new KeepStoredSquadEvent())}
                />
              </View>
            </View>
          ) : null}
          <View style={twoPanes ? styles.panes : null}>
            <View style={twoPanes ? { width: pitchWidth + PAGE_PADDING * 2 } : null}>
              <FormationPicker
                selected={squad.formation}
                onChoose={(name) => bloc.add(new ChooseFormationEvent(name))}
              />
              <SquadField
                squad={squad}
                width={pitchWidth}
                onSpotPress={onSpotPress}
                onMove={(from, to) => bloc.add(new MovePlayerEvent(from, to))}
              />
            </View>
            <View style={twoPanes ? styles.sidePane : null}>
              <SquadSummary squad={squad} />
              <SquadPictureShare squad={squad} name={openName} />
              <SavedSquadList
                saved={page.saved}
                openId={savedId}
                deleted={page.deleted}
                onOpen={(id) => bloc.add(new OpenSquadEvent(id))}
                onRename={(id, name) => bloc.add(new RenameSquadEvent(id, name))}
                onDuplicate={(id) => bloc.add(new DuplicateSquadEvent(id))}
                onDelete={(id) => bloc.add(new DeleteSquadEvent(id))}
                onUndo={() => bloc.add(new UndoDeleteSquadEvent())}
              />
            </View>
          </View>
        </View>
      </ScrollView>
      <SquadDialog
        testID="discard-changes"
        title={discardTitle}
        visible={page.discard !== undefined}
        onClose={keepEditing}
      >
        <Text style={[styles.note, { color: theme.text }]}>{t('squad.notSaved')}</Text>
        <MenuRow
          title={t('squad.discard')}
          icon="trash-outline"
          onPress={() => bloc.add(new DiscardChangesEvent())}
        />
        <MenuRow title={t('squad.keepEditing')} icon="create-outline" onPress={keepEditing} />
      </SquadDialog>
      <PlayerPicker
        key={dialog?.kind === 'pick' ? `${dialog.spot.area}${dialog.spot.index}` : 'closed'}
        visible={dialog?.kind === 'pick'}
        spotLabel={dialog ? spotName(squad, dialog.spot) : ''}
        bloc={picker}
        favourites={fitsFirst(squad, dialog?.spot, favourites)}
        recent={fitsFirst(squad, dialog?.spot, recent)}
        inSquad={fitsFirst(squad, dialog?.spot, playersOf(squad))}
        onChoose={(player) => {
          const from = spotOf(squad, player.id);
          const elsewhere =
            from !== undefined &&
            dialog !== undefined &&
            (from.area !== dialog.spot.area || from.index !== dialog.spot.index);
          if (dialog && elsewhere) setMoving({ spot: dialog.spot, player, from });
          else if (dialog) bloc.add(new PutPlayerEvent(dialog.spot, player));
          close();
        }}
        onClose={close}
      />
      <MoveConfirm
        asking={moving && { player: moving.player, from: spotName(squad, moving.from) }}
        onMove={() => {
          if (moving) bloc.add(new PutPlayerEvent(moving.spot, moving.player));
          setMoving(undefined);
        }}
        onCancel={() => setMoving(undefined)}
      />
      <PlayerActions
        squad={squad}
        dialog={dialog}
        onReplace={(spot) => {
          picker.add(new SearchPlayersEvent(''));
          setDialog({ kind: 'pick', spot });
        }}
        onMoveTo={(spot) => setDialog({ kind: 'move', spot })}
        onMove={(from, to) => {
          bloc.add(new MovePlayerEvent(from, to));
          close();
        }}
        onRemove={(spot) => {
          bloc.add(new RemovePlayerEvent(spot));
          close();
        }}
        onClose={close}
      />
    </View>
  );
}

/** The test id of the slot a spot is drawn in. */
function spotTestID(spot: Spot): string {
  return spot.area === 'pitch' ? `place-${spot.index}` : `bench-${spot.index}`;
}

interface KeyEventLike {
  readonly key: string;
  preventDefault?: () => void;
}

/** A pressable with key events, typed by hand because only the web delivers them to views. */
const KeyPressable = Pressable as ComponentType<
  Omit<PressableProps, 'onKeyDown'> &
    RefAttributes<HostInstance> & { onKeyDown?: (event: KeyEventLike) => void }
>;

function FormationPicker({
  selected,
  onChoose,
}: {
  readonly selected: string;
  readonly onChoose: (name: (typeof FORMATION_NAMES)[number]) => void;
}) {
  const t = useT();
  const theme = useAppTheme();
  const chips = useRef<(HostInstance | null)[]>([]);
  // one stop of the Tab key: the arrow keys choose the next or the previous formation
  const onKey = (i: number, event: KeyEventLike) => {
    const action = tabKeyAction(event.key, i, FORMATION_NAMES.length, 'radio');
    const name = action && FORMATION_NAMES[action.index];
    if (!action || !name) return;
    event.preventDefault?.();
    onChoose(name);
    if (action.kind === 'move') chips.current[action.index]?.focus?.();
  };
  const anyOn = FORMATION_NAMES.some((name) => name === selected);
  return (
    <View
      accessibilityRole="radiogroup"
      aria-label={t('squad.formation')}
      style={styles.formations}
    >
      {FORMATION_NAMES.map((name, i) => {
        const on = name === selected;
        return (
          <KeyPressable
            key={name}
            ref={(view) => {
              chips.current[i] = view;
            }}
            tabIndex={Platform.OS === 'web' ? (on || (!anyOn && i === 0) ? 0 : -1) : undefined}
            onKeyDown={(event) => onKey(i, event)}
            accessibilityRole="radio"
            accessibilityLabel={t('squad.formationName', { name })}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => onChoose(name)}
            style={({ pressed }) => [
              styles.formation,
              {
                borderColor: on ? SELECTED : theme.fieldBorder,
                backgroundColor: on ? SELECTED : theme.surface,
              },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.formationText, { color: on ? fixedColours.onArt : theme.text }]}>
              {name}
            </Text>
          </KeyPressable>
        );
      })}
    </View>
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
  readonly dialog: Dialog | undefined;
  readonly onReplace: (spot: Spot) => void;
  readonly onMoveTo: (spot: Spot) => void;
  readonly onMove: (from: Spot, to: Spot) => void;
  readonly onRemove: (spot: Spot) => void;
  readonly onClose: () => void;
}) {
  const t = useT();
  const spot = dialog?.spot;
  const player = spot ? playerAt(squad, spot) : undefined;
  const name = player?.name ?? 'null';
  const visible = (dialog?.kind === 'player' || dialog?.kind === 'move') && player !== undefined;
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { alignItems: 'center', paddingBottom: 32 },
  column: { alignSelf: 'center', paddingHorizontal: PAGE_PADDING, rowGap: 12 },
  subtitle: { fontSize: 14, marginTop: 12 },
  loading: { marginTop: 120, alignItems: 'center', rowGap: 12 },
  notes: { borderRadius: 8, padding: 12, rowGap: 6, alignItems: 'flex-start' },
  note: { fontSize: 14 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  formations: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  panes: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 24 },
  sidePane: { flex: 1, minWidth: 0 },
  formation: {
    minHeight: 36,
    minWidth: 56,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // a formation reads from the back line forward in every language
  formationText: { fontSize: 14, fontWeight: '600', writingDirection: 'ltr' },
  pressed: { opacity: 0.7 },
});
