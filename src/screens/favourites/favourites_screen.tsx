// The user's favourites in three groups, newest first; every row opens its page, also while the
// backend cannot be reached (the rows draw from what was stored with them). "Check for changes"
// (pull to refresh, and a button on the web) loads each favourite player's detail anew.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type HostInstance,
  Platform,
  Pressable,
  RefreshControl,
  SectionList,
  type SectionListRenderItemInfo,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { favouriteMarks } from '../../bloc/favourites/favourite_marks';
import { FavouritesCheckBloc } from '../../bloc/favourites/favourites_check_bloc';
import { CheckFavouritesEvent } from '../../bloc/favourites/favourites_check_event';
import {
  CheckedState,
  CheckingState,
  CheckRefusedState,
} from '../../bloc/favourites/favourites_check_state';
import { DismissNoticeEvent, MarkSeenEvent } from '../../bloc/favourites/favourites_event';
import { useBlocState } from '../../core/bloc';
import { displayText, textOf } from '../../core/text';
import { t as translate } from '../../i18n/i18n';
import { useT } from '../../i18n/use_t';
import type {
  FavouriteClub,
  FavouriteLeague,
  FavouritePlayer,
} from '../../models/favourites_model';
import type { RootStackParamList } from '../../navigation/types';
import { PlayerService } from '../../services/player_service';
import {
  type Favourites,
  type FavouritesStore,
  favouritesStore,
} from '../../stores/favourites_store';
import { fontWeights, shadows, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { AppBar } from '../components/app_bar';
import { closeScreen } from '../components/close_screen';
import { FavouriteRow } from '../components/favourite_row';
import { SECTION_TITLE } from '../components/heading_props';
import { PLAYER_PLACEHOLDER, POST_PLACEHOLDER } from '../components/image_assets';
import { useFavourites } from '../hooks/use_favourites';
import { useReadingColumn } from '../hooks/use_reading_column';
import { type SparklineProps, useSparkline } from './favourite_sparkline';

/**
 * The route's own props plus two optional replacements. The navigator passes neither, so the
 * screen then works on the shared store and the real player service.
 */
export type FavouritesScreenProps = NativeStackScreenProps<RootStackParamList, 'Favourites'> & {
  readonly store?: FavouritesStore;
  /** Builds the check's state holder; tests pass one over a fake repository. */
  readonly createCheckBloc?: () => FavouritesCheckBloc;
};

/**
 * Joins two sources of state: the favourites with their notice, and the progress of a running
 * check. Both the check and the list work on the same store, so the screen never copies results
 * from one to the other; it only sends events and draws what comes back.
 */
export function FavouritesScreen({ navigation, store, createCheckBloc }: FavouritesScreenProps) {
  const t = useT();
  const theme = useAppTheme();
  const { bloc, favourites, notice } = useFavourites(store);
  // The initialiser runs once per mounted screen, so a running check survives every redraw. It
  // also means that a different store or createCheckBloc passed later has no effect on the check.
  const [checkBloc] = useState(
    () =>
      createCheckBloc?.() ?? new FavouritesCheckBloc(new PlayerService(), store ?? favouritesStore),
  );
  const check = useBlocState(checkBloc);
  const checking = check instanceof CheckingState;
  // Only these three states carry a text. In any other state, such as before the first check, the
  // line is undefined and CheckBar leaves it out.
  const checkLine =
    check instanceof CheckingState ||
    check instanceof CheckedState ||
    check instanceof CheckRefusedState
      ? check.text
      : undefined;
  // Shared by the web button and the pull gesture, so both start the same check.
  const startCheck = () => checkBloc.add(new CheckFavouritesEvent());
  // "Mark as seen" goes away once pressed: the keyboard's place moves to the player's row
  const rows = useRef(new Map<number, HostInstance>());
  // Called from the row's ref, with null when the row leaves the tree. Deleting it then matters
  // because the list unmounts rows far from the window, and a stale handle could otherwise be
  // focused.
  const keepRow = (id: number, row: HostInstance | null) => {
    if (row) rows.current.set(id, row);
    else rows.current.delete(id);
  };
  // The event names the player by id, and the same id finds his row. On the web the button that
  // had the focus disappears along with the marks, so focus is handed to the row within the same
  // press; without that a keyboard user would lose his place. If no row is held for the id,
  // nothing is focused.
  const markSeen = (id: number) => {
    bloc.add(new MarkSeenEvent(id));
    if (Platform.OS === 'web') rows.current.get(id)?.focus();
  };
  const column = useReadingColumn();
  // A function from entry to row props, whose identity changes only when the histories do. That is
  // why the list can take it as extraData: a changed check state alone does not alter it.
  const sparkline = useSparkline();
  // Stays undefined while the favourites are still loading, so it is meaningful only after that
  // case has been ruled out, as the page below does first.
  const empty =
    favourites &&
    favourites.players.length + favourites.clubs.length + favourites.leagues.length === 0;

  // Rebuilt only for a new favourites object. During a check each progress step redraws the
  // screen, and without the memo each would map every favourite into new rows again.
  const sections = useMemo(() => (favourites ? sectionsOf(favourites) : []), [favourites]);

  // Player rows are built here because they need the screen's callbacks and sparkline; the other
  // two kinds need nothing but navigation. The kind test also narrows the item, so the row passed
  // on below can no longer be a player.
  const renderItem = ({ item }: SectionListRenderItemInfo<Row, Section>) => {
    if (item.kind === 'player') {
      return (
        <Card testID="favourites-Players">
          <PlayerRow
            entry={item.entry}
            onRow={keepRow}
            onOpen={(id) => navigation.navigate('PlayerDetail', { id })}
            onMarkSeen={markSeen}
            sparkline={sparkline(item.entry)}
          />
        </Card>
      );
    }
    return <ClubOrLeagueRow row={item} navigation={navigation} />;
  };

  // Used in two places: above the empty text and in the list's header. While no favourites are
  // available the notice is drawn as plain text instead, with no Dismiss button.
  const noticeBox = notice ? (
    <PageNotice text={displayText(notice)} onDismiss={() => bloc.add(new DismissNoticeEvent())} />
  ) : null;

  // The order of the cases matters: undefined means not available yet and must be tested before
  // emptiness. A notice replaces the spinner there, so a failure does not look like endless
  // loading. The check bar and the pull gesture are both tied to having at least one player, since
  // clubs and leagues are not checked; with two clubs and no players the list shows neither.
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <AppBar title={t('title.favourites')} onBack={() => closeScreen(navigation)} />
      {favourites === undefined ? (
        <View style={styles.centre}>
          {notice ? (
            <Text accessibilityRole="alert" style={[styles.empty, { color: theme.mutedText }]}>
              {notice}
            </Text>
          ) : (
            <ActivityIndicator size="small" accessibilityLabel={t('common.loading')} />
          )}
        </View>
      ) : empty ? (
        <View style={styles.centre}>
          {noticeBox}
          <Text style={[styles.empty, { color: theme.mutedText }]}>{t('fav.empty')}</Text>
        </View>
      ) : (
        // a list that lays out only the rows near the window: 20,000 favourites open as fast as one
        <SectionList<Row, Section>
          testID="favourites-list"
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          // the rows on screen draw again when a history arrives or changes
          extraData={sparkline}
          renderSectionHeader={({ section }) => (
            <View style={[styles.cardTop, { backgroundColor: theme.surface }]}>
              <Text {...SECTION_TITLE} style={[styles.heading, { color: theme.text }]}>
                {section.title}
              </Text>
            </View>
          )}
          renderSectionFooter={() => (
            <View style={[styles.cardBottom, { backgroundColor: theme.surface }]} />
          )}
          stickySectionHeadersEnabled={false}
          initialNumToRender={16}
          maxToRenderPerBatch={24}
          windowSize={9}
          ListHeaderComponent={
            <>
              {noticeBox}
              {favourites.players.length > 0 ? (
                <CheckBar checking={checking} line={checkLine} onCheck={startCheck} />
              ) : null}
            </>
          }
          contentContainerStyle={column}
          refreshControl={
            favourites.players.length > 0 ? (
              <RefreshControl refreshing={checking} onRefresh={startCheck} />
            ) : undefined
          }
        />
      )}
    </View>
  );
}

