/*
 * Drives SearchBloc with hand-made repositories and snapshot readers and compares the states a
 * subscriber saw, reduced to short words. The ordering cases use a repository whose promises stay
 * open until the test settles them by text, so answers can come back in another order than the
 * requests went out. Each wait on settle lets the bloc's pending promise work run before the next
 * step. The table at the end checks hasContent on its own.
 */
import type { SearchModel } from '../../models/search_model';
import type { SearchRepository } from '../../repository/search_repository';
import { settle } from '../../test_kit/async';
import { hasContent, SearchBloc } from './search_bloc';
import { GetSearchEvent } from './search_event';
import {
  ErrorState,
  LoadingSearchState,
  type SearchState,
  SuccessSearchState,
} from './search_state';

/** A result with one player named after the text. */
const resultFor = (text: string): SearchModel => ({
  data: { players: [{ id: text.length, name: text }], teams: [], leagues: [] },
});
/**
 * All three lists are there but empty, so hasContent is false and the bloc starts with a loading
 * state instead of showing this.
 */
const noResults: SearchModel = { data: { players: [], teams: [], leagues: [] } };

/** What the observer saw, in short: "loading", "error" or the first player's name. */
function observe(bloc: SearchBloc) {
  // The list grows while the bloc runs and is turned into words when the returned function is
  // called, so a test subscribes before adding events and reads at the end.
  const states: SearchState[] = [];
  bloc.subscribe((s) => states.push(s));
  return () =>
    states.map((s) => {
      if (s instanceof LoadingSearchState) return 'loading';
      if (s instanceof ErrorState) return 'error';
      if (s instanceof SuccessSearchState) return s.searchDatas.data?.players?.[0]?.name ?? '-';
      return s.constructor.name;
    });
}

/** A repository whose answers the test settles one by one, in any order. */
function controlledRepository() {
  // Open requests are keyed by text. A second request for the same text would replace the first
  // one's callbacks, so a test needs a different text for each search.
  const pending = new Map<
    string,
    { resolve: (r: SearchModel) => void; reject: (e: Error) => void }
  >();
  const texts: string[] = [];
  const repo: SearchRepository = {
    getSearch: (text) =>
      new Promise((resolve, reject) => {
        // The executor runs inside the getSearch call, so the text is recorded and can be answered
        // as soon as the request has been made.
        texts.push(text);
        pending.set(text, { resolve, reject });
      }),
  };
  const answer = async (text: string, result = resultFor(text)) => {
    // A text without a request is skipped silently, so a test must settle after adding its event
    // and before answering it.
    pending.get(text)?.resolve(result);
    await settle();
  };
  const fail = async (text: string) => {
    pending.get(text)?.reject(new TypeError('Network request failed'));
    await settle();
  };
  return { repo, texts, answer, fail };
}

describe('SearchBloc', () => {
  // the snapshot-first load with the fresh answer shown too is tested in ../snapshot_holders.test.ts
  it('searches with a loading state when the saved result has no "data", and fails plainly', async () => {
    const bloc = new SearchBloc(
      { getSearch: () => Promise.reject(new Error('offline')) },
      async () => ({ data: undefined }),
    );
    const seen = observe(bloc);
    bloc.add(new GetSearchEvent('mu'));
    await settle();
    expect(seen()).toEqual(['loading', 'error']);
  });

  it('keeps the shown result in searchDatas', async () => {
    const bloc = new SearchBloc({ getSearch: async (t) => resultFor(t) }, async () => noResults);
    bloc.add(new GetSearchEvent('mu'));
    await settle();
    expect(bloc.searchDatas).toEqual(resultFor('mu'));
  });

  it('shows a received result that lacks lists like any other', async () => {
    // hasContent is false for this result, but that check is for the saved one; the backend's
    // answer is shown either way.
    const partial: SearchModel = { data: { players: [{ name: 'only players' }] } };
    const bloc = new SearchBloc({ getSearch: async () => partial }, async () => noResults);
    const seen = observe(bloc);
    bloc.add(new GetSearchEvent('x'));
    await settle();
    expect(seen()).toEqual(['loading', 'only players']);
  });

  describe('the newest text wins', () => {
    it('drops the answer for an older text that arrives last', async () => {
      const { repo, texts, answer } = controlledRepository();
      const bloc = new SearchBloc(repo, async () => noResults);
      const seen = observe(bloc);
      // All three events are added without waiting, so 'm' and 'me' are outdated before their
      // loading states would go out, and just one 'loading' is seen.
      for (const text of ['m', 'me', 'mes']) bloc.add(new GetSearchEvent(text));
      await settle();
      // Being outdated does not hold a request back: all three reach the repository, in typing
      // order.
      expect(texts).toEqual(['m', 'me', 'mes']);
      await answer('mes');
      await answer('m');
      await answer('me');
      expect(seen()).toEqual(['loading', 'mes']);
      expect(bloc.searchDatas).toEqual(resultFor('mes'));
    });

    it('shows nothing of an older text whose answer came first', async () => {
      const { repo, answer } = controlledRepository();
      const bloc = new SearchBloc(repo, async () => noResults);
      const seen = observe(bloc);
      bloc.add(new GetSearchEvent('m'));
      await settle();
      bloc.add(new GetSearchEvent('mu'));
      await settle();
      await answer('m');
      await answer('mu');
      // Settling between the events lets 'm' emit its loading state while it is still the newest,
      // hence two 'loading' entries. Its answer then comes with search 1 against newest 2 and is
      // dropped.
      expect(seen()).toEqual(['loading', 'loading', 'mu']);
    });

    it('emits nothing for a failed older search', async () => {
      const { repo, answer, fail } = controlledRepository();
      const bloc = new SearchBloc(repo, async () => noResults);
      const seen = observe(bloc);
      bloc.add(new GetSearchEvent('m'));
      await settle();
      bloc.add(new GetSearchEvent('mu'));
      await settle();
      await answer('mu');
      await fail('m');
      expect(seen()).toEqual(['loading', 'loading', 'mu']);
    });

    it('drops a saved result read for an older text and its fresh answer', async () => {
      const { repo, answer } = controlledRepository();
      // The Promise constructor runs its executor at once, so this placeholder is replaced by the
      // real resolver as soon as the array below is built.
      let finishRead: (r: SearchModel) => void = () => undefined;
      const reads = [
        new Promise<SearchModel>((resolve) => (finishRead = resolve)),
        Promise.resolve(resultFor('saved')),
      ];
      // Reads are handed out in call order: 'm' gets the one that stays open, 'mu' the one that is
      // ready.
      const bloc = new SearchBloc(repo, () => reads.shift() as Promise<SearchModel>);
      const seen = observe(bloc);
      bloc.add(new GetSearchEvent('m'));
      bloc.add(new GetSearchEvent('mu'));
      await settle();
      await answer('mu');
      finishRead(resultFor('older saved'));
      await settle();
      await answer('m');
      // No 'loading' appears, because the saved result for 'mu' has content; neither the late read
      // for 'm' nor its answer adds a state.
      expect(seen()).toEqual(['saved', 'mu']);
    });
  });
});

describe('hasContent', () => {
  it.each<[string, SearchModel, boolean]>([
    ['no "data"', { data: undefined }, false],
    ['three empty lists', noResults, false],
    ['one player', resultFor('x'), true],
    ['one league only', { data: { players: [], teams: [], leagues: [{ id: 1 }] } }, true],
    ['a club but no league list', { data: { players: [], teams: [{ id: 1 }] } }, false],
  ])('%s: %p', (_case, result, expected) => {
    expect(hasContent(result)).toBe(expected);
  });
});
