// A demo backend that a journey can stop and start again on the same address, as a server that
// goes down and comes back (or comes back with another deployment of the web build). The page's
// stored data is kept by origin, so the port must stay the same.
import { type DemoServer, startDemoServer } from '../demo/server';

export interface StoppableDemo {
  /** "http://127.0.0.1:<port>" for the whole life of the helper. */
  readonly url: string;
  stop(): Promise<void>;
  /** Starts again on the same port, serving `webDir` (default: the one it served last). */
  start(webDir?: string): Promise<void>;
}

/** `renderPages`: the page server draws the start pages (see startDemoServer). */
export async function stoppableDemo(
  webDir: string,
  { renderPages = false }: { readonly renderPages?: boolean } = {},
): Promise<StoppableDemo> {
  let served = webDir;
  // a loaded machine must not turn a drawn page into the frame
  const pages = renderPages ? { renderPages, pageBudgetMs: 10_000 } : {};
  let server: DemoServer | undefined = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    webDir,
    ...pages,
  });
  const url = server.url;
  const port = Number(new URL(url).port);
  return {
    url,
    stop: async () => {
      const running = server;
      server = undefined;
      await running?.close();
    },
    start: async (next = served) => {
      if (server) throw new Error('the demo backend is running already');
      served = next;
      server = await startDemoServer({ port, host: '127.0.0.1', webDir: next, ...pages });
    },
  };
}
