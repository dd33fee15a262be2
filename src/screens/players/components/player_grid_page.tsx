// The page shared by the player list screens: top bar, a body that follows the list's state, and
// the banner slot at the bottom.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PlayerModel } from '../../../models/player_model';
import { useAppTheme } from '../../../theme_context';
import { ListTopBar } from '../../components/list_top_bar';
import { GoogleBannerScreen } from '../../google-ads/banner';
import { PlayerGrid } from './player_grid';

/** What the body shows, whatever state holder feeds the screen. */
export type GridBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'players'; readonly players: readonly PlayerModel[] }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' };

export interface PlayerGridPageProps {
  readonly title: string | undefined;
  readonly body: GridBody;
  readonly onBack: () => void;
  readonly onScrollEnd: () => void;
  readonly onPullRefresh: () => void;
}

export function PlayerGridPage({
  title,
  body,
  onBack,
  onScrollEnd,
  onPullRefresh,
}: PlayerGridPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.background, paddingBottom: insets.bottom }]}
    >
      <ListTopBar title={title} onBack={onBack} />
      <View style={styles.body}>
        {body.kind === 'loading' ? (
          <View style={styles.centre}>
            <ActivityIndicator size="small" accessibilityLabel="Loading" />
          </View>
        ) : null}
        {body.kind === 'players' ? (
          <PlayerGrid
            players={body.players}
            onScrollEnd={onScrollEnd}
            onPullRefresh={onPullRefresh}
          />
        ) : null}
        {body.kind === 'error' ? (
          <View style={styles.centre}>
            <Text style={[styles.message, { color: theme.text }]}>{body.message}</Text>
          </View>
        ) : null}
      </View>
      <GoogleBannerScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 14, textAlign: 'center' },
});
