// The web's first frame is the pre-rendered page (or the server's) that the app hydrates or takes
// over: nothing is added to it, and the navigator mounts as soon as start-up has finished.
import type { FirstFrame, ReadStoredPosts } from './first_frame_types';
import type { FrameKind } from './frame_kind';

export type { FirstFrame, ReadStoredPosts } from './first_frame_types';

const READY: FirstFrame = { ready: true };

export function useFirstFrame(_kind: FrameKind, _read?: ReadStoredPosts): FirstFrame {
  return READY;
}
