/** @jest-environment node */
import { ApiViews } from './api_views';
import { buildDataSet, type DataSet, SHOWCASE_PLAYERS } from './data_set';
import { renderMedia } from './svg_art';

/**
 * Built once and shared, so the tests below must only read it; a change in one would reach the
 * others.
 */
const data: DataSet = buildDataSet();

/**
 * Lower bounds are inclusive: 80 falls in '80-99' and 100 in '100+'.
 */
function band(score: number): string {
  if (score >= 100) return '100+';
  if (score >= 80) return '80-99';
  if (score >= 70) return '70-79';
  return '<70';
}

describe('generated data set', () => {
  test('two builds give the same data, details and pictures', () => {
    // A second build in the same process also shows that no generator state carries over from the
    // first.
    const other = buildDataSet();
    // Both sides get the same origin, as it is part of each picture address.
    const views = (d: DataSet) => new ApiViews(d, 'http://h');
    expect(other.players.map((p) => views(other).player(p))).toEqual(
      data.players.map((p) => views(data).player(p)),
    );
    expect(other.managers).toEqual(data.managers);
    expect(views(other).featuredPosts()).toEqual(views(data).featuredPosts());
    // detailOf throws for an unknown id, so the set must hold at least 1500 players.
    for (const id of [1, 77, 1500]) {
      expect(other.detailOf(id)).toEqual(data.detailOf(id));
      expect(renderMedia(other, 'player', String(id))).toBe(
        renderMedia(data, 'player', String(id)),
      );
    }
  });

  test('has the promised sizes', () => {
    expect(data.leagues.length).toBeGreaterThanOrEqual(20);
    // the last two leagues have no clubs at all; every other one has 10 to 20
    expect(data.leagues.slice(-2).map((l) => l.clubIds.length)).toEqual([0, 0]);
    for (const league of data.leagues.slice(0, -2)) {
      expect(league.clubIds.length).toBeGreaterThanOrEqual(10);
      expect(league.clubIds.length).toBeLessThanOrEqual(20);
    }
    expect(data.players.length).toBeGreaterThanOrEqual(500);
    expect(data.managers.length).toBeGreaterThanOrEqual(50);
    expect(data.news).toHaveLength(8);
    expect(data.tutorials).toHaveLength(7);
    expect(data.tutorials.filter((t) => t.brokenVideo)).toHaveLength(1);
    expect(data.news.filter((n) => n.unlinked)).toHaveLength(1);
    expect(data.news.filter((n) => n.brokenPicture)).toHaveLength(1);
    // "4" is a kind of service the app does not know
    expect(new Set(data.services.map((s) => s.serviceType))).toEqual(new Set(['1', '2', '3', '4']));
    const playerServices = data.services.filter((s) => s.serviceType === '2');
    expect(playerServices.length).toBeGreaterThanOrEqual(3);
    // More than 18, the default page size of get-app-service-players, so each player service has a
    // second page; the 40 asked of the longest one gives it a third, since two pages hold 36.
    for (const service of playerServices) expect(service.playerIds.length).toBeGreaterThan(18);
    expect(Math.max(...playerServices.map((s) => s.playerIds.length))).toBeGreaterThanOrEqual(40);
    // Three full pages at the default of 10.
    for (const list of data.popularLists) expect(list.playerIds.length).toBeGreaterThanOrEqual(30);
  });

  test('ids are unique, and every reference points at an existing record', () => {
    for (const items of [data.leagues, data.clubs, data.players, data.managers, data.services]) {
      expect(new Set(items.map((i) => i.id)).size).toBe(items.length);
    }
    const managerIds = data.clubs.map((c) => c.managerId);
    // The set is as large as the club list only if no manager leads two clubs.
    expect(new Set(managerIds).size).toBe(data.clubs.length);
    for (const club of data.clubs) {
      // Checks both directions of each link; a missing record reads as undefined and fails the
      // comparison.
      expect(data.managerById.get(club.managerId)?.clubId).toBe(club.id);
      expect(data.leagueById.get(club.leagueId)?.clubIds).toContain(club.id);
      for (const id of club.playerIds) expect(data.playerById.get(id)?.clubId).toBe(club.id);
    }
    const lists = [
      ...data.services.map((s) => s.playerIds),
      ...data.popularLists.map((l) => l.playerIds),
    ];
    for (const ids of lists) for (const id of ids) expect(data.playerById.has(id)).toBe(true);
  });

  test('scores cover every colour band and ratings every half star', () => {
    const counts = new Map<string, number>();
    for (const p of data.players) counts.set(band(p.score), (counts.get(band(p.score)) ?? 0) + 1);
    for (const b of ['<70', '70-79', '80-99']) expect(counts.get(b) ?? 0).toBeGreaterThan(100);
    // Müller's 101 gives one of these; the others have to come from the small chance of a drawn
    // score above 99.
    expect(counts.get('100+') ?? 0).toBeGreaterThanOrEqual(3);
    const ratings = new Set(data.players.map((p) => p.rating));
    // Sorting as text gives numeric order because each rating has one digit before and one after
    // the point.
    expect([...ratings].sort()).toEqual([
      '0.5',
      '1.0',
      '1.5',
      '2.0',
      '2.5',
      '3.0',
      '3.5',
      '4.0',
      '4.5',
      '5.0',
    ]);
  });

  test('some players lack a stronger foot or a position chart; similars run from 0 to 8', () => {
    expect(data.players.some((p) => p.strongerFoot === undefined)).toBe(true);
    expect(data.players.some((p) => !p.hasHexagon)).toBe(true);
    const views = new ApiViews(data, 'http://h');
    const noFoot = data.players.find((p) => p.strongerFoot === undefined);
    // If no such player were found, the expression would be undefined and the test would fail
    // rather than pass unnoticed.
    expect(noFoot && 'stronger_foot' in views.player(noFoot)).toBe(false);
    const noChart = data.players.find((p) => !p.hasHexagon);
    expect(noChart && views.player(noChart).hexagon_position).toBe('');
    // The number of similars is drawn per player, so a single detail proves nothing; 400 of them
    // have to include both ends of the range.
    const counts = new Set(
      data.players.slice(0, 400).map((p) => data.detailOf(p.id).similarIds.length),
    );
    expect(counts.has(0)).toBe(true);
    expect(counts.has(8)).toBe(true);
  });

  test('names include accents and non-Latin letters, and each showcase player is unique', () => {
    for (const showcase of SHOWCASE_PLAYERS) {
      const matches = data.players.filter((p) => p.name === showcase.name);
      // Putting the name into both arrays makes a failure show which player it concerns.
      expect([showcase.name, matches.length]).toEqual([showcase.name, 1]);
      expect(matches[0]?.score).toBe(showcase.score);
    }
    const all = data.players.map((p) => p.fullName).join(' ');
    expect(all).toMatch(/[\u0400-\u04ff]/);
    expect(all).toMatch(/[\u3040-\u30ff\u4e00-\u9fff]/);
    // No showcase player has an Arabic name, so this one depends on the catalog's names.
    expect(all).toMatch(/[\u0600-\u06ff]/);
  });
});
