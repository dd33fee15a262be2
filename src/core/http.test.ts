/*
 * Runs the HTTP client, and the Backend on top of it, against fake transports, so no request
 * reaches a network. A fake answer passes as bytes through the client's body reading, charset
 * decoding and JSON parsing, then through the Backend's record decoding, and in the snapshot cases
 * on to an in-memory file store. Address building and body decoding are also checked on their own.
 * The time-limit cases move a fake clock by hand, and the body-budget cases watch how much of a
 * stream is read before the client gives up.
 */
import * as web from 'node:stream/web';
import { gzipSync } from 'node:zlib';

import { settle } from '../test_kit/async';
import { MemoryFiles } from '../test_kit/memory_files';
import { Backend } from './backend';
import { defineRecord, integer, readInteger, readObject, readText, text } from './codec';
import {
  buildUrl,
  decodeBody,
  type FetchLike,
  HttpClient,
  type RequestTarget,
  type ResponseLike,
  splitFailureText,
  TimeoutError,
  UNREACHABLE_MESSAGE,
  UNREADABLE_MESSAGE,
} from './http';
import { failureText } from './log';
import { SnapshotFile } from './snapshot_file';

interface Item {
  readonly id?: number;
  readonly name?: string;
}
const Item = defineRecord<Item>(
  'Item',
  { id: integer('id'), name: text('name') },
  (json) => {
    // A mismatch in this reader carries no path. A message such as `data[0].id: expected an
    // integer, found a string` comes from the codec running the field table over the same value
    // again, so the table and this reader have to agree.
    const o = readObject(json);
    return { id: readInteger(o.id), name: readText(o.name) };
  },
  (r) => ({ id: r.id ?? null, name: r.name ?? null }),
);

/**
 * Ends in a slash, while the paths in the tests start without one, so an expected address is
 * simply the two put end to end.
 */
const BASE = 'https://backend.test/api/v1/';

/**
 * An answer without a `body` stream, so its bytes can only be had through `arrayBuffer`. Any
 * header other than Content-Type reads as absent, a declared length included.
 */
function response(body: string | Uint8Array, contentType: string | null): ResponseLike {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    // A Uint8Array may be a view into a larger buffer, so only its own range is copied out;
    // handing over `bytes.buffer` itself could add foreign bytes to the body.
    arrayBuffer: async () =>
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  };
}

/**
 * The call is recorded before `answer` runs, so a transport that rejects still leaves its address
 * and init in `calls`. `answer` runs once per request, which gives each request a response of its
 * own.
 */
function fakeFetch(answer: () => Promise<ResponseLike>) {
  const calls: { url: string; init: Parameters<FetchLike>[1] }[] = [];
  const fetch: FetchLike = (url, init) => {
    calls.push({ url, init });
    return answer();
  };
  return { fetch, calls };
}

/**
 * The "status" that tests put in `body` is a field of the JSON envelope; the fake response has no
 * HTTP status at all.
 */
function jsonAnswer(body: unknown, contentType = 'application/json; charset=utf-8') {
  return async () => response(JSON.stringify(body), contentType);
}

