// The page server's entry, as `scripts/build_page_server.ts` bundles it (React Native as
// react-native-web): the handler with react-dom/server's drawing, and the reading of the export's
// pre-rendered pages that a page without content gets. See docs/server_rendering.md.
import { settings } from '../settings';
import { FRAME_KINDS, type FrameKind, framePageOf } from '../start/frame_kind';
import { createPageHandler, type PageHandlerOptions } from './page_handler';
import { renderPage } from './render_page';

export type PageServerOptions = Omit<PageHandlerOptions, 'render' | 'deviceToken'> & {
  /** Default: the app's built-in default device token. */
  readonly deviceToken?: string;
};

/** The handler: `(request: Request) => Promise<Response>`. */
export function createPageServer(
  options: PageServerOptions,
): (request: Request) => Promise<Response> {
  return createPageHandler({
    ...options,
    deviceToken: options.deviceToken ?? settings().defaultDeviceToken,
    render: renderPage,
  });
}

/** The export's pre-rendered page of every family, read by a host's own file reading. */
export function readTemplates(
  read: (pathInExport: string) => string,
): Readonly<Record<FrameKind, string>> {
  return Object.fromEntries(FRAME_KINDS.map((kind) => [kind, read(framePageOf(kind))])) as Record<
    FrameKind,
    string
  >;
}
