// The top of the Home tab: the one page header with the tab's title (the page's level-one
// heading), how fresh the shown feeds are beside it and, on the web, the Refresh button at its
// end; under it, the word on a refresh that failed. It stands in the band the page keeps free above
// the news strip, so the strip and everything under it keep their place.
import { StyleSheet } from 'react-native';

import { useT } from '../../i18n/use_t';
import { useAppTheme } from '../../theme_context';
import { PageHeader } from '../components/page_header';
import { TAB_HEADER_HEIGHT } from '../components/page_header_sizes';
import { HomeFreshnessLine } from './home_freshness_line';
import { HomeRefreshButton, HomeRefreshLine } from './home_refresh_line';
import type { HomeBlocs } from './home_start';

export interface HomeHeaderProps {
  readonly blocs: HomeBlocs;
  readonly onRefresh: () => void;
}

export function HomeHeader({ blocs, onRefresh }: HomeHeaderProps) {
  const t = useT();
  const theme = useAppTheme();
  const signals = [
    blocs.league.refreshOutcome,
    blocs.post.refreshOutcome,
    blocs.team.refreshOutcome,
  ] as const;
  return (
    <>
      <PageHeader
        testID="tab-header"
        title={t('tab.home')}
        detail={
          <HomeFreshnessLine
            own={[blocs.league.freshness, blocs.post.freshness, blocs.team.freshness]}
          />
        }
        actions={
          <HomeRefreshButton
            signals={signals}
            onRefresh={onRefresh}
            color={theme.appBarForeground}
            style={styles.refresh}
          />
        }
      />
      <HomeRefreshLine signals={signals} />
    </>
  );
}

const styles = StyleSheet.create({
  // as high as the band, which keeps its height
  refresh: { height: TAB_HEADER_HEIGHT },
});
