// What the tutorial screen needs from a video player, the same on every platform.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One network video with its playback controls, owned by the screen that created it. */
export interface TutorialPlayer {
  readonly address: string;
  /** Releases the video; the player is not used again afterwards. */
  release(): void;
}

export interface VideoPlayerAdapter {
  /** A player for the address that starts at once: looping set, then loaded, then playing. */
  createPlayer(address: string, loop: boolean): TutorialPlayer;
  /** Draws a player with the standard playback controls, 16:9. */
  readonly VideoSurface: ComponentType<{
    readonly player: TutorialPlayer;
    readonly style?: StyleProp<ViewStyle>;
    /** Called with the player's own text when the video cannot be loaded or played. */
    readonly onError?: (message: string) => void;
    /** Called whenever playback starts or stops (paused, ended, failed). */
    readonly onPlayingChange?: (playing: boolean) => void;
  }>;
}
