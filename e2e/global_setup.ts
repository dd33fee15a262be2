// Starts the demo backend (serving the web export in dist/, or E2E_WEB_DIR) once for all journeys.
import path from 'node:path';

import { startDemoServer } from '../demo/server';

declare global {
  var __demoServer: { url: string; close: () => Promise<void> } | undefined;
}

export default async function globalSetup(): Promise<void> {
  const server = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    webDir: process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', 'dist'),
  });
  globalThis.__demoServer = server;
  process.env.E2E_BASE_URL = server.url;
}
