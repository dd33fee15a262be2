// The journeys run against the web export; fail at once, with the fix, when there is none.
import { existsSync } from 'node:fs';
import path from 'node:path';

export default async function globalSetup(): Promise<void> {
  const webDir = process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', 'dist');
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web export in ${webDir}: run npm run web:export first`);
  }
}
