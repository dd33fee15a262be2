// A phone's first frame: at Home, the stored first post's cards are drawn before the navigator
// mounts; the navigator waits for that frame, but never long for a slow or missing snapshot.
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';

import { App, type StartupServices } from '../main';
import { PostFeatureModel } from '../models/post_feature_model';
import { deferred, settle } from '../test_kit/async';
import { darkTheme } from '../theme';
import { STORED_POSTS_LIMIT_MS, useFirstFrame } from './first_frame.native';
import type { ReadStoredPosts } from './first_frame_types';

const player = (id: number, name: string) => ({ id, name, score: '88', age: '27' });
const STORED = [
  // Home shows nothing of a post without players: the frame draws the next one
  { name: 'Empty', see_more: 'All', type: 1, players: [] },
  {
    name: 'Hot right now',
    see_more: 'See all',
    type: 3,
    players: [player(4, 'Ødegaard'), player(5, 'Saka')],
  },
].map((json) => PostFeatureModel.fromJson(json));

/**
 * Answers without a timer, so flushing pending promises is enough for the hook to receive the
 * posts well before its 400 ms limit.
 */
const stored: ReadStoredPosts = async () => STORED;

describe('the first frame at Home', () => {
  it('draws the stored first post with players before start-up has finished', async () => {
    // Left pending for the whole test, so start-up can't finish and whatever is on screen comes
    // from the start frame, not from the mounted navigator.
    const firebase = deferred<void>();
    const services: StartupServices = {
      checkSettings: () => undefined,
      initializeFirebase: () => firebase.promise,
      initializeAds: async () => undefined,
      removeLeftoverFiles: async () => undefined,
      readStoredPosts: stored,
    };
    render(<App services={services} />);
    await act(settle);
    expect(screen.getByTestId('start-frame')).toBeTruthy();
    expect(screen.getByTestId('stored-first-post')).toBeTruthy();
    expect(screen.getByText('Hot right now')).toBeTruthy();
    expect(screen.getByText('Ødegaard')).toBeTruthy();
    // The first stored post has 0 players, so `firstShownPost` passes over it and picks the
    // second.
    expect(screen.queryByText('Empty')).toBeNull();
  });

  it('draws on the device scheme’s background with its texts, as Home does', async () => {
    // Must be in place before the content renders: `StoredFirstPost` calls `useColorScheme` while
    // rendering and derives both the theme and the background from it.
    jest.spyOn(require('react-native'), 'useColorScheme').mockReturnValue('dark');
    const { result } = renderHook(() => useFirstFrame('home', stored));
    await act(settle);
    // `renderHook` only returns the element in `content`; it has to be rendered here before its
    // styles can be queried.
    render(<>{result.current.content}</>);
    const frame = screen.getByTestId('stored-first-post');
    expect(StyleSheet.flatten(frame.props.style).backgroundColor).toBe(darkTheme.background);
    expect(StyleSheet.flatten(screen.getByText('Hot right now').props.style).color).toBe(
      darkTheme.text,
    );
    jest.mocked(useColorScheme).mockRestore();
  });

  it('lets the navigator mount once the card has been drawn', async () => {
    const { result } = renderHook(() => useFirstFrame('home', stored));
    // At Home the state starts with `settled: false`, so the navigator is held back even before a
    // post is known.
    expect(result.current.ready).toBe(false);
    await act(settle);
    // the read has answered and the card's frame has gone by
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(result.current.content).toBeTruthy();
    expect(result.current.ready).toBe(true);
  });

  // Each case ends in `settle` without a post: an empty list finds nothing, a post with 0 players
  // is skipped, and a rejection goes to the second handler of `then`. With no card to draw,
  // `ready` turns true without an animation frame.
  it.each<[string, ReadStoredPosts]>([
    ['no stored posts', async () => []],
    ['only posts without players', async () => [STORED[0]!]],
    ['a read that fails', () => Promise.reject(new Error('no documents directory'))],
  ])('keeps the skeleton and waits for nothing with %s', async (_case, read) => {
    const { result } = renderHook(() => useFirstFrame('home', read));
    await act(settle);
    expect(result.current).toEqual({ content: undefined, ready: true });
  });

  it('mounts the navigator without the stored post when the read is slow', async () => {
    const late = deferred<readonly PostFeatureModel[]>();
    const { result } = renderHook(() => useFirstFrame('home', () => late.promise));
    expect(result.current.ready).toBe(false);
    // Waits 420 ms in real time, 20 ms past the limit, so the hook's own timer settles the state
    // while the read is still pending.
    await act(() => new Promise((resolve) => setTimeout(resolve, STORED_POSTS_LIMIT_MS + 20)));
    expect(result.current).toEqual({ content: undefined, ready: true });
    // an answer after that changes nothing: Home reads the posts itself
    late.resolve(STORED);
    // The timer has already set `live` to false, so the late answer returns early from `settle`
    // and can't swap content in under a mounted navigator.
    await act(settle);
    expect(result.current).toEqual({ content: undefined, ready: true });
  });
});

// For any kind but `home` the state starts settled and the effect returns before calling the
// reader, so the result is ready on the first render with nothing to await.
it('reads nothing for a start at any other page', () => {
  const read = jest.fn(stored);
  const { result } = renderHook(() => useFirstFrame('player', read));
  expect(result.current).toEqual({ content: undefined, ready: true });
  expect(read).not.toHaveBeenCalled();
});