/** What went wrong with the favourites, until dismissed. */
function PageNotice({
  text,
  onDismiss,
}: {
  readonly text: string;
  readonly onDismiss: () => void;
}) {
  const theme = useAppTheme();
  const t = useT();
  return (
    <View
      accessibilityRole="alert"
      testID="favourites-page-notice"
      style={[styles.notice, { backgroundColor: theme.noticeBackground }]}
    >
      <Text style={[styles.noticeText, { color: theme.text }]}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('squad.dismiss')}
        onPress={onDismiss}
        hitSlop={6}
        style={styles.dismiss}
      >
        <Text style={[styles.markSeenText, { color: theme.link }]}>{t('squad.dismiss')}</Text>
      </Pressable>
    </View>
  );
}

/** A favourite club's or league's row, opening its page. */
function ClubOrLeagueRow({
  row,
  navigation,
}: {
  /**
   * Leaving out the player kind lets the compiler prove that whatever is not a club below is a
   * league. A fourth kind added to Row would make the league part fail to compile until it is
   * handled.
   */
  readonly row: Exclude<Row, { readonly kind: 'player' }>;
  readonly navigation: FavouritesScreenProps['navigation'];
}) {
  if (row.kind === 'club') {
    const club = row.club;
    return (
      <Card testID="favourites-Clubs">
        <FavouriteRow
          picture={club.urlImage}
          placeholder={POST_PLACEHOLDER}
          name={club.name}
          detail={club.leagueName}
          score={textOf(club.score)}
          leagueLogo={club.leagueLogo}
          onPress={() => navigation.navigate('TeamDetail', { id: club.id })}
        />
      </Card>
    );
  }
  // Unlike a club, whose page gets just the id, a league hands over its name and picture as well,
  // taken from the stored entry.
  const league = row.league;
  return (
    <Card testID="favourites-Leagues">
      <FavouriteRow
        picture={league.urlImage}
        placeholder={POST_PLACEHOLDER}
        name={league.name}
        onPress={() =>
          navigation.navigate('LeagueTeam', {
            id: league.id,
            name: league.name,
            logo: league.urlImage,
          })
        }
      />
    </Card>
  );
}

