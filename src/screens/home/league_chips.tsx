// Home's row of featured-league chips: an activity indicator while the leagues load, then one chip
// per league, each opening the league's clubs. Drawn at low priority (`useSectionState`): the row
// shows as soon as its answer comes, but never before the first card's paint.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { LeagueBloc } from '../../bloc/league/league_bloc';
import {
  LoadingDataState,
  SuccessState as LeagueSuccessState,
} from '../../bloc/league/league_state';
import { textOf } from '../../core/text';
import { useT } from '../../i18n/use_t';
import type { LeagueModel } from '../../models/league_model';
import type { RootStackParamList } from '../../navigation/types';
import type { AppTheme } from '../../theme';
import { fontWeights, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { POST_PLACEHOLDER } from '../components/image_assets';
import { RowButtons, useMouseRow } from '../components/mouse_row';
import { NetworkImage } from '../components/network_image';
import { themedStyles } from '../components/static_styles';
import { useSectionState } from '../hooks/use_section_state';
import { CHIPS_ROW_HEIGHT } from './home_placeholders';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Draws by the holder's state: an indicator while loading, the list on success, and nothing in any
 * other state, when the row takes no height. The hooks all stand above the early returns, because
 * React needs them to run in the same order on each render.
 */
export function LeagueChips({ bloc }: { readonly bloc: LeagueBloc }) {
  const t = useT();
  const state = useSectionState(bloc);
  const theme = useAppTheme();
  const navigation = useNavigation<Navigation>();
  // One row object serves both the list's props and RowButtons, which ties the buttons to this
  // list.
  const row = useMouseRow();
  // Keeps its identity between renders, so the list is not given a new renderItem each time. The
  // theme must stay among the dependencies: without it, chips would keep the old colours after a
  // theme change.
  const renderChip = useCallback(
    ({ item }: ListRenderItemInfo<LeagueModel>) => (
      <LeagueChip
        league={item}
        theme={theme}
        onOpen={(league) =>
          navigation.push('LeagueTeam', { id: league.id, name: league.name, logo: league.urlImage })
        }
      />
    ),
    [theme, navigation],
  );
  if (state instanceof LoadingDataState) {
    return (
      <View style={styles.chipsLoading}>
        <ActivityIndicator
          size="small"
          color={theme.accent}
          accessibilityLabel={t('common.loading')}
        />
      </View>
    );
  }
  // Also narrows the state, so that state.leagues can be read below.
  if (!(state instanceof LeagueSuccessState)) return null;
  return (
    <View>
      <FlatList
        horizontal
        {...row.listProps}
        testID="league-chips"
        data={state.leagues}
        keyExtractor={indexKey}
        renderItem={renderChip}
        initialNumToRender={6}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chipsRow}
      />
      <RowButtons row={row} testID="chips-row" />
    </View>
  );
}

/**
 * Keys by position stay distinct even if two leagues share an id. The cost is that after a reorder
 * React matches a chip to its place, not to its league, so a chip should hold no state of its own.
 */
const indexKey = (_item: unknown, index: number) => String(index);

function LeagueChip({
  league,
  theme,
  onOpen,
}: {
  readonly league: LeagueModel;
  readonly theme: AppTheme;
  readonly onOpen: (league: LeagueModel) => void;
}) {
  const themed = chipStyles(theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textOf(league.name)}
      onPress={() => onOpen(league)}
      style={({ pressed }) => (pressed ? [themed.chip, styles.pressed] : themed.chip)}
    >
      <NetworkImage uri={textOf(league.urlImage)} placeholder={POST_PLACEHOLDER} height={30} />
      <Text style={themed.chipLabel}>{textOf(league.name)}</Text>
    </Pressable>
  );
}

/**
 * The chip's height has to match CHIPS_ROW_HEIGHT: a top margin of 10, then 40 made up of the 30
 * high image, two borders of 1 and the vertical padding. Change one of these alone and the page
 * below shifts when the chips replace the indicator. The const assertion keeps values such as
 * 'row' as literals, which the style types require.
 */
const chipBase = {
  flexDirection: 'row',
  alignItems: 'center',
  columnGap: 6,
  marginLeft: 14,
  marginTop: 10,
  paddingVertical: space.xs,
  paddingLeft: space.xs,
  paddingRight: 10,
  borderRadius: 6,
  borderWidth: 1,
} as const;

const chipStyles = themedStyles((theme: AppTheme) => ({
  chip: {
    ...chipBase,
    backgroundColor: theme.surface,
    borderColor: theme.outline,
  },
  chipLabel: {
    fontSize: textStyles.body.fontSize,
    fontWeight: fontWeights.medium,
    color: theme.text,
  },
}));

/**
 * Each chip carries its gap of 14 on the left, so chipsRow adds the same 14 after the last one.
 */
const styles = StyleSheet.create({
  // as high as the row of chips that replaces it
  chipsLoading: { height: CHIPS_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  chipsRow: { paddingRight: 14 },
  pressed: { opacity: 0.7 },
});