describe('buildUrl', () => {
  // An absent value is sent as the word `null`, in the path as well as in the query, whereas an
  // empty text keeps its key with nothing after the equals sign. The two must stay distinct.
  it.each([
    ['path only', 'zul/post/get-news', {}, `${BASE}zul/post/get-news`],
    [
      'path parameter and query in order',
      'zul/post/get-app-service-players/',
      {
        param: 7,
        query: [
          ['page', 2],
          ['row', 18],
        ] as const,
      },
      `${BASE}zul/post/get-app-service-players/7?page=2&row=18`,
    ],
    [
      'absent values as "null"',
      'zul/post/get-player-popular-today',
      {
        query: [
          ['page', 1],
          ['row', 10],
          ['type', undefined],
        ] as const,
      },
      `${BASE}zul/post/get-player-popular-today?page=1&row=10&type=null`,
    ],
    [
      'absent path parameter',
      'zul/post/get-player-detail/',
      { param: undefined },
      `${BASE}zul/post/get-player-detail/null`,
    ],
    [
      'text query values percent-encoded',
      'zul/post/search',
      { query: [['search', 'a&b #c+d é']] as const },
      `${BASE}zul/post/search?search=a%26b%20%23c%2Bd%20%C3%A9`,
    ],
    [
      'an empty text query value',
      'zul/post/search',
      { query: [['search', '']] as const },
      `${BASE}zul/post/search?search=`,
    ],
  ])('%s', (_name, path, target: RequestTarget, expected) => {
    const url = buildUrl(BASE, path, target);
    expect(url).toBe(expected);
    const search = new URL(url).searchParams.get('search');
    // Parses the address back, so the encoding must be reversible: `a%26b%20%23c%2Bd%20%C3%A9` has
    // to read as `a&b #c+d é`. The empty search is checked too, since it comes back as an empty
    // string and not as null; rows without a `search` key skip this.
    if (search !== null) expect(search).toBe(target.query?.[0]?.[1]);
  });
});

describe('decodeBody', () => {
  const accented = 'Müller Ødegaard Кузнецов';
  // In the windows-1252 row, 0x93, 0x80 and 0x94 lie between 0x80 and 0x9F and go through the
  // table (0x80 is entry 0, the euro sign), while 0x35 and 0xE9 are their own code points. An
  // unknown charset falls back to UTF-8, where a lone 0xE9 opens a sequence that never continues
  // and so becomes the replacement character U+FFFD.
  it.each([
    ['no charset', 'application/json', new TextEncoder().encode(accented), accented],
    [
      'an unknown charset',
      'application/json; charset=x-unknown',
      new TextEncoder().encode(accented),
      accented,
    ],
    ['no Content-Type', null, new TextEncoder().encode(accented), accented],
    [
      'a named Latin-1 charset',
      'application/json; charset=ISO-8859-1',
      Uint8Array.of(0x4d, 0xfc),
      'Mü',
    ],
    ['a quoted charset', 'application/json; charset="utf-8"', new TextEncoder().encode('é'), 'é'],
    [
      'windows-1252',
      'application/json; charset=windows-1252',
      Uint8Array.of(0x93, 0x80, 0x35, 0x94, 0xe9),
      '\u201c\u20ac5\u201d\u00e9',
    ],
    [
      'an unknown charset with Latin-1 bytes',
      'text/plain; charset=koi8-r',
      Uint8Array.of(0xe9),
      '\ufffd',
    ],
  ])('%s', (_name, contentType, bytes, expected) => {
    expect(decodeBody(bytes.buffer as ArrayBuffer, contentType)).toBe(expected);
  });
});

describe('HttpClient', () => {
  it('sends exactly the two headers with a fresh token on every request', async () => {
    // Each lookup takes the next token, so a client that kept the first one would send
    // `default-token` twice and fail the comparison.
    const tokens = ['default-token', 'issued-token'];
    const { fetch, calls } = fakeFetch(jsonAnswer({ status: 200, data: [] }));
    const http = new HttpClient({
      fetch,
      baseUrl: () => BASE,
      deviceToken: async () => tokens.shift() ?? '',
    });
    await http.get('zul/post/get-news');
    await http.get('zul/post/get-news');
    // The abort signal is taken out first because it is an object made for the request; what
    // remains is compared as a whole, so an additional header would fail the test.
    expect(calls.map(({ init: { signal: _signal, ...init } }) => init)).toEqual([
      {
        method: 'GET',
        headers: { 'Content-Type': 'application/json', 'Device-Authorization': 'default-token' },
      },
      {
        method: 'GET',
        headers: { 'Content-Type': 'application/json', 'Device-Authorization': 'issued-token' },
      },
    ]);
  });

  it('posts a text body with the single Content-type header and no token', async () => {
    const { fetch, calls } = fakeFetch(jsonAnswer({ status: 200, data: {} }));
    // The client does have a token to give, so the exact match on the headers below shows that a
    // POST leaves it out, not that none was available.
    const http = new HttpClient({ fetch, baseUrl: () => BASE, deviceToken: async () => 't' });
    await http.post('zul/user/register-device', '{"os":"android"}');
    expect(calls[0]).toEqual({
      url: `${BASE}zul/user/register-device`,
      init: {
        method: 'POST',
        headers: { 'Content-type': 'application/json; charset=utf-8' },
        body: '{"os":"android"}',
        signal: expect.any(AbortSignal),
      },
    });
  });
});

