// The squad builder: pick a formation, fill the eleven places and the bench from any players, see
// the team's figures, save squads on the device and share a squad as a link.
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { PlayerPickerBloc } from '../../bloc/squad/player_picker_bloc';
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
  RenameSquadEvent,
  SaveSquadEvent,
  UndoDeleteSquadEvent,
} from '../../bloc/squad/squad_event';
import { LoadingSquadState, type SquadPage, SuccessSquadState } from '../../bloc/squad/squad_state';
import { useBlocState } from '../../core/bloc';
import { HttpClient } from '../../core/http';
import { useT } from '../../i18n/use_t';
import type { RootStackParamList } from '../../navigation/types';
import { pathOf } from '../../navigation/web_link';
import type { ShareLink } from '../../platform/share';
import { PlayerService } from '../../services/player_service';
import { SearchService } from '../../services/search_service';
import { squadLinkQuery } from '../../squad/squad_link';
import type { SquadPlayer } from '../../squad/squad_player';
import type { Squad } from '../../squad/squad_rules';
import { favouritePlayers, type FavouritePlayerSummary } from '../../stores/favourites_store';
import { SquadStore } from '../../stores/squad_store';
import { space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { closeScreen } from '../components/close_screen';
import { PageHeader } from '../components/page_header';
import { ShareAction } from '../components/share_action';
import { useLayoutClass } from '../hooks/use_content_width';
import { useFocusReturn } from '../hooks/use_focus_return';
import { FormationPicker } from './formation_picker';
import { MenuRow } from './menu_row';
import { recentPlayers } from './recent_players';
import { SavedSquadList, SmallButton } from './saved_squad_list';
import { dialogFor, type SpotDialog, SpotDialogs, spotTestID } from './spot_dialogs';
import { SquadDialog } from './squad_dialog';
import { PITCH_RATIO, SquadField } from './squad_field';
import { SquadNotices } from './squad_notices';
import { SquadPictureShare } from './squad_picture';
import { SquadSummary } from './squad_summary';
import { useSquadAddress } from './use_squad_address';

/** The widest the page grows on a large screen. */
const PAGE_MAX_WIDTH = 520;
/**
 * Used twice, in the `column` style and in the pitch's width, so both must read this same
 * constant. The pitch loses it on each side, 24 in all; a different padding in only one of them
 * would make the pitch too wide or too narrow for its column.
 */
const PAGE_PADDING = 12;
/** Room a desktop window keeps above the pitch: the page header, the editing line, the formations. */
const ABOVE_DESKTOP_PITCH = 230;
/** The narrowest a desktop pitch gets to fit a short window: its places still stand apart. */
const MIN_DESKTOP_PITCH = 360;

/**
 * The pitch's width: on a desktop (given its window's height) no wider than lets the whole pitch
 * stand in the window under the header and the formations, so no place hides below its edge.
 */
function desktopPitchWidth(width: number, windowHeight: number | undefined): number {
  // No height means a single column: the page scrolls there, so the pitch takes the full width it
  // is offered.
  if (windowHeight === undefined) return width;
  // The reserved room comes off before the division, because `PITCH_RATIO` turns a width into a
  // height and only the height left for the pitch may be converted back. Rounding down keeps the
  // pitch from ending just past the window's edge. A window shorter than the reserved room gives a
  // negative number, which the next line absorbs.
  const fitting = Math.floor((windowHeight - ABOVE_DESKTOP_PITCH) / PITCH_RATIO);
  // Both sides are capped by `width`, so the result never exceeds the room offered, even where
  // that is under the minimum. With a width of 496, a fitting width of 420 gives 420, 300 gives
  // 360 and 700 gives 496. With a width of 300 and a fitting width of 200, the result is 300.
  return Math.max(Math.min(width, MIN_DESKTOP_PITCH), Math.min(width, fitting));
}

/**
 * The default for `createBloc`; each call builds a new bloc with its own service and store, so the
 * caller has to hold on to the result.
 */
export function createSquadBloc(): SquadBloc {
  return new SquadBloc(new PlayerService(), new SquadStore());
}

// The picker searches as Explore does, but leaves the Explore tab's saved results alone.
export function createPickerBloc(): PlayerPickerBloc {
  return new PlayerPickerBloc(new SearchService(new HttpClient(), async () => undefined));
}

/**
 * Every prop is optional, and all but `share` fall back to a default in the parameter list. The
 * two factories are read on the first render only: passing another one later does not replace the
 * bloc or the picker already in use.
 */
export interface SquadScreenProps {
  readonly createBloc?: () => SquadBloc;
  readonly createPicker?: () => PlayerPickerBloc;
  /** Reads the favourite players, offered first in the picker. */
  readonly loadFavourites?: () => Promise<readonly FavouritePlayerSummary[]>;
  /** Reads the players opened recently, suggested after the favourites. */
  readonly loadRecent?: () => Promise<readonly SquadPlayer[]>;
  readonly share?: ShareLink;
}

/**
 * Works as a loop: callbacks add events to the bloc, the bloc emits a state, and `useBlocState`
 * draws the screen again from its page. The squad itself is never changed here. The one thing kept
 * locally is which spot's dialog is open.
 */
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
  // The factory is handed over uncalled, so React runs it to create the initial value and then
  // keeps that value. Writing `createBloc()` here would build an unused bloc on every render. The
  // setter is left out because the bloc stays the same for as long as the screen is mounted.
  const [bloc] = useState(createBloc);
  const [picker] = useState(createPicker);
  const state = useBlocState(bloc);
  // Undefined means that no spot dialog is open. Otherwise it holds the spot it was opened for,
  // which `close` needs to give the focus back.
  const [dialog, setDialog] = useState<SpotDialog>();
  const layout = useLayoutClass();
  // on a desktop the pitch and the bench sit beside the summary and the saved squads
  const twoPanes = layout.twoPanes;
  // Two panes use the whole content width, a single column stops at the maximum: 800 becomes 520,
  // while 390 stays 390.
  const pageWidth = twoPanes ? layout.contentWidth : Math.min(layout.contentWidth, PAGE_MAX_WIDTH);
  // Read through the hook, so resizing the window renders again and the pitch is fitted anew.
  const windowHeight = useWindowDimensions().height;
  // The cap applies again because `pageWidth` is uncapped with two panes. A content width of 1100
  // gives 520 - 24 = 496 before the window's height is considered; a phone's 390 gives 366.
  const pitchWidth = desktopPitchWidth(
    Math.min(pageWidth, PAGE_MAX_WIDTH) - PAGE_PADDING * 2,
    twoPanes ? windowHeight : undefined,
  );
  const returnFocus = useFocusReturn();
  // Must stay above the early return below, like every hook here: React needs the same hooks in
  // the same order on each render, whether or not there is a page yet.
  useSquadAddress(bloc, state, params, navigation);

  // Any state other than success leaves this undefined, and that one value then decides both the
  // header's actions and which body is drawn.
  const page = state instanceof SuccessSquadState ? state.page : undefined;
  // Built before the branch so that both bodies show it and the way back works while a squad is
  // still loading. Without a page it gets no squad and so offers neither saving nor sharing.
  const header = (
    <SquadHeader
      squad={page?.squad}
      onBack={() => closeScreen(navigation)}
      onSave={() => bloc.add(new SaveSquadEvent())}
      share={share}
    />
  );
  // The spinner belongs to the loading state alone; another state without a page shows just the
  // header over an empty column. Past this block `page` is known to be defined.
  if (!page) {
    return (
      <View style={[styles.page, { backgroundColor: theme.background }]}>
        {header}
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

  const { squad, savedId } = page;
  // Undefined when no saved squad has the open id, as for a squad not saved yet. The subtitle, the
  // notices, the picture and the discard question all take their wording from this one lookup.
  const openName = page.saved.find((s) => s.id === savedId)?.name;
  // Focus goes back to the spot the dialog was opened from, found by its test ID, so `spotTestID`
  // must match the ID the spot is drawn with. Without an open dialog there is no spot to return
  // to, and the call merely clears the state.
  const close = () => {
    if (dialog) returnFocus(spotTestID(dialog.spot));
    setDialog(undefined);
  };

  // Tapping a spot only sets the local dialog, while dragging sends a move straight to the bloc.
  // The discard question follows `page.discard`, so it goes away when the bloc clears that field,
  // not when a button is pressed. With two panes the pitch's column has a fixed width, 496 + 24 =
  // 520 at most, and the side pane takes the rest.
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      {header}
      <ScrollView testID="squad-screen" contentContainerStyle={styles.scroll}>
        <View style={[styles.column, { width: pageWidth }]}>
          <Text style={[styles.subtitle, { color: theme.mutedText }]}>
            {openName ? t('squad.editing', { name: openName }) : t('squad.newUnsaved')}
          </Text>
          <SquadNotices
            page={page}
            openName={openName}
            onDismiss={() => bloc.add(new DismissNoticeEvent())}
            onKeepMine={() => bloc.add(new KeepMySquadEvent())}
            onKeepStored={() => bloc.add(new KeepStoredSquadEvent())}
          />
          <View style={twoPanes ? styles.panes : null}>
            <View style={twoPanes ? { width: pitchWidth + PAGE_PADDING * 2 } : null}>
              <FormationPicker
                selected={squad.formation}
                onChoose={(name) => bloc.add(new ChooseFormationEvent(name))}
              />
              <SquadField
                squad={squad}
                width={pitchWidth}
                onSpotPress={(spot) => setDialog(dialogFor(squad, spot, picker))}
                onMove={(from, to) => bloc.add(new MovePlayerEvent(from, to))}
              />
            </View>
            <View style={twoPanes ? styles.sidePane : null}>
              <SidePane
                page={page}
                openName={openName}
                bloc={bloc}
                onCompare={() => navigation.navigate('SquadCompare', { a: savedId })}
              />
            </View>
          </View>
        </View>
      </ScrollView>
      <DiscardDialog
        name={openName}
        visible={page.discard !== undefined}
        onDiscard={() => bloc.add(new DiscardChangesEvent())}
        onKeep={() => bloc.add(new KeepEditingEvent())}
      />
      <SpotDialogs
        squad={squad}
        dialog={dialog}
        bloc={bloc}
        picker={picker}
        loadFavourites={loadFavourites}
        loadRecent={loadRecent}
        onDialog={setDialog}
        onClose={close}
      />
    </View>
  );
}

/** Beside the pitch on a desktop, below it on a phone: the figures, picture and saved squads. */
function SidePane({
  page,
  openName,
  bloc,
  onCompare,
}: {
  readonly page: SquadPage;
  readonly openName: string | undefined;
  readonly bloc: SquadBloc;
  /**
   * A callback, as navigation stays with the screen; the open squad's id goes along as the first
   * side of the comparison.
   */
  readonly onCompare: () => void;
}) {
  const t = useT();
  // The list only reports ids; each action becomes an event, and the rows change once the bloc
  // emits a new page. Comparing needs two squads, so its button is absent with none or one saved.
  return (
    <>
      <SquadSummary squad={page.squad} />
      <SquadPictureShare squad={page.squad} name={openName} />
      <SavedSquadList
        saved={page.saved}
        openId={page.savedId}
        deleted={page.deleted}
        onOpen={(id) => bloc.add(new OpenSquadEvent(id))}
        onRename={(id, name) => bloc.add(new RenameSquadEvent(id, name))}
        onDuplicate={(id) => bloc.add(new DuplicateSquadEvent(id))}
        onDelete={(id) => bloc.add(new DeleteSquadEvent(id))}
        onUndo={() => bloc.add(new UndoDeleteSquadEvent())}
      />
      {page.saved.length >= 2 ? (
        <SmallButton title={t('squad.compareSquads')} onPress={onCompare} />
      ) : null}
    </>
  );
}

/** Asked when a squad or a link is opened over changes not saved (the holder's `discard`). */
function DiscardDialog({
  name,
  visible,
  onDiscard,
  onKeep,
}: {
  readonly name: string | undefined;
  readonly visible: boolean;
  readonly onDiscard: () => void;
  /**
   * Also runs when the dialog is closed without a choice, so dismissing it never throws changes
   * away.
   */
  readonly onKeep: () => void;
}) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <SquadDialog
      testID="discard-changes"
      title={name ? t('squad.discardAsk', { name }) : t('squad.discardAskNew')}
      visible={visible}
      onClose={onKeep}
    >
      <Text style={[styles.note, { color: theme.text }]}>{t('squad.notSaved')}</Text>
      <MenuRow title={t('squad.discard')} icon="trash-outline" onPress={onDiscard} />
      <MenuRow title={t('squad.keepEditing')} icon="create-outline" onPress={onKeep} />
    </SquadDialog>
  );
}

