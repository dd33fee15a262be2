// `npm run demo`: the web build served by the demo backend. The port is checked first, the web
// export is made again only when its inputs (the sources, the scripts that finish the export, the
// .env files, the EXPO_PUBLIC_* settings) changed since the last one, and the address to open is
// printed once the server listens.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { startDemoServer } from '../demo/server';
import { sourceStamp, staleReason, writeStamp } from './web_export_stamp';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const STAMP = path.join(ROOT, '.expo', 'web-export-stamp.json');

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function requestedPort(): number {
  const text = process.env.PORT ?? '8080';
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    fail(`PORT must be a port number (0-65535), got "${text}"`);
  return port;
}

function busyMessage(host: string, port: number, code: string | undefined): string {
  if (code === 'EADDRINUSE')
    return `Port ${port} on ${host} is already in use: stop what uses it, or pick another one with PORT=${port + 1} npm run demo`;
  if (code === 'EACCES')
    return `Port ${port} on ${host} needs more rights: pick one above 1023 with PORT=8080 npm run demo`;
  return `Cannot listen on ${host}:${port} (${code ?? 'unknown error'})`;
}

/** Resolves when host:port can be listened on (it is released again at once). */
function checkPortFree(host: string, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      reject(new Error(busyMessage(host, port, error.code))),
    );
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

function exportIfStale(): void {
  const current = sourceStamp(ROOT, process.env);
  const reason = staleReason(current, DIST, STAMP);
  if (reason === undefined) {
    console.log('Reusing the web export in dist/ (up to date with the sources).');
    return;
  }
  console.log(`Exporting the web build into dist/: ${reason}.`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const run = spawnSync(npm, ['run', '--silent', 'web:export'], { cwd: ROOT, stdio: 'inherit' });
  if (run.status !== 0) fail('The web export failed; see its output above.');
  mkdirSync(path.dirname(STAMP), { recursive: true });
  writeStamp(current, DIST, STAMP);
}

async function main(): Promise<void> {
  const port = requestedPort();
  const host = process.env.HOST ?? '127.0.0.1';
  await checkPortFree(host, port);
  exportIfStale();
  const server = await startDemoServer({ port, host, webDir: DIST, renderPages: true }).catch(
    (error: NodeJS.ErrnoException) =>
      fail(error.code ? busyMessage(host, port, error.code) : error.message),
  );
  console.log(`Open the app: ${server.url}/`);
  console.log(`  API base URL: ${server.url}/api/v1/  (Ctrl+C stops the server)`);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => fail((error as Error).message));
