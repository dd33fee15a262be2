// Each journey file gets a demo backend of its own, so the fault rules and request logs of one
// file never reach the journeys of another that run at the same time.
import path from 'node:path';

import { type DemoServer, startDemoServer } from '../demo/server';

let server: DemoServer | undefined;

beforeAll(async () => {
  server = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    webDir: process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', 'dist'),
  });
  process.env.E2E_BASE_URL = server.url;
});

afterAll(async () => {
  await server?.close();
});
