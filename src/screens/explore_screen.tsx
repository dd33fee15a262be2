// The Explore tab: a search field and, below it, the players, clubs and leagues found for the
// text, each a row that opens the item's own page. Every change that leaves text in the field
// searches for the whole text at once; the holder shows only the newest text's results.
import {
  type NavigationProp,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, type TextInputInstance, View } from 'react-native';

import { SearchBloc } from '../bloc/search/search_bloc';
import { GetSearchEvent } from '../bloc/search/search_event';
import { useFreshness } from '../core/freshness';
import { useT } from '../i18n/use_t';
import type { RootStackParamList, TabParamList } from '../navigation/types';
import { isDefaultView, type ViewParams } from '../rules/player_list_view';
import { SearchService } from '../services/search_service';
import { space } from '../theme';
import { useAppTheme } from '../theme_context';
import { FreshnessLine } from './components/freshness_line';
import { PageHeader } from './components/page_header';
import { SearchField } from './components/search_field';
import { RecentlyViewed } from './explore/recently_viewed';
import type { OpenResult } from './explore/result_row';
import { SavedViews } from './explore/saved_views';
import { RESULTS_SIDE_MARGIN, SearchResults } from './explore/search_results';
import { useLayoutClass } from './hooks/use_content_width';
import { onlyViewChanged, usePlayerListView } from './hooks/use_player_list_view';
import { useReadingColumn } from './hooks/use_reading_column';

export interface ExploreScreenProps {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => SearchBloc;
}

const NOT_SHOWN = Symbol('not shown');

type ExploreParams = TabParamList['ExploreTab'];

/** The same values under every key; an absent key and an undefined value are the same. */
function sameParams(a: ExploreParams, b: ExploreParams): boolean {
  if (a === undefined || b === undefined) return a === b;
  const x: Readonly<Record<string, unknown>> = a;
  const y: Readonly<Record<string, unknown>> = b;
  return [...new Set([...Object.keys(x), ...Object.keys(y)])].every((key) => x[key] === y[key]);
}

export function ExploreScreen({ createBloc }: ExploreScreenProps) {
  const t = useT();
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const params = useRoute<RouteProp<TabParamList, 'ExploreTab'>>().params;
  const tab = useNavigation<NavigationProp<TabParamList, 'ExploreTab'>>();
  // The address keeps the searched text with the view, so a shared link opens the same results in
  // the same order; what the screen wrote itself, coming back as params, is no new link.
  const shownQuery = useRef('');
  const [written, setWritten] = useState<ExploreParams>(undefined);
  const writeParams = useCallback(
    (next: ViewParams) => {
      const all = { ...next, q: shownQuery.current === '' ? undefined : shownQuery.current };
      setWritten(all);
      tab.setParams(all);
    },
    [tab],
  );
  const ownChange = useCallback(
    (before: ExploreParams | typeof NOT_SHOWN, after: ExploreParams) =>
      before !== NOT_SHOWN && (onlyViewChanged(before, after) || sameParams(after, written)),
    [written],
  );
  const [view, setView] = usePlayerListView(params, writeParams);
  const [bloc] = useState(() => createBloc?.() ?? new SearchBloc(new SearchService()));
  const linked = params?.q;
  const [text, setText] = useState(linked ?? '');
  const field = useRef<TextInputInstance>(null);
  const search = useCallback((next: string) => bloc.add(new GetSearchEvent(next)), [bloc]);
  const freshness = useFreshness(bloc.freshness);
  // A link that brings a text types it into the field.
  const [typedParams, setTypedParams] = useState(params);
  if (typedParams !== params) {
    setTypedParams(params);
    // a change of the players' view keeps what is typed
    if (linked !== undefined && linked !== '' && !ownChange(typedParams, params)) {
      setText(linked);
    }
  }

  // The text of the newest search, which the shown results answer and "Try again" sends again:
  // every non-empty text is searched, and emptying the field searches nothing.
  const [query, setQuery] = useState(linked ?? '');
  if (text !== '' && text !== query) setQuery(text);

  // while a view is in the address, its text follows the search
  useEffect(() => {
    shownQuery.current = query;
    if (!isDefaultView(view) && (params?.q ?? '') !== query) setView(view);
    // only a new search rewrites the address
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query]);

  // The first showing searches for the empty text, or for the text a link brought; a later link
  // with a text searches it.
  const searchedParams = useRef<ExploreParams | typeof NOT_SHOWN>(NOT_SHOWN);
  useEffect(() => {
    if (searchedParams.current === params) return;
    const before = searchedParams.current;
    const first = before === NOT_SHOWN;
    searchedParams.current = params;
    if (ownChange(before, params)) return;
    const q = params?.q;
    if (q !== undefined && q !== '') search(q);
    else if (first) search('');
  }, [search, params, ownChange]);

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      if (next !== '') search(next);
    },
    [search],
  );
  const onRetry = useCallback(() => search(query), [search, query]);

  // Emptying the field searches nothing: the last results stay.
  const onClear = useCallback(() => {
    setText('');
    field.current?.focus();
  }, []);

  // the keyboard's place, once "Clear" has taken the recently viewed away, is the search field
  const onRecentCleared = useCallback(() => {
    if (Platform.OS === 'web') field.current?.focus();
  }, []);

  const onOpen = useCallback<OpenResult>(
    (kind, id, name, picture) => {
      if (kind === 'player') navigation.push('PlayerDetail', { id });
      else if (kind === 'club') navigation.push('TeamDetail', { id });
      else navigation.push('LeagueTeam', { id, name, logo: picture });
    },
    [navigation],
  );

  const reading = useReadingColumn();
  // on a tablet and a desktop the results fill the page as a grid; the field keeps a reading width
  const wide = useLayoutClass().kind !== 'phone';
  return (
    <ScrollView
      testID="explore-screen"
      style={{ backgroundColor: theme.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      {/* the tab's title in the band above the search field */}
      <PageHeader testID="tab-header" title={t('tab.explore')} />
      <View style={wide ? styles.wideColumn : undefined}>
        <View style={reading}>
          <SearchField ref={field} text={text} onChangeText={onChangeText} onClear={onClear} />
        </View>
        <FreshnessLine freshness={freshness} />
        {query === '' ? <SavedViews /> : null}
        {query === '' ? <RecentlyViewed onOpen={onOpen} onCleared={onRecentCleared} /> : null}
        <SearchResults
          bloc={bloc}
          onOpen={onOpen}
          onRetry={onRetry}
          view={view}
          onViewChange={setView}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wideColumn: { width: '100%', paddingHorizontal: RESULTS_SIDE_MARGIN },
  content: { paddingBottom: space.xl },
});
