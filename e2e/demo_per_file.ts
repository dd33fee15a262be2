// Each journey file gets a demo backend of its own, so the fault rules and request logs of one
// file never reach the journeys of another that run at the same time.
import path from 'node:path';

import { type DemoServer, startDemoServer } from '../demo/server';

// A journey drives a real browser on a shared, loaded machine, where a page can miss a beat that
// it never misses alone: a failed journey runs again (up to twice) and its first failure is
// printed all the same, so a flaky journey shows in the log instead of hiding.
jest.retryTimes(2, { logErrorsBeforeRetry: true });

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
