/*
 * Checks the paths that the player and post services request, the error for an unknown player, and
 * the snapshot of the featured posts. Each case gets a backend with a fixed answer that records
 * its URLs.
 */
import type { Backend } from '../core/backend';
import { BASE, recordingBackend } from '../test_kit/test_backend';
import { PlayerService } from './player_service';
import { PostService } from './post_service';

const client = recordingBackend;

describe('player and post requests', () => {
  it.each([
    [
      'a page of a service',
      (b: Backend) => new PlayerService(b).getPlayers(18, 1, 12),
      'zul/post/get-app-service-players/12?page=1&row=18',
    ],
    [
      'a player detail without an id',
      (b: Backend) => new PlayerService(b).getPalyerDetails(undefined),
      'zul/post/get-player-detail/null',
    ],
    [
      'popular players of type 3',
      (b: Backend) => new PostService(b, async () => undefined).getPlayerPopular(3, 10, 1),
      'zul/post/get-player-popular-today?page=1&row=10&type=3',
    ],
    [
      'the featured posts',
      (b: Backend) => new PostService(b, async () => undefined).getFeaturePosts(),
      'zul/post/get-feature-posts',
    ],
  ])('%s', async (_name, call, path) => {
    // The answer must fit the call: a path with "detail" expects one object, the others a list. So
    // `get-player-detail/null` is answered with {} and `get-feature-posts` with [].
    const { urls, backend } = client({ status: 200, data: path.includes('detail') ? {} : [] });
    await call(backend);
    expect(urls).toEqual([BASE + path]);
  });

  it('says an unknown player could not be found, where the backend answers "data" null', async () => {
    const { backend } = client({ status: 404, data: null });
    // The pattern ties the sentence to the start of the message and requires a line break right
    // after it.
    await expect(new PlayerService(backend).getPalyerDetails(99)).rejects.toThrow(
      /^This player could not be found\n/,
    );
  });

  it('keeps the raw featured posts as the snapshot when "status" is 200', async () => {
    const data = [{ name: 'Top', see_more: 'See all', type: 3, players: [], extra: 1 }];
    const saved: unknown[] = [];
    const service = new PostService(client({ status: 200, data }).backend, async (value) => {
      saved.push(value);
    });
    const posts = await service.getFeaturePosts();
    expect(posts[0]?.players).toEqual([]);
    // The saved value still holds `extra`, so it is the raw "data" and not the decoded posts, and
    // it is saved once.
    expect(saved).toEqual([data]);
  });
});