describe('answers handed over with the page', () => {
  /** Hands over `answers` as a page drawn from them would, until `over` (the app took over). */
  function pageAnswers(answers: Record<string, string>) {
    const asked: string[] = [];
    let taken = false;
    // The lookup key is the address relative to the base, query included. `undefined` means that
    // the page has nothing to give, and the request then goes to the network.
    const embeddedAnswer = (relative: string) => {
      asked.push(relative);
      return taken ? undefined : answers[relative];
    };
    return { embeddedAnswer, asked, over: () => (taken = true) };
  }

  it('stands for the GETs of its address, which then save the snapshot as an answer does', async () => {
    const { fetch, calls } = fakeFetch(jsonAnswer({ status: 200, data: [{ id: 2 }] }));
    const { embeddedAnswer, asked, over } = pageAnswers({
      'zul/items?page=1': '{"status":200,"data":[{"id":1}]}',
    });
    const http = new HttpClient({
      fetch,
      baseUrl: () => BASE,
      deviceToken: async () => 't',
      embeddedAnswer,
    });
    const saveSnapshot = jest.fn(async () => undefined);
    const load = () =>
      new Backend(http).list({
        path: 'zul/items',
        codec: Item,
        target: { query: [['page', 1]] },
        saveSnapshot,
      });
    expect(await load()).toEqual([{ id: 1 }]);
    // The network would have answered with id 2, so id 1 together with no recorded call shows that
    // the page's answer was used.
    expect(calls).toHaveLength(0);
    expect(saveSnapshot).toHaveBeenCalledWith([{ id: 1 }]);
    expect(asked).toEqual(['zul/items?page=1']);
    // once the app has taken over, a GET of the address (a refresh) asks the backend
    over();
    expect(await load()).toEqual([{ id: 2 }]);
    expect(calls).toHaveLength(1);
  });

  it('fails an answer that does not read as an unreadable answer from the network would', async () => {
    const { fetch } = fakeFetch(jsonAnswer({ status: 200, data: [] }));
    // The network stands ready with a readable answer, so the rejection also shows that a broken
    // page answer is not made good by a request.
    const { embeddedAnswer } = pageAnswers({ 'zul/items': '<html>' });
    const http = new HttpClient({
      fetch,
      baseUrl: () => BASE,
      deviceToken: async () => 't',
      embeddedAnswer,
    });
    await expect(http.get('zul/items')).rejects.toThrow(UNREADABLE_MESSAGE);
  });
});

