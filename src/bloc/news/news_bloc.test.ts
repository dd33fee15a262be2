/*
 * Checks what NewsBloc shows and what it saves, first with an in-memory snapshot that records each
 * save, then with the real service, HTTP client and snapshot file over in-memory files. The last
 * test is about order: service and holder both write the same file, and the holder's records have
 * to be the ones left in it.
 */
import { Backend } from '../../core/backend';
import { HttpClient } from '../../core/http';
import { SnapshotFile } from '../../core/snapshot_file';
import { NewsPostModel } from '../../models/news_post_model';
import type { NewsRepository } from '../../repository/news_repository';
import { NewsService } from '../../services/news_service';
import { settle } from '../../test_kit/async';
import { MemoryFiles } from '../../test_kit/memory_files';
import { observe } from '../../test_kit/observe';
import { NewsBloc, type NewsSnapshot } from './news_bloc';
import { GetNewsEvent } from './news_event';
import { LoadingDataState, SuccessState } from './news_state';

const item = (title: string): NewsPostModel => ({ title, url: `https://n.test/${title}` });

/**
 * Reads always give the list passed in, and saves are only collected, so a save never changes a
 * later read.
 */
function memorySnapshot(stored: NewsPostModel[]) {
  const saved: unknown[] = [];
  const snapshot: NewsSnapshot = {
    read: async () => stored,
    save: async (value) => {
      saved.push(value);
    },
  };
  return { snapshot, saved };
}

// the snapshot-first load itself is tested for every holder in ../snapshot_holders.test.ts
describe('NewsBloc', () => {
  it('writes no records of its own when it shows the stored snapshot', async () => {
    const repo: NewsRepository = { getNews: jest.fn(async () => [item('fresh')]) };
    const { snapshot, saved } = memorySnapshot([item('stored')]);
    const bloc = new NewsBloc(repo, snapshot);
    const states = observe(bloc);
    bloc.add(new GetNewsEvent());
    await settle();
    expect(states).toEqual([new SuccessState([item('stored')])]);
    expect(repo.getNews).toHaveBeenCalledTimes(1);
    // The answer to the background refresh is not saved by the holder; in that case writing is
    // left to the service, which this fake repository doesn't do.
    expect(saved).toEqual([]);
  });

  it('loads from the backend without a snapshot and stores the records', async () => {
    const { snapshot, saved } = memorySnapshot([]);
    const bloc = new NewsBloc({ getNews: async () => [item('fresh')] }, snapshot);
    const states = observe(bloc);
    bloc.add(new GetNewsEvent());
    await settle();
    expect(states).toEqual([new LoadingDataState(), new SuccessState([item('fresh')])]);
    // The saved value is the JSON form, where the image address the item lacks is written as null.
    expect(saved).toEqual([[{ image_url: null, url: 'https://n.test/fresh', title: 'fresh' }]]);
  });

  it('ends "news.json" with the records although the raw copy finishes writing last', async () => {
    // the raw "data" write is slow, the records write fast: the file still ends with the later one
    const files = new MemoryFiles();
    // While this is set a write stays open in files.held until the test finishes it.
    files.holdWrites = true;
    const file = new SnapshotFile('news.json', files);
    // The extra field is what tells the two writes apart: the raw copy has it, the records don't.
    const data = [{ image_url: 'https://img.test/1.png', url: null, title: 'One', extra: true }];
    const http = new HttpClient({
      baseUrl: () => 'https://backend.test/api/v1/',
      deviceToken: async () => 'token',
      fetch: async () => {
        const bytes = new TextEncoder().encode(JSON.stringify({ status: 200, data }));
        return {
          headers: { get: () => 'application/json' },
          arrayBuffer: async () => bytes.buffer as ArrayBuffer,
        };
      },
    });
    // Service and holder have to save through the same SnapshotFile, since the order of saves is
    // kept per file object.
    const service = new NewsService(new Backend(http), (value) => file.save(value));
    const bloc = new NewsBloc(service, {
      read: () => file.readList(NewsPostModel.fromJson),
      save: (value) => file.save(value),
    });
    const states = observe(bloc);
    bloc.add(new GetNewsEvent());
    await settle();
    // the records were handed over while the raw copy was still being written
    expect(states.map((s) => s.constructor.name)).toEqual(['LoadingDataState', 'SuccessState']);
    // Only the raw write has reached the files; the save of the records waits behind it.
    expect(files.held).toHaveLength(1);
    // Switched off before the held write is finished, otherwise the write that follows would be
    // held as well.
    files.holdWrites = false;
    files.held[0]?.finish();
    await settle();
    expect(files.writes).toEqual(['news.json', 'news.json']);
    expect(states.map((s) => s.constructor.name)).toEqual(['LoadingDataState', 'SuccessState']);
    // No extra field is left, so the records were written last.
    expect(JSON.parse(files.texts.get('news.json') ?? 'null')).toEqual([
      { image_url: 'https://img.test/1.png', url: null, title: 'One' },
    ]);
  });
});
