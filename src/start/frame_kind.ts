// Which start frame a path opens with: the app's frame and the first screen's skeleton differ by
// route family. Shared by the app (its first render), the export's pre-render and the demo server
// (which pre-rendered page to send for a path); no React Native here.

export type FrameKind = 'home' | 'tab' | 'players' | 'player' | 'page';

export const FRAME_KINDS: readonly FrameKind[] = ['home', 'tab', 'players', 'player', 'page'];

/** The folder of the web export that holds the pre-rendered pages other than `index.html`. */
const FRAMES_FOLDER = '_frames';

export function frameKindOf(pathname: string): FrameKind {
  const path = pathname.replace(/\/+$/, '') || '/';
  if (path === '/') return 'home';
  if (path === '/explore' || path === '/leagues' || path === '/more') return 'tab';
  if (path.startsWith('/players/')) return 'players';
  if (path.startsWith('/player/')) return 'player';
  return 'page';
}

/** The pre-rendered page for a kind, relative to the export's root. */
export function framePageOf(kind: FrameKind): string {
  return kind === 'home' ? 'index.html' : `${FRAMES_FOLDER}/${kind}.html`;
}