describe('request time limit', () => {
  // The fake clock has to be in place before a client starts its timer. Real timers come back
  // after each test, so the later suites run in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A transport whose answer never comes (or whose body never ends), recording the abort. */
  function stalled(stage: 'headers' | 'body') {
    // A list and not a flag, so that a second abort of the same request would show up as a second
    // entry.
    const aborted: boolean[] = [];
    const fetch: FetchLike = (_url, init) => {
      const signal = init.signal;
      signal?.addEventListener('abort', () => aborted.push(true));
      const never = new Promise<never>(() => undefined);
      // With `headers` the fetch itself hangs; with `body` the headers arrive at once and only
      // `arrayBuffer` hangs, so the limit must go on running while the body is read.
      if (stage === 'headers') return never;
      return Promise.resolve({
        headers: { get: () => 'application/json' },
        arrayBuffer: () => never,
      });
    };
    return { fetch, aborted };
  }

  it.each([
    ['no answer', 'headers' as const, 'get' as const],
    ['a body that stops arriving', 'body' as const, 'get' as const],
    ['a registration POST without an answer', 'headers' as const, 'post' as const],
  ])('fails %s after the limit and aborts the request', async (_name, stage, method) => {
    const { fetch, aborted } = stalled(stage);
    const http = new HttpClient({
      fetch,
      baseUrl: () => BASE,
      deviceToken: async () => 't',
      timeoutMs: () => 5000,
    });
    const request =
      method === 'get'
        ? http.get('zul/post/get-news')
        : http.post('zul/user/register-device', '{}');
    // Both handlers are attached before the clock moves. The request rejects while time is being
    // advanced, and without a handler at that moment it would count as an unhandled rejection.
    const outcome = request.then(
      () => 'answered',
      (failure: unknown) => failure,
    );
    // One millisecond short of the limit nothing may be aborted; the next step brings the total to
    // 5000 and must end the request. The async form of the call also lets pending promises run
    // between timers.
    await jest.advanceTimersByTimeAsync(4999);
    expect(aborted).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(TimeoutError);
    expect((failure as Error).message).toBe('The server did not answer in time');
    expect(aborted).toEqual([true]);
  });

  it('leaves an answer within the limit alone and stops its timer', async () => {
    const { fetch } = fakeFetch(jsonAnswer({ status: 200, data: [] }));
    const http = new HttpClient({
      fetch,
      baseUrl: () => BASE,
      deviceToken: async () => 't',
      timeoutMs: () => 5000,
    });
    await expect(http.get('zul/post/get-news')).resolves.toMatchObject({ status: 200 });
    // A timer that outlived its answer would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reaches a guarded caller as its error text', async () => {
    const { fetch } = stalled('headers');
    const api = new Backend(
      new HttpClient({
        fetch,
        baseUrl: () => BASE,
        deviceToken: async () => 't',
        timeoutMs: () => 10,
      }),
    );
    const request = api
      .list({ path: 'x', codec: Item })
      .catch((failure: unknown) => failureText(failure));
    await jest.advanceTimersByTimeAsync(10);
    // The text is the bare sentence: unlike an unreadable answer, a timeout has no details after
    // it.
    await expect(request).resolves.toBe('The server did not answer in time');
  });
});

