// The user's favourites in three groups, newest first; every row opens its page, also while the
// backend cannot be reached (the rows draw from what was stored with them). "Check for changes"
// (pull to refresh, and a button on the web) loads each favourite player's detail anew.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type HostInstance,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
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
import { MarkSeenEvent } from '../../bloc/favourites/favourites_event';
import { useBlocState } from '../../core/bloc';
import { textOf } from '../../core/text';
import { useT } from '../../i18n/use_t';
import type { FavouritePlayer } from '../../models/favourites_model';
import type { RootStackParamList } from '../../navigation/types';
import { PlayerService } from '../../services/player_service';
import { type FavouritesStore, favouritesStore } from '../../stores/favourites_store';
import { shadows } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { AppBar } from '../components/app_bar';
import { closeScreen } from '../components/close_screen';
import { FavouriteRow } from '../components/favourite_row';
import { PLAYER_PLACEHOLDER, POST_PLACEHOLDER } from '../components/image_assets';
import { useFavourites } from '../hooks/use_favourites';
import { useReadingColumn } from '../hooks/use_reading_column';

export type FavouritesScreenProps = NativeStackScreenProps<RootStackParamList, 'Favourites'> & {
  readonly store?: FavouritesStore;
  /** Builds the check's state holder; tests pass one over a fake repository. */
  readonly createCheckBloc?: () => FavouritesCheckBloc;
};

export function FavouritesScreen({ navigation, store, createCheckBloc }: FavouritesScreenProps) {
  const t = useT();
  const theme = useAppTheme();
  const { bloc, favourites, notice } = useFavourites(store);
  const [checkBloc] = useState(
    () =>
      createCheckBloc?.() ?? new FavouritesCheckBloc(new PlayerService(), store ?? favouritesStore),
  );
  const check = useBlocState(checkBloc);
  const checking = check instanceof CheckingState;
  const checkLine =
    check instanceof CheckingState ||
    check instanceof CheckedState ||
    check instanceof CheckRefusedState
      ? check.text
      : undefined;
  const startCheck = () => checkBloc.add(new CheckFavouritesEvent());
  // "Mark as seen" goes away once pressed: the keyboard's place moves to the player's row
  const rows = useRef(new Map<number, HostInstance>());
  const keepRow = (id: number, row: HostInstance | null) => {
    if (row) rows.current.set(id, row);
    else rows.current.delete(id);
  };
  const markSeen = (id: number) => {
    bloc.add(new MarkSeenEvent(id));
    if (Platform.OS === 'web') rows.current.get(id)?.focus();
  };
  const column = useReadingColumn();
  const empty =
    favourites &&
    favourites.players.length + favourites.clubs.length + favourites.leagues.length === 0;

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
          <Text style={[styles.empty, { color: theme.mutedText }]}>{t('fav.empty')}</Text>
        </View>
      ) : (
        <ScrollView
          testID="favourites-list"
          contentContainerStyle={column}
          refreshControl={
            favourites.players.length > 0 ? (
              <RefreshControl refreshing={checking} onRefresh={startCheck} />
            ) : undefined
          }
        >
          {favourites.players.length > 0 ? (
            <CheckBar checking={checking} line={checkLine} onCheck={startCheck} />
          ) : null}
          <Group title={t('fav.players')} count={favourites.players.length}>
            {favourites.players.map((entry, i) => (
              <PlayerRow
                key={`p${entry.player?.id ?? i}`}
                entry={entry}
                onRow={keepRow}
                onOpen={(id) => navigation.navigate('PlayerDetail', { id })}
                onMarkSeen={markSeen}
              />
            ))}
          </Group>
          <Group title={t('fav.clubs')} count={favourites.clubs.length}>
            {favourites.clubs.map((club, i) => (
              <FavouriteRow
                key={`c${club.id ?? i}`}
                picture={club.urlImage}
                placeholder={POST_PLACEHOLDER}
                name={club.name}
                detail={club.leagueName}
                score={textOf(club.score)}
                leagueLogo={club.leagueLogo}
                onPress={() => navigation.navigate('TeamDetail', { id: club.id })}
              />
            ))}
          </Group>
          <Group title={t('fav.leagues')} count={favourites.leagues.length}>
            {favourites.leagues.map((league, i) => (
              <FavouriteRow
                key={`l${league.id ?? i}`}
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
            ))}
          </Group>
        </ScrollView>
      )}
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
  readonly line: string | undefined;
  readonly onCheck: () => void;
}) {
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
}: {
  readonly entry: FavouritePlayer;
  /** Keeps the row drawn (none once it is gone), for the keyboard's place after "Mark as seen". */
  readonly onRow: (id: number, row: HostInstance | null) => void;
  readonly onOpen: (id: number | undefined) => void;
  readonly onMarkSeen: (id: number) => void;
}) {
  const t = useT();
  const theme = useAppTheme();
  const player = entry.player ?? {};
  const marks = favouriteMarks(entry);
  const id = player.id;
  return (
    <View>
      <FavouriteRow
        ref={(row) => {
          if (id !== undefined) onRow(id, row);
        }}
        picture={player.imageUrl}
        placeholder={PLAYER_PLACEHOLDER}
        name={player.name}
        detail={player.position?.shortName}
        score={textOf(player.score)}
        leagueLogo={player.team?.league?.urlImage}
        marks={marks}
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

function Group({
  title,
  count,
  children,
}: {
  readonly title: string;
  readonly count: number;
  readonly children: ReactNode;
}) {
  const theme = useAppTheme();
  if (count === 0) return null;
  return (
    <View testID={`favourites-${title}`} style={[styles.card, { backgroundColor: theme.surface }]}>
      <Text accessibilityRole="header" style={[styles.heading, { color: theme.text }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 15, textAlign: 'center' },
  card: {
    margin: 8,
    borderRadius: 6,
    paddingBottom: 4,
    ...Platform.select({
      android: { elevation: 1 },
      default: { boxShadow: shadows.row },
    }),
  },
  check: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 6,
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  checkButton: {
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 7,
    minHeight: 36,
    justifyContent: 'center',
  },
  checkButtonText: { fontSize: 14, fontWeight: '600' },
  checkLine: { fontSize: 14 },
  pressed: { opacity: 0.7 },
  markSeen: {
    alignSelf: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginBottom: 4,
    minHeight: 32,
  },
  markSeenText: { fontSize: 13, fontWeight: '600' },
  heading: {
    fontSize: 16,
    fontWeight: '700',
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 4,
  },
});
