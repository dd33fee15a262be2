/*
 * Runs the search service over a real HTTP client whose fetch is replaced by a function returning
 * a fixed body. The helper records requested URLs and saved answers, so the cases can check the
 * query encoding, the decoding and when a snapshot is saved.
 */
import { HttpClient } from '../core/http';
import { SearchService } from './search_service';

const BASE = 'https://backend.test/api/v1/';

function service(body: string) {
  const urls: string[] = [];
  const saved: unknown[] = [];
  const http = new HttpClient({
    baseUrl: () => BASE,
    deviceToken: async () => 'token',
    fetch: async (url) => {
      urls.push(url);
      const bytes = new TextEncoder().encode(body);
      return {
        headers: { get: () => 'application/json; charset=utf-8' },
        arrayBuffer: async () => bytes.buffer as ArrayBuffer,
      };
    },
  });
  const search = new SearchService(http, async (answer) => {
    saved.push(answer);
  });
  return { urls, saved, search };
}

const answer = (value: unknown) => JSON.stringify(value);
const found = { players: [{ id: 4, name: 'Ødegaard', score: '88' }], teams: [], leagues: [] };

describe('SearchService.getSearch', () => {
  // Left unencoded, "&" would start a second parameter, "#" would cut the query off, and "+" would
  // read back as a space.
  it.each([
    ['a&b #1 ü', 'search=a%26b%20%231%20%C3%BC'],
    ['', 'search='],
    ['1+1=2?', 'search=1%2B1%3D2%3F'],
  ])('sends %p as the one "search" value', async (text, query) => {
    const { urls, search } = service(answer({ status: 200, data: found }));
    await search.getSearch(text);
    expect(urls).toEqual([`${BASE}zul/post/search?${query}`]);
    const params = new URL(urls[0] as string).searchParams;
    expect([...params.keys()]).toEqual(['search']);
    expect(params.get('search')).toBe(text);
  });

  it('decodes the whole answer and saves it, "status" included, when "status" is 200', async () => {
    const envelope = { status: 200, data: found, extra: 'kept' };
    const { saved, search } = service(answer(envelope));
    const result = await search.getSearch('ode');
    expect(result.data?.players?.map((p) => p.name)).toEqual(['Ødegaard']);
    expect(saved).toEqual([envelope]);
  });

  it('returns an answer with another "status" without saving it', async () => {
    const { saved, search } = service(answer({ status: 500, data: found }));
    // Status 500 blocks only the save: the one player is still decoded and returned.
    expect((await search.getSearch('ode')).data?.players).toHaveLength(1);
    expect(saved).toEqual([]);
  });

  it('gives a result without "data" for an answer without it', async () => {
    const { search } = service(answer({ status: 200 }));
    // toStrictEqual needs the key "data" to be present with the value undefined; toEqual would
    // also accept an object without it.
    expect(await search.getSearch('x')).toStrictEqual({ data: undefined });
  });

  // The last three bodies carry status 200, so it is the failed decoding that keeps them from
  // being saved: the service decodes first and starts the save afterwards.
  it.each([
    ['a body that is not JSON', '<html>502</html>'],
    ['a body that is an array', answer([found])],
    ['a "data" that is an array', answer({ status: 200, data: [] })],
    ['a list that is not an array', answer({ status: 200, data: { ...found, teams: {} } })],
    ['a list holding a non-object', answer({ status: 200, data: { ...found, leagues: [3] } })],
  ])('fails on %s and saves nothing', async (_case, body) => {
    const { saved, search } = service(body);
    await expect(search.getSearch('x')).rejects.toThrow();
    expect(saved).toEqual([]);
  });
});
