/** @jest-environment node */
import { type DemoServer, startDemoServer } from './server';
import { dataArray, getJson } from './test_http';

// Checks over real HTTP that service 900 pages through exactly 1080 players (60 pages of 18) yet
// stays out of the service list.
describe('the long player list for paging benchmarks', () => {
  let server: DemoServer;
  let api: string;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, and the explicit empty fault list makes the
    // server ignore DEMO_FAULTS.
    server = await startDemoServer({ port: 0, webDir: '/nonexistent', faults: [] });
    api = `${server.url}/api/v1/zul/post/get-app-service-players/900`;
  });
  afterAll(() => server.close());

  it('serves 60 full pages of 18 players, then an empty page', async () => {
    const ids = async (page: number) =>
      dataArray((await getJson(`${api}?page=${page}&row=18`)).json).map(
        (p) => (p as { id: number }).id,
      );
    // Page 61 lies one past the end and must answer with an empty array.
    const [first, fiftieth, sixtieth, past] = await Promise.all([1, 50, 60, 61].map(ids));
    for (const page of [first, fiftieth, sixtieth]) expect(page).toHaveLength(18);
    expect(past).toEqual([]);
    expect(new Set(first).size).toBe(18);
  });

  it('is not one of the listed services', async () => {
    const services = dataArray(
      (await getJson(`${server.url}/api/v1/zul/post/get-app-services`)).json,
    );
    expect(services.map((s) => (s as { id: number }).id)).not.toContain(900);
  });
});
