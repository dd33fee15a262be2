/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { precompress } from '../scripts/precompress';
import { type DemoServer, startDemoServer } from './server';
import { dataArray, getJson, httpRequest } from './test_http';

/**
 * Read while the module loads, not in beforeAll: the Range table further down works out its rows
 * from VIDEO.length, and test.each needs its rows before hooks run.
 */
const VIDEO = readFileSync(path.join(__dirname, 'media', 'tutorial.mp4'));
/**
 * The repeated padding adds 200 × 16 = 3,200 characters, so the page is long and compresses well.
 * The same text is the expected body wherever the server falls back to the index.
 */
const INDEX = `<!doctype html><html><body><div id="root"></div>${'<!-- padding -->'.repeat(200)}<script src="/_expo/static/js/web/app.js"></script></body></html>`;
/**
 * Comes to 5,016 characters: 5,002 for the quoted string and 14 for the call around it. The gzip
 * test takes its size limit from this length.
 */
const APP_JS = `console.log(${JSON.stringify('x'.repeat(5000))});`;

let webDir: string;
/**
 * Set in beforeAll, so test tables hold bare paths and the test bodies add server.url when they
 * run.
 */
let server: DemoServer;

beforeAll(async () => {
  webDir = mkdtempSync(path.join(os.tmpdir(), 'pitchora-web-'));
  mkdirSync(path.join(webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), INDEX);
  writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'web', 'app.js'), APP_JS);
  writeFileSync(path.join(webDir, 'about.html'), '<p>about page</p>');
  writeFileSync(path.join(webDir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  // The files above are in place before the server starts. Port 0 lets the system pick a free
  // port, and the tests learn it through server.url.
  server = await startDemoServer({ port: 0, webDir });
});
afterAll(async () => {
  // The server stops before its directory is removed, so no request can meet a half-deleted build.
  await server.close();
  rmSync(webDir, { recursive: true, force: true });
});

