// Build settings reach the bundle: exporting the web build twice with two values of one
// EXPO_PUBLIC_* setting gives two bundles, each with its own value, whatever the bundler cached.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const ROOT = path.resolve(__dirname, '..');
/**
 * The test looks for each value inside double quotes, as "47213", so the same digits within a
 * longer number or a hash do not count as a match.
 */
const VALUES = ['47213', '58319'];

// Both exports run inside one test, far beyond Jest's default of five seconds; 300,000 ms gives
// the pair five minutes together.
jest.setTimeout(300_000);

/**
 * Joins every file of the export's script folder, so the check holds whichever chunk the setting
 * lands in.
 */
function bundleText(dir: string): string {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .map((name) => readFileSync(path.join(js, name), 'utf8'))
    .join('\n');
}

describe('web export', () => {
  const out = mkdtempSync(path.join(tmpdir(), 'pitchora-env-export-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('carries the request time limit it was exported with, one value after another', async () => {
    const bundles: string[] = [];
    for (const value of VALUES) {
      const dir = path.join(out, value);
      // Awaited in turn, so the second export meets whatever cache the first one left. A non-zero
      // exit rejects the promise and fails the test.
      await promisify(execFile)(
        process.execPath,
        [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', dir],
        {
          cwd: ROOT,
          env: { ...process.env, EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value, CI: '1' },
          maxBuffer: 64 * 1024 * 1024,
        },
      );
      bundles.push(bundleText(dir));
    }
    VALUES.forEach((value, i) => {
      const others = VALUES.filter((other) => other !== value);
      expect(bundles[i]).toContain(`"${value}"`);
      // The other value turning up here would mean that a bundle was built from stale cached code.
      for (const other of others) expect(bundles[i]).not.toContain(`"${other}"`);
    });
  });
});