/**
 * One list mixes three shapes, told apart by kind. The key is worked out once when the row is
 * built, because the list asks for it without knowing the group.
 */
type Row =
  | { readonly kind: 'player'; readonly key: string; readonly entry: FavouritePlayer }
  | { readonly kind: 'club'; readonly key: string; readonly club: FavouriteClub }
  | { readonly kind: 'league'; readonly key: string; readonly league: FavouriteLeague };

interface Section {
  readonly title: string;
  readonly data: readonly Row[];
}

/**
 * Kept outside the component so that its identity is the same on every draw.
 */
const keyOf = (row: Row) => row.key;

/** The three groups that have entries, newest first within each. */
function sectionsOf(favourites: Favourites): Section[] {
  // Keys join a letter for the group with the id, so player 4 is p4 and club 4 is c4 and they
  // cannot clash in the one list. An entry without an id uses its position behind a #: the third
  // player becomes p#2, which differs from p2, the player whose id is 2. The stored order is kept
  // as it comes; nothing is sorted here.
  const sections: Section[] = [
    {
      title: translate('fav.players'),
      data: favourites.players.map((entry, i) => ({
        kind: 'player' as const,
        key: `p${entry.player?.id ?? `#${i}`}`,
        entry,
      })),
    },
    {
      title: translate('fav.clubs'),
      data: favourites.clubs.map((club, i) => ({
        kind: 'club' as const,
        key: `c${club.id ?? `#${i}`}`,
        club,
      })),
    },
    {
      title: translate('fav.leagues'),
      data: favourites.leagues.map((league, i) => ({
        kind: 'league' as const,
        key: `l${league.id ?? `#${i}`}`,
        league,
      })),
    },
  ];
  // Dropping empty groups also drops their heading and footer. With three players, no clubs and
  // one league, two sections remain.
  return sections.filter((section) => section.data.length > 0);
}

/** A row inside its group's card; every row of a group carries the group's test id. */
function Card({ testID, children }: { readonly testID: string; readonly children: ReactNode }) {
  // Each row is a separate list cell, so no single view can wrap a group. The card is an illusion
  // made of the section header, these rows and the footer, all in the surface colour with equal
  // side margins; a vertical margin here would tear it into strips.
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.cardRow, { backgroundColor: theme.surface }]}>
      {children}
    </View>
  );
}

/** "Check for changes" (a button on the web; pull to refresh everywhere) and how it went. */
function CheckBar({
  checking,
  line,
  onCheck,
}: {
  readonly checking: boolean;
  /**
   * Undefined or an empty string draws no line at all.
   */
  readonly line: string | undefined;
  readonly onCheck: () => void;
}) {
  // The button exists only on the web; elsewhere the list's pull gesture does its work and this
  // bar shows just the line. It is disabled while a check runs, so a second press cannot start
  // another. The line is a polite live region, so screen readers announce progress without
  // interrupting.
  const t = useT();
  const theme = useAppTheme();
  return (
    <View style={styles.check}>
      {Platform.OS === 'web' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('fav.check')}
          accessibilityState={{ disabled: checking }}
          disabled={checking}
          onPress={onCheck}
          style={({ pressed }) => [
            styles.checkButton,
            { borderColor: theme.fieldBorder },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.checkButtonText, { color: theme.link }]}>{t('fav.check')}</Text>
        </Pressable>
      ) : null}
      {line ? (
        <Text
          testID="favourites-check-line"
          accessibilityLiveRegion="polite"
          style={[styles.checkLine, { color: theme.mutedText }]}
        >
          {line}
        </Text>
      ) : null}
    </View>
  );
}

