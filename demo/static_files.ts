// Sending bodies (with brotli or gzip when the client takes it), files with byte ranges, and the web
// build directory with its single-page fallback.

import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import { frameKindOf, framePageOf } from '../src/start/frame_kind';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
};

export function contentTypeFor(file: string): string {
  // Apple reads the app-site association file (which has no extension) only as JSON
  if (path.basename(file) === 'apple-app-site-association') return 'application/json';
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export function compressible(type: string): boolean {
  // TrueType and OpenType fonts shrink by half or more; WOFF files are compressed already.
  return /^(text\/|application\/(json|javascript|manifest\+json|wasm)|image\/svg\+xml|font\/(ttf|otf))/.test(
    type,
  );
}

/** Files whose name carries a hash of their content: "name.<hex>.ext" or "name-<hex>.ext". */
function isContentHashed(file: string): boolean {
  return /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/.test(path.basename(file));
}

/** True when the Accept-Encoding header allows the coding (a "q=0" refuses it). */
function acceptsEncoding(req: IncomingMessage, coding: 'gzip' | 'br'): boolean {
  const header = req.headers['accept-encoding'];
  if (typeof header !== 'string') return false;
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== coding && name !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** True when the Accept-Encoding header allows gzip (a "q=0" refuses it). */
function acceptsGzip(req: IncomingMessage): boolean {
  return acceptsEncoding(req, 'gzip');
}

const compressedCache = new Map<string, Buffer>();

/**
 * Brotli when the client takes it, else gzip. Bodies kept between requests (the web build, the
 * pictures) get brotli's best and slowest level once; answers made per request a quick level.
 */
export function compress(data: Buffer, coding: 'br' | 'gzip', kept: boolean): Buffer {
  if (coding === 'gzip') return gzipSync(data);
  return brotliCompressSync(data, {
    params: {
      [zlibConstants.BROTLI_PARAM_QUALITY]: kept ? 11 : 5,
      [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

/** The coding a body of this type goes out in to this client, if any. */
function codingFor(req: IncomingMessage, type: string): 'br' | 'gzip' | undefined {
  if (!compressible(type)) return undefined;
  return acceptsEncoding(req, 'br') ? 'br' : acceptsGzip(req) ? 'gzip' : undefined;
}

/** The name of the copy of a file that the export compressed ahead (see scripts/precompress.ts). */
export const precompressedName = (file: string, coding: 'br' | 'gzip') =>
  `${file}.${coding === 'br' ? 'br' : 'gz'}`;

/** The export's compressed copy of a file, when there is one at least as new as the file. */
async function precompressedCopy(
  file: { readonly file: string; readonly mtimeMs: number },
  coding: 'br' | 'gzip',
): Promise<Buffer | undefined> {
  const copy = precompressedName(file.file, coding);
  try {
    if ((await fs.stat(copy)).mtimeMs < file.mtimeMs) return undefined;
    return await fs.readFile(copy);
  } catch {
    return undefined;
  }
}

/**
 * Sends a whole body; compresses it when the type allows and the client accepts gzip.
 * `cacheKey` names bodies worth keeping compressed between requests; `packed` is the body already
 * compressed in the coding this client takes.
 */
export function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: Buffer | string,
  cacheKey?: string,
  packed?: Buffer,
): void {
  let data = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const type = headers['Content-Type'] ?? '';
  const out: Record<string, string> = { ...headers };
  if (compressible(type)) {
    out.Vary = 'Accept-Encoding';
    const coding = codingFor(req, type);
    if (coding && packed) {
      data = packed;
      out['Content-Encoding'] = coding;
    } else if (coding && data.length > 0) {
      const key = cacheKey && `${coding}:${cacheKey}`;
      const cached = key ? compressedCache.get(key) : undefined;
      const made = cached ?? compress(data, coding, key !== undefined);
      if (key && !cached) {
        if (compressedCache.size > 500) compressedCache.clear();
        compressedCache.set(key, made);
      }
      data = made;
      out['Content-Encoding'] = coding;
    }
  }
  out['Content-Length'] = String(data.length);
  res.writeHead(status, out);
  res.end(req.method === 'HEAD' ? undefined : data);
}

/** Parses a single "bytes=" range; undefined for no usable range, null for unsatisfiable. */
function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges or another unit: answer with the whole file, which a server may do.
  if (!match) return undefined;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return undefined;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return null;
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return null;
  return { start, end };
}

/** Sends a file, honouring a Range header (206 / 416). */
export async function sendFileWithRanges(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  headers: Record<string, string>,
): Promise<void> {
  const stat = await fs.stat(file);
  const size = stat.size;
  const base: Record<string, string> = {
    ...headers,
    'Content-Type': contentTypeFor(file),
    'Accept-Ranges': 'bytes',
    'Last-Modified': stat.mtime.toUTCString(),
    'Cache-Control': 'public, max-age=3600',
  };
  const range = parseRange(req.headers.range, size);
  if (range === null) {
    res.writeHead(416, { ...base, 'Content-Range': `bytes */${size}`, 'Content-Length': '0' });
    res.end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  const partial = range !== undefined;
  res.writeHead(partial ? 206 : 200, {
    ...base,
    'Content-Length': String(end - start + 1),
    ...(partial ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(file, { start, end });
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', resolve);
    res.on('close', () => {
      stream.destroy();
      resolve();
    });
    stream.pipe(res);
  });
}

async function fileAt(
  file: string,
): Promise<{ file: string; mtimeMs: number; size: number } | undefined> {
  try {
    const stat = await fs.stat(file);
    if (stat.isFile()) return { file, mtimeMs: stat.mtimeMs, size: stat.size };
    if (stat.isDirectory()) return fileAt(path.join(file, 'index.html'));
  } catch {
    // Not there: the caller falls back.
  }
  return undefined;
}

const WEB_BUILD_HINT =
  'No web build found. Run `npx expo export --platform web` to create dist/, ' +
  'or point WEB_DIR at an existing export, then restart the demo server.\n';

/**
 * Serves the web build: the file at the path, "<path>.html", or for paths without a file extension
 * (client-side routes) the page pre-rendered for the path's family (a player list, a player, ...)
 * when the export has one, else index.html. Files with an extension that do not exist are 404.
 */
export async function serveWebBuild(
  req: IncomingMessage,
  res: ServerResponse,
  webDir: string,
  pathname: string,
  headers: Record<string, string>,
): Promise<void> {
  const root = path.resolve(webDir);
  const index = await fileAt(path.join(root, 'index.html'));
  const plain = (status: number, text: string): void =>
    sendBody(req, res, status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' }, text);
  if (!index) {
    plain(pathname === '/' ? 200 : 404, WEB_BUILD_HINT);
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    plain(400, 'Bad request path\n');
    return;
  }
  const target = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (target !== root && !target.startsWith(root + path.sep)) {
    plain(404, 'Not found\n');
    return;
  }
  const hasExtension = path.posix.extname(decoded) !== '';
  const found =
    (await fileAt(target)) ??
    (hasExtension ? undefined : await fileAt(`${target}.html`)) ??
    (hasExtension ? undefined : await fileAt(path.join(root, framePageOf(frameKindOf(decoded))))) ??
    (hasExtension ? undefined : index);
  if (!found) {
    plain(404, 'Not found\n');
    return;
  }
  const type = contentTypeFor(found.file);
  // Bundles and assets of the export are named by their content, so they never change.
  const immutable =
    found.file.includes(`${path.sep}_expo${path.sep}static${path.sep}`) ||
    isContentHashed(found.file);
  const body = await fs.readFile(found.file);
  // the export compressed its files ahead, so a first visit never waits for brotli's best level
  const coding = codingFor(req, type);
  const packed = coding ? await precompressedCopy(found, coding) : undefined;
  sendBody(
    req,
    res,
    200,
    {
      ...headers,
      'Content-Type': type,
      // pages and the service worker are checked again on every visit (a new version)
      'Cache-Control':
        type.startsWith('text/html') || path.basename(found.file) === 'sw.js'
          ? 'no-cache'
          : immutable
            ? 'public, max-age=31536000, immutable'
            : 'public, max-age=3600',
    },
    body,
    `${found.file}:${found.mtimeMs}:${found.size}`,
    packed,
  );
}
