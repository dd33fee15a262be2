// Before any journey starts: check that there is a web export, and find (or unpack, once) the
// browser, handing its path to the workers through the environment they inherit.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from './chromium_path';

export default async function globalSetup(): Promise<void> {
  const webDir = process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', 'dist');
  if (!existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`No web export in ${webDir}: run npm run web:export first`);
  }
  process.env.PITCHORA_CHOSEN_CHROMIUM = (await findChromium()).executablePath;
}
