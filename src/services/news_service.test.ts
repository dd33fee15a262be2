/*
 * Checks the requests for news, services and tutorials: the path asked for, the decoded records,
 * and whether the raw "data" reaches the save callback. The backend answers with a fixed body and
 * records URLs, while saves are collected in a local array.
 */
import type { Backend } from '../core/backend';
import { BASE, recordingBackend } from '../test_kit/test_backend';
import { NewsService } from './news_service';
import { ServiceService } from './service_service';

const client = recordingBackend;

const newsData = [
  { image_url: 'https://img.test/1.png', url: 'https://news.test/1', title: 'One', extra: 1 },
  { image_url: null, title: 'No link' },
];
const serviceData = [{ id: 2, title: 'Top Strikers', image_url: 'x', service_type: '2', x: 0 }];
const tutorialData = [{ id: 1, title: 'Start', video: 'https://v.test/1.mp4' }];

type Call = (backend: Backend, save: (data: unknown) => Promise<void>) => Promise<unknown[]>;

describe('news, services and tutorials requests', () => {
  // The last column says whether a snapshot is expected. The tutorials row passes the callback
  // too, so its false proves that getTutorials leaves it unused.
  it.each<[string, Call, string, unknown[], boolean]>([
    ['the news', (b, s) => new NewsService(b, s).getNews(), 'zul/post/get-news', newsData, true],
    [
      'the services',
      (b, s) => new ServiceService(b, s).getServices(),
      'zul/post/get-app-services',
      serviceData,
      true,
    ],
    [
      'the tutorials',
      (b, s) => new ServiceService(b, s).getTutorials(),
      'zul/post/get-tutorial',
      tutorialData,
      false,
    ],
  ])('%s: path, records and the raw snapshot on status 200', async (_n, call, path, data, kept) => {
    const saved: unknown[] = [];
    const { urls, backend } = client({ status: 200, data });
    const records = await call(backend, async (value) => {
      saved.push(value);
    });
    expect(urls).toEqual([BASE + path]);
    // The news entry without a link counts as well: two entries in, two records out.
    expect(records).toHaveLength(data.length);
    expect(saved).toEqual(kept ? [data] : []);
  });

  it('sends the services request twice when Home and its grid both load it at start', async () => {
    const { urls, backend } = client({ status: 200, data: serviceData });
    // Each load has a service of its own but shares the backend, so both requests appear in one
    // `urls` list.
    const load = () => new ServiceService(backend, async () => undefined).getServices();
    const [home, grid] = await Promise.all([load(), load()]);
    expect(urls).toEqual([`${BASE}zul/post/get-app-services`, `${BASE}zul/post/get-app-services`]);
    // each holder has records of its own
    expect(home).toEqual(grid);
    // Equal but not identical: a cached or shared array would fail here.
    expect(home).not.toBe(grid);
  });

  it('decodes news of another status without writing the snapshot', async () => {
    const saved: unknown[] = [];
    const service = new NewsService(client({ status: 500, data: newsData }).backend, async (v) => {
      saved.push(v);
    });
    // The null image and the missing link both come out as undefined, and `extra` is dropped.
    // Status 500 does not stop the decoding, only the save.
    await expect(service.getNews()).resolves.toEqual([
      { imageUrl: 'https://img.test/1.png', url: 'https://news.test/1', title: 'One' },
      { imageUrl: undefined, url: undefined, title: 'No link' },
    ]);
    expect(saved).toEqual([]);
  });

  it.each([
    ['"data" is an object', { status: 200, data: {} }],
    ['a tutorial id is a string', { status: 200, data: [{ id: '1', title: 'x' }] }],
  ])('fails when %s', async (_name, body) => {
    const service = new ServiceService(client(body).backend, async () => undefined);
    await expect(service.getTutorials()).rejects.toThrow();
  });
});
