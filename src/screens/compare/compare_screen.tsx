// Two players side by side: their cards, every ability with both values, and the facts and lists
// as what both have and what only one has. Each side loads and fails on its own.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CompareBloc } from '../../bloc/compare/compare_bloc';
import {
  LoadCompareEvent,
  RetryCompareSideEvent,
  SwapCompareEvent,
} from '../../bloc/compare/compare_event';
import { abilityGroups, factRows, measureRows } from '../../bloc/compare/compare_rows';
import { type CompareSide as Side, CompareSidesState } from '../../bloc/compare/compare_state';
import { useBlocState } from '../../core/bloc';
import { textOf } from '../../core/text';
import { useT } from '../../i18n/use_t';
import type { RootStackParamList } from '../../navigation/types';
import { pathOf } from '../../navigation/web_link';
import { PlayerService } from '../../services/player_service';
import { space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { CircleIconButton } from '../components/circle_icon_button';
import { closeScreen } from '../components/close_screen';
import { isolate } from '../components/isolate';
import { ListTopBar } from '../components/list_top_bar';
import { PageActions } from '../components/page_actions';
import { ShareAction } from '../components/share_action';
import { useLayoutClass } from '../hooks/use_content_width';
import { CompareSide } from './compare_side';
import { AbilityTables, FactTables, MeasureTable } from './compare_tables';

export type CompareScreenProps = NativeStackScreenProps<RootStackParamList, 'Compare'> & {
  readonly createBloc?: () => CompareBloc;
};

/**
 * Turns loading, failed and not yet present into the same undefined, so the code below needs one
 * test to know whether a side can be compared.
 */
const detailOf = (side: Side | undefined) => (side?.kind === 'loaded' ? side.detail : undefined);

/**
 * The route's ids drive the page: they are sent to the bloc, its state gives the two sides, and
 * the loaded details become the table rows. The tables wait for both details, while each card
 * follows its own side.
 */
export function CompareScreen({ route, navigation, createBloc }: CompareScreenProps) {
  const t = useT();
  const theme = useAppTheme();
  // Created once through the initialiser; the effect below depends on the bloc, so a new one on
  // each render would start a load each time.
  const [bloc] = useState(() => createBloc?.() ?? new CompareBloc(new PlayerService()));
  const state = useBlocState(bloc);
  const { a, b } = route.params ?? {};

  // Runs after the first render and again when an id changes, which includes the exchange of ids
  // made by `swap`.
  useEffect(() => bloc.add(new LoadCompareEvent(a, b)), [bloc, a, b]);

  // Until the bloc reaches this state there are no sides, and the page shows its top bar over an
  // empty body.
  const sides = state instanceof CompareSidesState ? state : undefined;
  const detailA = detailOf(sides?.a);
  const detailB = detailOf(sides?.b);
  // The three row sets are rebuilt only when a detail object changes, not on each render. They are
  // also computed with a side undefined, but drawn only when both details exist. The argument
  // order matters: the first detail fills the left values.
  const groups = useMemo(() => abilityGroups(detailA, detailB), [detailA, detailB]);
  const facts = useMemo(() => factRows(detailA, detailB), [detailA, detailB]);
  const measures = useMemo(() => measureRows(detailA, detailB), [detailA, detailB]);
  // Before the player has loaded, or when he has no name, the route id stands in: with b = 19
  // still loading, the second name is "#19". Without an id there is nothing to show but what
  // textOf makes of undefined.
  const nameA = textOf(detailA?.player?.name ?? (a === undefined ? undefined : `#${a}`));
  const nameB = textOf(detailB?.player?.name ?? (b === undefined ? undefined : `#${b}`));

  const { twoPanes } = useLayoutClass();

  // The bloc and the route both hold the order of the players, so both have to be changed
  // together. The swap event is added first; the changed parameters then make the effect send a
  // load with the ids in their new order.
  const swap = () => {
    bloc.add(new SwapCompareEvent());
    // From a = 4 and b = 19 this makes a = 19 and b = 4, which also turns round the shared path
    // and the fallback names.
    navigation.setParams({ a: b, b: a });
  };

  // Built from the route ids and the names with their fallbacks, so both buttons are there before
  // either player has loaded.
  const actions = (
    <PageActions>
      <CircleIconButton
        icon="swap-horizontal"
        label={t('compare.swap')}
        radius={16}
        onPress={swap}
      />
      <ShareAction
        path={pathOf('Compare', { a, b })}
        title={t('compare.versus', { a: isolate(nameA), b: isolate(nameB) })}
        radius={16}
      />
    </PageActions>
  );

  // A failed side replaces the tables with a sentence that both players are needed. While a side
  // is only loading, nothing stands below the cards, as its spinner already says so.
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <ListTopBar
        title={t('title.compare')}
        onBack={() => closeScreen(navigation)}
        actions={actions}
      />
      <ScrollView
        testID="compare"
        contentContainerStyle={[styles.content, twoPanes && styles.wideContent]}
      >
        {sides ? (
          <>
            <View style={styles.cards}>
              <CompareSide
                side={sides.a}
                onRetry={() => bloc.add(new RetryCompareSideEvent('a'))}
              />
              <CompareSide
                side={sides.b}
                onRetry={() => bloc.add(new RetryCompareSideEvent('b'))}
              />
            </View>
            {/* the tables compare two players: with one side missing they would compare nothing */}
            {detailA && detailB ? (
              <>
                <AbilityTables groups={groups} />
                <MeasureTable rows={measures} />
                <FactTables rows={facts} nameA={nameA} nameB={nameB} />
              </>
            ) : sides.a.kind === 'failed' || sides.b.kind === 'failed' ? (
              <Text style={[styles.waiting, { color: theme.mutedText }]}>
                {t('compare.needsBoth')}
              </Text>
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The content is centred and at most 900 wide; `wideContent` comes later in the style list and
 * lifts that limit for two panes. The cards wrap, so they stand one below the other when the row
 * cannot hold both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: space.xl, width: '100%', maxWidth: 900, alignSelf: 'center' },
  wideContent: { maxWidth: undefined },
  waiting: {
    ...textStyles.body,
    textAlign: 'center',
    paddingHorizontal: space.l,
    paddingTop: space.xl,
  },
  cards: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingTop: space.m,
    columnGap: space.s,
    rowGap: space.s,
  },
});