describe('Backend', () => {
  function backend(answer: () => Promise<ResponseLike>) {
    const { fetch, calls } = fakeFetch(answer);
    return {
      calls,
      api: new Backend(
        new HttpClient({ fetch, baseUrl: () => BASE, deviceToken: async () => 't' }),
      ),
    };
  }

  it('decodes a list in order, ignoring the HTTP status and a non-200 "status"', async () => {
    // The "status" of 500 does not stop the decoding; in `list` it only decides whether a snapshot
    // is saved. The ids run 2, 1 so that any sorting would be noticed.
    const { api } = backend(
      jsonAnswer({ status: 500, data: [{ id: 2 }, { id: 1, name: 'Ñíguez' }] }),
    );
    await expect(api.list({ path: 'x', codec: Item })).resolves.toEqual([
      { id: 2, name: undefined },
      { id: 1, name: 'Ñíguez' },
    ]);
  });

  // `ISO_8859-1` and `latin1` are two labels of one charset, and the first matches only once it is
  // lower-cased. In the third row 0x93, 0x94 and 0x80 need the windows-1252 table; as Latin-1 they
  // would come out as control characters.
  it.each([
    ['ISO_8859-1', Uint8Array.of(0x4d, 0xfc, 0x6c, 0x6c, 0x65, 0x72), 'Müller'],
    ['latin1', Uint8Array.of(0xd1, 0xed, 0x67, 0x75, 0x65, 0x7a), 'Ñíguez'],
    [
      'windows-1252',
      Uint8Array.of(0x93, 0x4b, 0x61, 0x69, 0x73, 0x65, 0x72, 0x94, 0x20, 0x80),
      '“Kaiser” €',
    ],
  ])('decodes a %s body by that charset', async (charset, name, expected) => {
    // Put together from bytes because the name is not valid UTF-8. The JSON around it is ASCII,
    // which reads the same in all the charsets tested here, so only the name depends on the label.
    const body = Uint8Array.of(
      ...new TextEncoder().encode('{"status":200,"data":[{"id":1,"name":"'),
      ...name,
      ...new TextEncoder().encode('"}]}'),
    );
    const { api } = backend(async () => response(body, `application/json; charset=${charset}`));
    await expect(api.list({ path: 'x', codec: Item })).resolves.toEqual([
      { id: 1, name: expected },
    ]);
  });

  // The rows fail at successive depths: parsing the text, the envelope, "data", an element, a
  // field, and last the connection itself. The first two patterns offer alternatives because the
  // wording of a JSON syntax error belongs to the JavaScript engine; the anchored ones are
  // messages with fixed wording.
  it.each([
    [
      'an HTML error page',
      async () => response('<html><body>502 Bad Gateway</body></html>', 'text/html'),
      /JSON|Unexpected token/,
    ],
    [
      'a truncated body',
      async () => response('{"status":200,"data":[{"id":1', 'application/json'),
      /JSON|Unterminated|Unexpected end/,
    ],
    [
      'JSON that is not an object',
      jsonAnswer([1, 2]),
      /^response: expected an object, found an array$/,
    ],
    ['no "data"', jsonAnswer({ status: 200 }), /^data: expected an array, found nothing$/],
    [
      '"data" null',
      jsonAnswer({ status: 200, data: null }),
      /^data: expected an array, found null$/,
    ],
    [
      '"data" an object',
      jsonAnswer({ status: 200, data: {} }),
      /^data: expected an array, found an object$/,
    ],
    [
      'an element that is not an object',
      jsonAnswer({ status: 200, data: [{ id: 1 }, 'x'] }),
      /^data\[1\]/,
    ],
    [
      'a value of the wrong kind',
      jsonAnswer({ status: 200, data: [{ id: '7' }] }),
      /^data\[0\]\.id: expected an integer, found a string$/,
    ],
    [
      'a dead connection',
      () => Promise.reject(new TypeError('Network request failed')),
      /^Network request failed$/,
    ],
  ])(
    'fails on %s with a sentence for the user, the underlying message as details',
    async (name, answer, details) => {
      const { api } = backend(answer);
      // Turns the rejection into a value to inspect. Had the call succeeded, `failure` would be
      // the decoded array and the checks below would fail.
      const failure: unknown = await api.list({ path: 'x', codec: Item }).catch((f: unknown) => f);
      const text = splitFailureText(failureText(failure));
      // Only the dead connection never delivered an answer; in the other rows one arrived but
      // could not be read, which calls for the other sentence.
      expect(text.sentence).toBe(
        name === 'a dead connection' ? UNREACHABLE_MESSAGE : UNREADABLE_MESSAGE,
      );
      expect(text.details).toMatch(details);
    },
  );

  it('decodes a single record and fails on "data" null', async () => {
    await expect(
      backend(jsonAnswer({ status: 404, data: { id: 9 } })).api.record('d/', Item, { param: 9 }),
    ).resolves.toEqual({ id: 9, name: undefined });
    // No `missing` sentence is passed, so null is not reported as a record that does not exist. It
    // reaches the decoder, which wants an object, and fails as an unreadable answer.
    await expect(
      backend(jsonAnswer({ status: 200, data: null })).api.record('d/', Item),
    ).rejects.toThrow(/^The server sent something this app can't read.\ndata: /);
  });

  describe('snapshot', () => {
    it('keeps the raw "data" (unknown keys included) when "status" is 200', async () => {
      const files = new MemoryFiles();
      // `extra` is not in the field table, so the decoded record drops it; finding it in the file
      // proves that the raw "data" was saved and not the records written back.
      const data = [{ id: 1, name: 'A', extra: { kept: true } }];
      const { api } = backend(jsonAnswer({ status: 200, data }));
      await api.list({
        path: 'x',
        codec: Item,
        saveSnapshot: (data) => new SnapshotFile('a.json', files).save(data),
      });
      // `list` starts the save without waiting for it, so the file can be looked at only after the
      // pending work has run.
      await settle();
      expect(files.texts.get('a.json')).toBe(JSON.stringify(data));
    });

    // Two different guards are at work. The first body decodes but fails the check for status 200;
    // the second has the right status, but its bad second element throws before the save is
    // reached.
    it.each([
      ['"status" is not 200', { status: 500, data: [] }],
      ['an element fails to decode', { status: 200, data: [{ id: 1 }, { id: 'x' }] }],
    ])('leaves the last good copy when %s', async (_name, body) => {
      const files = new MemoryFiles();
      files.texts.set('b.json', '[{"id":1}]');
      const { api } = backend(jsonAnswer(body));
      // The first row resolves and the second rejects; swallowing the failure lets both go on to
      // the check of the file.
      await api
        .list({
          path: 'x',
          codec: Item,
          saveSnapshot: (data) => new SnapshotFile('b.json', files).save(data),
        })
        .catch(() => undefined);
      await settle();
      expect(files.texts.get('b.json')).toBe('[{"id":1}]');
    });
  });
});

describe('body budget', () => {
  const MB = 1024 * 1024;
  // Builds a readable answer of exactly `size` bytes; as all of it is ASCII, characters and bytes
  // count alike. For 1 MB, the 38 characters of `head` and the 4 of `tail` leave 1,048,534 for the
  // name.
  const envelope = (size: number) => {
    const head = '{"status":200,"data":[{"id":1,"name":"';
    const tail = '"}]}';
    return head + 'x'.repeat(size - head.length - tail.length) + tail;
  };

  /** A body arriving as a stream of chunks, with how many were read. */
  function streamed(chunks: () => Iterator<Uint8Array>, headers: Record<string, string> = {}) {
    let read = 0;
    let cancelled = false;
    const source = chunks();
    const answer: ResponseLike = {
      headers: { get: (name) => headers[name.toLowerCase()] ?? null },
      // A client that took the body whole would fail with this message and not with the one about
      // size, so the tests can tell the two ways of reading apart.
      arrayBuffer: () => Promise.reject(new Error('read as a stream')),
      body: {
        getReader: () => ({
          read: async () => {
            // A chunk is produced only when it is asked for, so `read` counts what the client
            // really pulled.
            const next = source.next();
            if (next.done) return { done: true };
            read += 1;
            return { done: false, value: next.value };
          },
          cancel: async () => {
            cancelled = true;
          },
        }),
      },
    };
    return { answer, read: () => read, cancelled: () => cancelled };
  }

  // A generator, so a chunk is allocated only when it is read; the 1 GiB body below never exists
  // as a whole.
  function* inflating(chunkBytes: number, chunks: number) {
    for (let i = 0; i < chunks; i += 1) yield new Uint8Array(chunkBytes).fill(0x20);
  }

  const client = (answer: () => Promise<ResponseLike>, budget: number) =>
    new Backend(
      new HttpClient({
        fetch: fakeFetch(answer).fetch,
        baseUrl: () => BASE,
        deviceToken: async () => 't',
        maxBodyBytes: () => budget,
      }),
    );

  // The budget is inclusive: a body of exactly 1 MB is read, and one more byte is too much. In the
  // row with a declared length the body is just `{}`, so only the header, 2,097,152 against a
  // budget of 1,048,576, can cause the refusal. That fake returns the length for whatever header
  // is asked for.
  it.each<[string, () => ResponseLike, number, 'read' | 'too large']>([
    [
      'a plain body under the budget',
      () => response(envelope(MB), 'application/json'),
      2 * MB,
      'read',
    ],
    [
      'a plain body of exactly the budget',
      () => response(envelope(MB), 'application/json'),
      MB,
      'read',
    ],
    [
      'a plain body one byte over',
      () => response(envelope(MB + 1), 'application/json'),
      MB,
      'too large',
    ],
    [
      'a declared length over the budget',
      () => ({ ...response('{}', 'application/json'), headers: { get: () => String(2 * MB) } }),
      MB,
      'too large',
    ],
    [
      'a streamed body under the budget',
      () => {
        const text = new TextEncoder().encode(envelope(MB));
        return streamed(function* () {
          // The 1 MB text goes out as 16 chunks of 64 KiB, which the client has to join again
          // before parsing.
          for (let at = 0; at < text.length; at += 64 * 1024) yield text.slice(at, at + 64 * 1024);
        }).answer;
      },
      2 * MB,
      'read',
    ],
  ])('%s: %s', async (_name, answer, budget, outcome) => {
    const files = new MemoryFiles({ 'kept.json': '[{"id":7}]' });
    const result = client(async () => answer(), budget).list({
      path: 'x',
      codec: Item,
      saveSnapshot: (data) => new SnapshotFile('kept.json', files).save(data),
    });
    if (outcome === 'read') {
      await expect(result).resolves.toHaveLength(1);
    } else {
      await expect(result).rejects.toThrow("The server's answer was too large");
      // Gives a save that was wrongly started the time to finish; without this the old copy might
      // be seen before it was overwritten.
      await settle();
      expect(files.texts.get('kept.json')).toBe('[{"id":7}]');
    }
  });

  // The declared 1,048,576 bytes are far below the 16 MB budget, so a check of the header alone
  // would let this body through. Only counting the bytes as they arrive can stop it.
  it.each([
    ['sent without a length', {}],
    // the declared length counts the compressed bytes only
    [
      'declaring its small compressed length',
      { 'content-length': '1048576', 'content-encoding': 'gzip' },
    ],
  ])(
    'stops reading a compressed body %s that inflates past the budget (1 GiB)',
    async (_name, headers: Record<string, string>) => {
      // the platform hands over the decompressed chunks
      const body = streamed(() => inflating(MB, 1024), headers);
      await expect(
        client(async () => body.answer, 16 * MB).list({ path: 'x', codec: Item }),
      ).rejects.toThrow("The server's answer was too large");
      // Sixteen chunks of 1 MB fill the budget exactly and are still allowed; the seventeenth goes
      // over it, and the other 1007 are never requested.
      expect(body.read()).toBe(17);
      // Giving up on reading is not enough: the stream must also be told to stop, or its source
      // could go on producing.
      expect(body.cancelled()).toBe(true);
    },
  );

  it('counts a real gzip body after decompression', async () => {
    const packed = gzipSync(Buffer.from(envelope(8 * MB)));
    // Makes a new stream for each answer, because a stream can be read only once and the test
    // makes two requests.
    const bodyOf = () =>
      new web.ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new Uint8Array(packed));
          controller.close();
        },
      }).pipeThrough(
        new web.DecompressionStream('gzip') as never,
      ) as unknown as ResponseLike['body'];
    const answer = (): ResponseLike => ({
      headers: { get: () => null },
      arrayBuffer: () => Promise.reject(new Error('read as a stream')),
      body: bodyOf(),
    });
    // Holds the test to its purpose: the packed bytes would fit the 4 MB budget used next, so the
    // refusal there can only come from counting the 8 MB that they unpack to.
    expect(packed.length).toBeLessThan(MB);
    await expect(
      client(async () => answer(), 4 * MB).list({ path: 'x', codec: Item }),
    ).rejects.toThrow("The server's answer was too large");
    // The same body passes under a larger budget, which shows that the refusal above was due to
    // size and not to a failure in unpacking.
    await expect(
      client(async () => answer(), 16 * MB).list({ path: 'x', codec: Item }),
    ).resolves.toHaveLength(1);
  });
});
