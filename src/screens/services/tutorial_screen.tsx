// The tutorial videos: a player on top that starts with the default video, the list of tutorials
// below; tapping a row plays its video, looping, and marks the row as playing.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ServiceBloc } from '../../bloc/service/service_bloc';
import { GetTutorialEvent } from '../../bloc/service/service_event';
import {
  ErrorState,
  LoadingServiceState,
  ResponseTutorialState,
  type ServiceState,
} from '../../bloc/service/service_state';
import { useBlocState } from '../../core/bloc';
import { textOf } from '../../core/text';
import { useT } from '../../i18n/use_t';
import type { TutorialModel } from '../../models/tutorial_model';
import type { RootStackParamList } from '../../navigation/types';
import { videoPlayers } from '../../platform/video_player';
import type { TutorialPlayer, VideoPlayerAdapter } from '../../platform/video_player_types';
import { ServiceService } from '../../services/service_service';
import { settings } from '../../settings';
import { fixedColours, fontWeights, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { closeScreen } from '../components/close_screen';
import { FailureView } from '../components/failure_view';
import { ListTopBar } from '../components/list_top_bar';
import { useLayoutClass } from '../hooks/use_content_width';
import { useFirstShow } from '../hooks/use_first_show';

const PLAYER_HEIGHT = 220;
const LIST_HEIGHT = 400;

/** The video on screen and the list position marked as playing. */
export interface VideoSlot {
  readonly player: TutorialPlayer | undefined;
  readonly index: number;
}

/**
 * Plays another video: the new looping player first (it starts loading at once), then the current
 * one is released, then the new player and its row become current in one update.
 */
export function switchVideo(
  videos: VideoPlayerAdapter,
  current: TutorialPlayer | undefined,
  address: string,
  index: number,
  commit: (slot: VideoSlot) => void,
): void {
  const next = videos.createPlayer(address, true);
  current?.release();
  commit({ player: next, index });
}

/** Keeps the player that is current right now, for the next switch and the release on close. */
class VideoOwner {
  constructor(private player: TutorialPlayer | undefined) {}

  get current(): TutorialPlayer | undefined {
    return this.player;
  }

  adopt(player: TutorialPlayer | undefined): void {
    this.player = player;
  }

  release(): void {
    this.player?.release();
    this.player = undefined;
  }
}

export type TutorialScreenProps = NativeStackScreenProps<RootStackParamList, 'Tutorials'> & {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => ServiceBloc;
  /** The video player; tests pass a stand-in. */
  readonly videos?: VideoPlayerAdapter;
  /** The video played when the screen opens; the app's setting unless a test passes another. */
  readonly defaultVideo?: string;
};

export function TutorialScreen({
  route,
  navigation,
  createBloc,
  videos = videoPlayers,
  defaultVideo = settings().defaultTutorialVideoUrl,
}: TutorialScreenProps) {
  const t = useT();
  const [bloc] = useState(() => createBloc?.() ?? new ServiceBloc(new ServiceService()));
  const state = useBlocState(bloc);
  // the default video is made with the screen's state and plays once, without looping
  const [owner] = useState(() => new VideoOwner(videos.createPlayer(defaultVideo, false)));
  const [slot, setSlot] = useState<VideoSlot>(() => ({ player: owner.current, index: 0 }));

  const load = () => bloc.add(new GetTutorialEvent());
  useFirstShow(load);
  useEffect(() => () => owner.release(), [owner]);
  // the failure of the video on screen; a new video starts without one
  const [videoError, setVideoError] = useState<{ player: TutorialPlayer; message: string }>();
  const current = slot.player;
  const onVideoError = useCallback(
    (message: string) => {
      if (current) setVideoError({ player: current, message });
    },
    [current],
  );
  const failedVideo = videoError && videoError.player === current ? videoError.message : undefined;
  // the player that is playing right now, if any: the row says "playing" only while it plays
  const [playingPlayer, setPlayingPlayer] = useState<TutorialPlayer>();
  const onPlayingChange = useCallback(
    (playing: boolean) => {
      if (current)
        setPlayingPlayer((now) => (playing ? current : now === current ? undefined : now));
    },
    [current],
  );
  const playing = current !== undefined && playingPlayer === current && failedVideo === undefined;

  const onChoose = (tutorial: TutorialModel, index: number) =>
    switchVideo(videos, owner.current, textOf(tutorial.video), index, (next) => {
      owner.adopt(next.player);
      setSlot(next);
    });

  const theme = useAppTheme();
  const { VideoSurface } = videos;
  // on a desktop the video sits beside the list, at its own 16:9 shape
  const layout = useLayoutClass();
  const videoWidth = Math.round(layout.contentWidth * 0.62);
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <ListTopBar title={route.params?.title} onBack={() => closeScreen(navigation)} />
      <ScrollView contentContainerStyle={layout.twoPanes ? styles.panes : null}>
        <View
          testID="tutorial-player"
          style={[
            styles.player,
            layout.twoPanes && { width: videoWidth, height: (videoWidth * 9) / 16 },
          ]}
        >
          {slot.player ? (
            <VideoSurface
              player={slot.player}
              style={styles.fill}
              onError={onVideoError}
              onPlayingChange={onPlayingChange}
            />
          ) : null}
          {failedVideo !== undefined ? (
            <View testID="video-error" style={styles.videoError}>
              <Ionicons name="alert-circle-outline" size={32} color={fixedColours.onArt} />
              <Text accessibilityRole="alert" style={styles.videoErrorTitle}>
                {t('tutorial.cantPlay')}
              </Text>
            </View>
          ) : null}
        </View>
        <View testID="tutorial-list" style={[styles.list, layout.twoPanes && styles.sideList]}>
          <TutorialList
            state={state}
            currentIndex={slot.index}
            playing={playing}
            onChoose={onChoose}
            onRetry={load}
          />
        </View>
      </ScrollView>
    </View>
  );
}

