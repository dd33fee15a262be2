/*
 * Drives `useRevisit` through a small page that prints the returned content and freshness as one
 * line of text. The cases prepare a cache over files in memory, change the outcome by rendering
 * again, and read that line or the cache itself. The cache's clock stands at 500, which makes the
 * saved time predictable. Reads and writes finish on later turns, so the work has to settle inside
 * `act` before its result is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RevisitCodec } from '../../bloc/revisit/revisit_bloc';
import { RevisitCache } from '../../stores/revisit_cache';
import { settle } from '../../test_kit/async';
import { MemoryFiles } from '../../test_kit/memory_files';
import { type Outcome, outcomeOf, useRevisit } from './use_revisit';

const numbers: RevisitCodec<readonly number[]> = {
  encode: (value) => value,
  // Just the outer shape is checked: anything but a list throws, while the elements pass through
  // the cast unchecked.
  decode: (json) => {
    if (!Array.isArray(json)) throw new Error('not a list');
    return json as number[];
  },
};

const KEY = 'team/3';

/** What the page would show: the kept content and its freshness, or "nothing kept". */
function Page({
  outcome,
  cache,
}: {
  readonly outcome: Outcome<readonly number[]>;
  readonly cache: RevisitCache;
}) {
  const { cached, freshness } = useRevisit(KEY, numbers, outcome, cache);
  const line = freshness
    ? ` saved ${freshness.savedAt}${freshness.refreshFailed ? ' offline' : ''}`
    : '';
  return <Text testID="page">{cached ? `kept ${cached.join(',')}${line}` : 'nothing kept'}</Text>;
}

const shown = () => screen.getByTestId('page').props.children as string;

/**
 * Without a value nothing is written, as on a first visit. An empty list would still be written,
 * since an array is truthy.
 */
async function keptCache(value?: readonly number[]) {
  const cache = new RevisitCache(new MemoryFiles(), { entries: 4, bytes: 10_000 }, () => 500);
  if (value) await cache.write(KEY, value);
  return cache;
}

describe('useRevisit', () => {
  it('paints the kept content while waiting, then the fresh answer, and keeps that', async () => {
    const cache = await keptCache([1, 2]);
    const view = render(<Page outcome={{ kind: 'waiting' }} cache={cache} />);
    // The read starts in an effect, so the first paint comes before any kept content.
    expect(shown()).toBe('nothing kept');
    await act(settle);
    expect(shown()).toBe('kept 1,2 saved 500');

    view.rerender(<Page outcome={{ kind: 'fresh', value: [7] }} cache={cache} />);
    // The hook compares the outcome while rendering, so 1,2 leaves the screen at once, before [7]
    // has been written.
    expect(shown()).toBe('nothing kept');
    await act(settle);
    expect((await cache.read(KEY))?.value).toEqual([7]);
  });

  it('says the kept content is offline when the page fails, and keeps it on screen', async () => {
    const cache = await keptCache([1]);
    const view = render(<Page outcome={{ kind: 'waiting' }} cache={cache} />);
    await act(settle);
    view.rerender(<Page outcome={{ kind: 'failed' }} cache={cache} />);
    await act(settle);
    expect(shown()).toBe('kept 1 saved 500 offline');
  });

  it('shows nothing kept on a first visit, also when the page fails', async () => {
    const cache = await keptCache();
    const view = render(<Page outcome={{ kind: 'waiting' }} cache={cache} />);
    await act(settle);
    view.rerender(<Page outcome={{ kind: 'failed' }} cache={cache} />);
    await act(settle);
    expect(shown()).toBe('nothing kept');
    expect(await cache.keys()).toEqual([]);
  });

  it('never paints kept content over an answer that is already there', async () => {
    const cache = await keptCache([1]);
    // On mount the read is queued ahead of the fresh answer, yet a [1] it finds must not reach the
    // screen.
    render(<Page outcome={{ kind: 'fresh', value: [9] }} cache={cache} />);
    await act(settle);
    expect(shown()).toBe('nothing kept');
    expect((await cache.read(KEY))?.value).toEqual([9]);
  });
});

describe('outcomeOf', () => {
  // The second row pins the order of the checks: 4 wins although the failure flag is true.
  it.each<[string, number | undefined, boolean, Outcome<number>]>([
    ['a value', 4, false, { kind: 'fresh', value: 4 }],
    ['a value despite an earlier failure', 4, true, { kind: 'fresh', value: 4 }],
    ['a failure', undefined, true, { kind: 'failed' }],
    ['neither yet', undefined, false, { kind: 'waiting' }],
  ])('%s', (_name, value, failed, expected) => {
    expect(outcomeOf(value, failed)).toEqual(expected);
  });
});