/** A favourite player's row, with "Mark as seen" while it shows what changed since he was starred. */
function PlayerRow({
  entry,
  onRow,
  onOpen,
  onMarkSeen,
  sparkline,
}: {
  readonly entry: FavouritePlayer;
  /** Keeps the row drawn (none once it is gone), for the keyboard's place after "Mark as seen". */
  readonly onRow: (id: number, row: HostInstance | null) => void;
  /**
   * Takes undefined too: a row without an id can still be pressed, and the id is passed on as it
   * is.
   */
  readonly onOpen: (id: number | undefined) => void;
  readonly onMarkSeen: (id: number) => void;
  /** His sparkline since he was starred, with what it says. */
  readonly sparkline: SparklineProps;
}) {
  const t = useT();
  const theme = useAppTheme();
  // An entry may lack its player. The empty object then makes every field below undefined, so the
  // row draws with its placeholder instead of throwing.
  const player = entry.player ?? {};
  // Feeds both the row and the button below, so "Mark as seen" shows exactly when there is a mark
  // to clear and an id to clear it by.
  const marks = favouriteMarks(entry);
  const id = player.id;
  return (
    <View>
      <FavouriteRow
        ref={(row) => {
          // This ref function is new on every draw, so React calls the old one with null and the
          // new one with the row each time; the map ends up holding the row again. Without an id
          // there is no key to keep it under.
          if (id !== undefined) onRow(id, row);
        }}
        picture={player.imageUrl}
        placeholder={PLAYER_PLACEHOLDER}
        name={player.name}
        detail={player.position?.shortName}
        score={textOf(player.score)}
        leagueLogo={player.team?.league?.urlImage}
        marks={marks}
        {...sparkline}
        onPress={() => onOpen(id)}
      />
      {marks.length > 0 && id !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('fav.markSeenLabel', { name: textOf(player.name) })}
          onPress={() => onMarkSeen(id)}
          hitSlop={6}
          style={styles.markSeen}
        >
          <Text style={[styles.markSeenText, { color: theme.link }]}>{t('fav.markSeen')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * cardTop, cardRow and cardBottom must keep the same horizontal margin, as together they form one
 * card; only the outer two have rounded corners. The footer alone carries the shadow, by elevation
 * on Android and boxShadow elsewhere. markSeenText also styles the notice's Dismiss.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  empty: { fontSize: textStyles.body.fontSize, textAlign: 'center' },
  cardRow: { marginHorizontal: space.s },
  cardTop: {
    marginHorizontal: space.s,
    marginTop: space.s,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  cardBottom: {
    marginHorizontal: space.s,
    marginBottom: space.s,
    height: 4,
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    ...Platform.select({
      android: { elevation: 1 },
      default: { boxShadow: shadows.row },
    }),
  },
  notice: {
    margin: space.s,
    padding: space.m,
    borderRadius: 6,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space.m,
    rowGap: space.s,
  },
  noticeText: { fontSize: textStyles.body.fontSize, flexShrink: 1 },
  dismiss: { minHeight: 32, justifyContent: 'center' },
  check: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space.m,
    rowGap: space.s,
    paddingHorizontal: space.m,
    paddingTop: space.s,
  },
  checkButton: {
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: space.l,
    paddingVertical: space.s,
    minHeight: 36,
    justifyContent: 'center',
  },
  checkButtonText: { ...textStyles.label },
  checkLine: { fontSize: textStyles.body.fontSize },
  pressed: { opacity: 0.7 },
  markSeen: {
    alignSelf: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: space.m,
    marginBottom: space.xs,
    minHeight: 32,
  },
  markSeenText: { ...textStyles.label },
  heading: {
    fontSize: textStyles.subheading.fontSize,
    fontWeight: fontWeights.bold,
    paddingHorizontal: space.m,
    paddingTop: space.s,
    paddingBottom: space.xs,
  },
});