describe('web build', () => {
  // Two routes with no file of their own get the index with status 200, one of them with a query
  // string. "/about" finds about.html without its extension, and the script path is served as
  // itself.
  test.each([
    ['/', INDEX, 'text/html; charset=utf-8'],
    ['/players/12', INDEX, 'text/html; charset=utf-8'],
    ['/league/3/teams?tab=2', INDEX, 'text/html; charset=utf-8'],
    ['/about', '<p>about page</p>', 'text/html; charset=utf-8'],
    ['/_expo/static/js/web/app.js', APP_JS, 'text/javascript; charset=utf-8'],
  ])('%s serves the right file', async (url, body, type) => {
    const answer = await httpRequest(server.url + url);
    // Comparing the three values as one array makes a failure show status, type and body together.
    expect([answer.status, answer.headers['content-type'], answer.text]).toEqual([200, type, body]);
  });

  // The first two paths look like files because of their extension, so they must not get the index
  // as "/players/12" does. In the last one the encoded slash survives URL parsing, so the server
  // receives "%2e%2e%2f" as written.
  test.each([
    '/missing.js',
    '/img/logo.png',
    '/../package.json',
    '/%2e%2e/package.json',
    '/%2e%2e%2fpackage.json',
  ])('%s is not found and leaks nothing outside the build', async (url) => {
    const answer = await httpRequest(server.url + url);
    expect(answer.status).toBe(404);
    // A 404 status says nothing about the body, so the body is searched as well.
    expect(answer.text).not.toContain('pitchora-companion');
  });

  test('text files are gzipped when the client accepts it, and only then', async () => {
    const url = `${server.url}/_expo/static/js/web/app.js`;
    // Brotli is left out of this header because the server picks it over gzip when both are
    // offered, as the next test shows.
    const zipped = await httpRequest(url, { headers: { 'Accept-Encoding': 'gzip, deflate' } });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.headers.vary).toBe('Accept-Encoding');
    // The limit is 5,016 / 4 = 1,254 bytes, easily met by a run of one repeated letter.
    expect(zipped.body.length).toBeLessThan(APP_JS.length / 4);
    expect(gunzipSync(zipped.body).toString('utf8')).toBe(APP_JS);
    // Three ways of not taking gzip: no header at all, identity alone, and both codings refused
    // with a quality of 0. The last catches a server that just looks for the word "gzip" in the
    // header.
    for (const accept of [undefined, 'identity', 'gzip;q=0, br;q=0']) {
      const plain = await httpRequest(url, {
        headers: accept ? { 'Accept-Encoding': accept } : {},
      });
      // The accept value stands on both sides so that a failure names the case that broke.
      expect([accept, plain.headers['content-encoding'], plain.text]).toEqual([
        accept,
        undefined,
        APP_JS,
      ]);
    }
    // The index sent for an unknown route is compressed like a file asked for by name.
    const spa = await httpRequest(`${server.url}/some/route`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(gunzipSync(spa.body).toString('utf8')).toBe(INDEX);
    const icon = await httpRequest(`${server.url}/favicon.ico`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(icon.headers['content-encoding']).toBeUndefined();
  });

  test('brotli is preferred when taken; fonts are compressed; hashed files are kept a year', async () => {
    // These fonts are added while the server is running, so the test also depends on it finding
    // files created after its start.
    const fonts = path.join(webDir, 'assets', 'fonts');
    mkdirSync(fonts, { recursive: true });
    // A 4,004-byte body that compresses well. Both font files get the same bytes, so their
    // different cache headers can come from nothing but their names.
    const font = Buffer.concat([Buffer.from([0, 1, 0, 0]), Buffer.alloc(4000, 7)]);
    writeFileSync(path.join(fonts, 'Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf'), font);
    writeFileSync(path.join(fonts, 'plain.ttf'), font);
    const br = { headers: { 'Accept-Encoding': 'gzip, deflate, br' } };
    const js = await httpRequest(`${server.url}/_expo/static/js/web/app.js`, br);
    expect(js.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(js.body).toString('utf8')).toBe(APP_JS);
    const hashed = await httpRequest(
      `${server.url}/assets/fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf`,
      br,
    );
    expect([hashed.headers['content-type'], hashed.headers['content-encoding']]).toEqual([
      'font/ttf',
      'br',
    ]);
    expect(brotliDecompressSync(hashed.body)).toEqual(font);
    // 31,536,000 seconds is 365 days. A name that carries a content hash changes with the content,
    // so browsers may keep such a file without asking again; the unhashed font gets one hour.
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const plain = await httpRequest(`${server.url}/assets/fonts/plain.ttf`, br);
    expect(plain.headers['cache-control']).toBe('public, max-age=3600');
    const page = await httpRequest(`${server.url}/`, br);
    // The page keeps its URL from build to build, so no-cache makes browsers check it before reuse
    // and pick up new script names.
    expect(page.headers['cache-control']).toBe('no-cache');
  });

  test('sends the copies the export compressed ahead, never one older than its file', async () => {
    const dir = path.join(webDir, 'packed');
    mkdirSync(dir, { recursive: true });
    const file = path.join(dir, 'chunk.js');
    // The order matters: the file is written before its copies, because a copy older than its file
    // is passed over.
    writeFileSync(file, APP_JS);
    expect(precompress(dir)).toBe(1);
    // the copies stand in for the file: a marker inside them shows which one went out
    const marked = 'console.log("from the copy");';
    // Overwrites the copies with other content, which breaks the usual rule that copy and file
    // agree, but lets the decoded body tell which of them was sent.
    writeFileSync(`${file}.br`, brotliCompressSync(marked));
    writeFileSync(`${file}.gz`, gzipSync(marked));
    const url = `${server.url}/packed/chunk.js`;
    const br = await httpRequest(url, { headers: { 'Accept-Encoding': 'br' } });
    expect(brotliDecompressSync(br.body).toString('utf8')).toBe(marked);
    const gz = await httpRequest(url, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(gunzipSync(gz.body).toString('utf8')).toBe(marked);
    // Without an Accept-Encoding header neither copy may be used, so the original text comes back.
    expect((await httpRequest(url)).text).toBe(APP_JS);
    // the file changed after the copies were made: they are passed over
    const later = new Date(Date.now() + 60_000);
    // Moves the file's time a minute ahead of both copies and leaves its content alone. The answer
    // is still brotli but decodes to APP_JS, so it was compressed from the file itself.
    utimesSync(file, later, later);
    const fresh = await httpRequest(url, { headers: { 'Accept-Encoding': 'br' } });
    expect(brotliDecompressSync(fresh.body).toString('utf8')).toBe(APP_JS);
  });

  test('API answers are gzipped on request too', async () => {
    const url = `${server.url}/api/v1/zul/post/get-top-teams`;
    // The plain answer is the reference for the zipped one, so this endpoint has to give the same
    // text on two requests in a row.
    const plain = await httpRequest(url);
    const zipped = await httpRequest(url, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.body).toString('utf8')).toBe(plain.text);
  });

  test('without a build, "/" answers a hint to run the web export and the API still works', async () => {
    // A second server on its own port, pointed at a directory that does not exist; the shared
    // server stays as it is.
    const bare = await startDemoServer({ port: 0, webDir: path.join(webDir, 'nothing-here') });
    try {
      const root = await httpRequest(`${bare.url}/`);
      expect([root.status, root.headers['content-type']]).toEqual([
        200,
        'text/plain; charset=utf-8',
      ]);
      expect(root.text).toContain('npx expo export --platform web');
      // With no index to fall back to, an app route is a 404 here, unlike in the first table.
      expect((await httpRequest(`${bare.url}/players/1`)).status).toBe(404);
      expect((await httpRequest(`${bare.url}/api/v1/zul/post/get-news`)).status).toBe(200);
    } finally {
      // Runs even when an expectation above throws, so a failed test leaves no listening server
      // behind.
      await bare.close();
    }
  });
});

describe('CORS', () => {
  test('a preflight from another origin is allowed with the app headers', async () => {
    const answer = await httpRequest(`${server.url}/api/v1/zul/post/get-news`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type,device-authorization',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    // Header names ignore case, so the match does too.
    expect(answer.headers['access-control-allow-headers']).toMatch(/device-authorization/i);
    expect(answer.headers['access-control-allow-methods']).toContain('POST');
  });

  test('answers carry Access-Control-Allow-Origin', async () => {
    for (const url of [
      '/api/v1/zul/post/get-news',
      '/media/crest/1.svg',
      '/media/tutorial.mp4',
      '/',
    ]) {
      const answer = await httpRequest(server.url + url, {
        headers: { Origin: 'http://localhost:8081' },
      });
      expect([url, answer.headers['access-control-allow-origin']]).toEqual([url, '*']);
    }
  });
});

describe('tutorial video', () => {
  // A function, because the describe body runs before beforeAll has set server; a plain string
  // would read it too early.
  const url = (): string => `${server.url}/media/tutorial.mp4`;

  test('is a small H.264 MP4 served whole with its type and range support', async () => {
    expect(VIDEO.length).toBeLessThanOrEqual(200 * 1024);
    // An MP4 starts with a four-byte box size followed by the box type, so bytes 4 to 7 must read
    // "ftyp". The "avc1" searched for next is the code of an H.264 track.
    expect(VIDEO.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(VIDEO.includes(Buffer.from('avc1'))).toBe(true);
    const answer = await httpRequest(url());
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('video/mp4');
    expect(answer.headers['accept-ranges']).toBe('bytes');
    expect(answer.body.equals(VIDEO)).toBe(true);
  });

  // Both ends are inclusive. "bytes=-500" means the last 500 bytes, and an end past the file is
  // cut to the last byte, VIDEO.length - 1.
  test.each([
    ['bytes=0-99', 0, 99],
    ['bytes=100-', 100, VIDEO.length - 1],
    ['bytes=-500', VIDEO.length - 500, VIDEO.length - 1],
    [`bytes=10-${VIDEO.length + 1000}`, 10, VIDEO.length - 1],
  ])('Range %s answers 206 with exactly those bytes', async (range, start, end) => {
    const answer = await httpRequest(url(), { headers: { Range: range } });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-range']).toBe(`bytes ${start}-${end}/${VIDEO.length}`);
    expect(answer.headers['content-length']).toBe(String(end - start + 1));
    // subarray leaves out its end index, hence the + 1: "bytes=0-99" is 100 bytes, subarray(0,
    // 100).
    expect(answer.body.equals(VIDEO.subarray(start, end + 1))).toBe(true);
  });

  test('an unsatisfiable range answers 416 with the size', async () => {
    // The last byte is at VIDEO.length - 1, so a range starting at VIDEO.length has nothing to
    // send.
    const answer = await httpRequest(url(), { headers: { Range: `bytes=${VIDEO.length}-` } });
    expect(answer.status).toBe(416);
    expect(answer.headers['content-range']).toBe(`bytes */${VIDEO.length}`);
  });

  test('every tutorial points at the served video', async () => {
    const tutorials = dataArray((await getJson(`${server.url}/api/v1/zul/post/get-tutorial`)).json);
    expect(tutorials).toHaveLength(7);
    // One of the seven tutorials points at a missing video on purpose. It has to answer 404, and
    // the loop below checks the other six.
    const broken = tutorials.filter((t) => String(t.video).includes('/media/missing-'));
    expect(broken).toHaveLength(1);
    expect((await httpRequest(String(broken[0]?.video))).status).toBe(404);
    for (const t of tutorials.filter((t) => !broken.includes(t))) {
      // Eight bytes are enough to recognise the video, and the comparison fails if the range is
      // ignored and the whole file comes back.
      const answer = await httpRequest(String(t.video), { headers: { Range: 'bytes=0-7' } });
      expect(answer.body.equals(VIDEO.subarray(0, 8))).toBe(true);
    }
  });
});

describe('pictures and news pages', () => {
  test.each([
    '/media/crest/99999.svg',
    '/media/player/0.svg',
    '/media/unknown/1.svg',
    '/media/kit/1-fourth.svg',
    '/news/9.html',
  ])('%s is 404', async (url) => {
    expect((await httpRequest(server.url + url)).status).toBe(404);
  });

  test('news pages show their item with its text escaped', async () => {
    const news = dataArray((await getJson(`${server.url}/api/v1/zul/post/get-news`)).json);
    expect(news).toHaveLength(8);
    const item = news.find((n) => String(n.title).includes('&'));
    // Without such a title the escaping check would prove nothing, so the test stops here if the
    // demo data loses it.
    if (!item) throw new Error('no news title with an ampersand');
    const page = await httpRequest(String(item.url));
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.text).toContain(`<title>${String(item.title).replace('&', '&amp;')}</title>`);
  });
});