interface TutorialListProps {
  readonly state: ServiceState;
  readonly currentIndex: number;
  /** Whether the current row's video is playing (not paused, ended or failed). */
  readonly playing: boolean;
  readonly onChoose: (tutorial: TutorialModel, index: number) => void;
  readonly onRetry: () => void;
}

function TutorialList({ state, currentIndex, playing, onChoose, onRetry }: TutorialListProps) {
  const t = useT();
  const theme = useAppTheme();
  if (state instanceof LoadingServiceState) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          size="small"
          color={theme.accent}
          accessibilityLabel={t('common.loading')}
        />
      </View>
    );
  }
  if (state instanceof ErrorState) {
    return (
      <FailureView
        title={t('tutorials.loadFailed')}
        detail={state.message}
        onRetry={onRetry}
        style={styles.centre}
      />
    );
  }
  if (!(state instanceof ResponseTutorialState)) return null;
  return (
    <ScrollView nestedScrollEnabled>
      {state.tutorials.map((tutorial, index) => {
        const selected = index === currentIndex;
        const title = textOf(tutorial.title);
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={selected && playing ? t('tutorial.playing', { title }) : title}
            accessibilityState={{ selected }}
            onPress={() => onChoose(tutorial, index)}
            style={({ pressed }) => [
              styles.row,
              selected && { backgroundColor: theme.selectedBackground },
              pressed && styles.pressed,
            ]}
          >
            <Ionicons
              name={selected ? 'pause-circle' : 'play-circle'}
              size={28}
              color={selected ? theme.selectedIcon : theme.mutedText}
            />
            <Text
              style={[
                styles.rowTitle,
                { color: selected ? theme.selectedText : theme.text },
                selected && styles.selectedTitle,
              ]}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  player: { width: '100%', height: PLAYER_HEIGHT, backgroundColor: fixedColours.videoBackdrop },
  fill: { width: '100%', height: '100%' },
  list: { width: '100%', height: LIST_HEIGHT },
  panes: { flexDirection: 'row', alignItems: 'flex-start' },
  sideList: { flex: 1, width: undefined },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.l },
  // over the player's own surface, which stays black and silent after a failure
  videoError: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.l,
    rowGap: space.xs,
    backgroundColor: fixedColours.videoErrorBackdrop,
  },
  videoErrorTitle: {
    color: fixedColours.onArt,
    fontSize: textStyles.subheading.fontSize,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: space.m,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
  },
  pressed: { opacity: 0.7 },
  rowTitle: { flex: 1, fontSize: textStyles.subheading.fontSize },
  selectedTitle: { fontWeight: fontWeights.bold },
});