/** The page header, with "Save" and "Share" once there is a squad. */
function SquadHeader({
  squad,
  onBack,
  onSave,
  share,
}: {
  /**
   * Undefined until there is a page; the header then has its title and back button but no actions.
   */
  readonly squad: Squad | undefined;
  readonly onBack: () => void;
  readonly onSave: () => void;
  readonly share: ShareLink | undefined;
}) {
  const t = useT();
  // The link's query is made from the squad passed in, on every render, not from a saved squad's
  // id. Sharing therefore needs no save first.
  return (
    <PageHeader
      title={t('title.squad')}
      onBack={onBack}
      actions={
        squad ? (
          <>
            <SmallButton title={t('squad.save')} testID="save-squad" onPress={onSave} />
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
}

/**
 * In `sidePane`, `minWidth: 0` lets the pane shrink below the width of its content; without it, a
 * long row could push the pane past the page's edge on the web.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { alignItems: 'center', paddingBottom: space.xxl },
  column: { alignSelf: 'center', paddingHorizontal: PAGE_PADDING, rowGap: space.m },
  subtitle: { fontSize: textStyles.body.fontSize, marginTop: space.m },
  loading: { marginTop: 120, alignItems: 'center', rowGap: space.m },
  note: { fontSize: textStyles.body.fontSize },
  panes: { flexDirection: 'row', alignItems: 'flex-start', columnGap: space.xl },
  sidePane: { flex: 1, minWidth: 0 },
});
