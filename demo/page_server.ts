// The demo's use of the page server (src/server/, bundled into the web export by
// scripts/build_page_server.ts): app addresses are answered by its `fetch(Request) → Response`
// handler, which asks this same demo backend for content. Without the bundle (an export made
// before it existed) the demo serves the static pages as before.
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';

import { sendBody } from './static_files';

type Handler = (request: Request) => Promise<Response>;

interface PageServerModule {
  createPageServer(options: {
    backendBaseUrl: string;
    templates: Readonly<Record<string, string>>;
    budgetMs?: number;
    freshMs?: number;
    staleMs?: number;
  }): Handler;
  readTemplates(read: (pathInExport: string) => string): Readonly<Record<string, string>>;
}

/** Where the export keeps the bundled page server; never served as a file. */
export const PAGE_SERVER_FOLDER = '_server';

/** How the demo's page server is tuned: its time budget and its answer cache's windows (ms). */
export interface PageServerTuning {
  readonly budgetMs?: number;
  readonly freshMs?: number;
  readonly staleMs?: number;
}

/** The handler over the export in `webDir`, asking the backend at `backendBaseUrl`. */
export function loadPageServer(
  webDir: string,
  backendBaseUrl: () => string,
  tuning: PageServerTuning = {},
):
  | ((req: IncomingMessage, res: ServerResponse, headers: Record<string, string>) => Promise<void>)
  | undefined {
  const file = path.join(webDir, PAGE_SERVER_FOLDER, 'page_server.cjs');
  if (!existsSync(file)) return undefined;
  const pages = createRequire(file)(file) as PageServerModule;
  const templates = pages.readTemplates((inExport) =>
    readFileSync(path.join(webDir, inExport), 'utf8'),
  );
  let handler: Handler | undefined;
  return async (req, res, headers) => {
    handler ??= pages.createPageServer({ ...tuning, backendBaseUrl: backendBaseUrl(), templates });
    const request = new Request(new URL(req.url ?? '/', 'http://demo.local'), {
      method: req.method ?? 'GET',
    });
    const response = await handler(request);
    const out: Record<string, string> = { ...headers };
    response.headers.forEach((value, key) => {
      out[key === 'content-type' ? 'Content-Type' : key] = value;
    });
    sendBody(req, res, response.status, out, await response.text());
  };
}
