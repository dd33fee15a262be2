// A phone's first frame: on a start at Home, the stored featured posts' first section with its
// cards, drawn inside the start frame before the navigator, the tabs and the stack mount (their
// modules set up only after the card is on screen). The frame takes no taps: Home takes its place
// with the same section at the same size a moment later. Without a stored post (a first start, a
// damaged file, a start at another page) the frame keeps its skeleton and nothing waits.
import { NavigationContext } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { PlayerFeatureFileJson } from '../directory/player_feature_file_json';
import type { PostFeatureModel } from '../models/post_feature_model';
import { PostSection } from '../screens/home/post_section';
import { themeFor } from '../theme';
import { ThemeContext } from '../theme_context';
import type { FirstFrame, ReadStoredPosts } from './first_frame_types';
import type { FrameKind } from './frame_kind';
import { HomeSectionBoxes } from './start_frame';

export type { FirstFrame, ReadStoredPosts } from './first_frame_types';

/** How long the navigator waits for the stored posts before it mounts without them. */
export const STORED_POSTS_LIMIT_MS = 400;

/** The cards ask for a navigator on a press; this frame takes none, so they get one never used. */
const NO_NAVIGATION = {} as never;

const readStoredPosts: ReadStoredPosts = () => PlayerFeatureFileJson.getDataFromFilePlayerFeature();

/** The first post that Home shows: one with players (a post without any shows nothing). */
function firstShownPost(posts: readonly PostFeatureModel[]): PostFeatureModel | undefined {
  return posts.find((post) => (post.players?.length ?? 0) > 0);
}

interface FrameState {
  readonly settled: boolean;
  readonly post?: PostFeatureModel;
  /** The post's frame has been drawn. */
  readonly drawn: boolean;
}

function StoredFirstPost({ post }: { readonly post: PostFeatureModel }) {
  const theme = themeFor(useColorScheme());
  return (
    <ThemeContext.Provider value={theme}>
      <NavigationContext.Provider value={NO_NAVIGATION}>
        {/* Home's background under its texts, whatever the window's own is */}
        <View
          testID="stored-first-post"
          pointerEvents="none"
          style={[styles.fill, { backgroundColor: theme.background }]}
        >
          <HomeSectionBoxes />
          <PostSection post={post} />
        </View>
      </NavigationContext.Provider>
    </ThemeContext.Provider>
  );
}

export function useFirstFrame(
  kind: FrameKind,
  read: ReadStoredPosts = readStoredPosts,
): FirstFrame {
  const atHome = kind === 'home';
  const [state, setState] = useState<FrameState>({ settled: !atHome, drawn: false });
  // the frame of one start: read once, with the reader given first
  const [readOnce] = useState(() => read);

  useEffect(() => {
    if (!atHome) return;
    let live = true;
    const settle = (post?: PostFeatureModel) => {
      if (!live) return;
      live = false;
      setState({ settled: true, post, drawn: false });
    };
    const timer = setTimeout(() => settle(), STORED_POSTS_LIMIT_MS);
    readOnce().then(
      (posts) => settle(firstShownPost(posts)),
      () => settle(),
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [atHome, readOnce]);

  // the navigator mounts once the card's frame has been drawn
  const { post, drawn } = state;
  useEffect(() => {
    if (!post || drawn) return;
    const frame = requestAnimationFrame(() => setState((now) => ({ ...now, drawn: true })));
    return () => cancelAnimationFrame(frame);
  }, [post, drawn]);

  return {
    content: post ? <StoredFirstPost post={post} /> : undefined,
    ready: state.settled && (!post || drawn),
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
