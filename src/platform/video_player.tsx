// Tutorial videos on expo-video, which serves phones and the browser alike: one player per video,
// drawn with the platform's own playback controls.
import type { VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { TutorialPlayer, VideoPlayerAdapter } from './video_player_types';

type VideoModule = typeof import('expo-video');
let videoModule: VideoModule | undefined;

// Loaded on first use: the library reaches for its native side when first evaluated, so screens
// that never play a video (and tests without the native side) do not need it.
function videoLibrary(): VideoModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  videoModule ??= require('expo-video') as VideoModule;
  return videoModule;
}

/**
 * Starts playback. In the browser the player drives <video> elements whose play() answers with a
 * promise that is refused when the video is paused or closed before it starts (or when the browser
 * holds back autoplay); those refusals are expected, so they are caught here.
 */
function startPlaying(player: VideoPlayer): void {
  const elements = (player as unknown as { _mountedVideos?: unknown })._mountedVideos;
  if (!(elements instanceof Set)) {
    player.play();
    return;
  }
  for (const element of elements as Set<HTMLVideoElement>) {
    element.play()?.catch(() => undefined);
  }
}

class ExpoTutorialPlayer implements TutorialPlayer {
  private released = false;
  private shown = false;

  constructor(
    readonly address: string,
    readonly player: VideoPlayer,
  ) {}

  /** Starts playback on the first view that shows the player; later views change nothing. */
  startOnView(): void {
    if (this.shown || this.released) return;
    this.shown = true;
    startPlaying(this.player);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    try {
      this.player.pause();
    } finally {
      this.player.release();
    }
  }
}

function createPlayer(address: string, loop: boolean): TutorialPlayer {
  const player = videoLibrary().createVideoPlayer({ uri: address });
  player.loop = loop;
  // phones start playing once the video is ready; the browser's player needs a mounted view
  startPlaying(player);
  return new ExpoTutorialPlayer(address, player);
}

function VideoSurface({
  player,
  style,
  onError,
  onPlayingChange,
}: {
  readonly player: TutorialPlayer;
  readonly style?: StyleProp<ViewStyle>;
  readonly onError?: (message: string) => void;
  readonly onPlayingChange?: (playing: boolean) => void;
}) {
  const expoPlayer = player instanceof ExpoTutorialPlayer ? player : undefined;
  // runs after the view has taken the player on (a child's effects run first)
  useEffect(() => expoPlayer?.startOnView(), [expoPlayer]);
  useEffect(() => {
    if (!expoPlayer || !onError) return undefined;
    if (expoPlayer.player.status === 'error') onError('The video could not be loaded.');
    const subscription = expoPlayer.player.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') onError(error?.message ?? 'The video could not be loaded.');
    });
    return () => subscription.remove();
  }, [expoPlayer, onError]);
  useEffect(() => {
    if (!expoPlayer || !onPlayingChange) return undefined;
    onPlayingChange(expoPlayer.player.playing);
    const subscription = expoPlayer.player.addListener('playingChange', ({ isPlaying }) =>
      onPlayingChange(isPlaying),
    );
    return () => subscription.remove();
  }, [expoPlayer, onPlayingChange]);
  if (!expoPlayer) return null;
  const { VideoView } = videoLibrary();
  return (
    <VideoView
      player={expoPlayer.player}
      nativeControls
      contentFit="contain"
      allowsPictureInPicture={false}
      style={style}
    />
  );
}

export const videoPlayers: VideoPlayerAdapter = { createPlayer, VideoSurface };
