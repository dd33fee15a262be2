/*
 * Drives RecentlyViewed with a real store over in-memory preferences, recording pages before or
 * after the first render. The checks go through the rows' accessible names, as a screen reader
 * would meet them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RecentlyViewedStore } from '../../stores/recently_viewed_store';
import { MemoryPreferences } from '../../test_kit/memory_preferences';
import { RecentlyViewed } from './recently_viewed';

/**
 * Renders first and loads the store afterwards, inside act, so what the load brings is on screen
 * before the test looks. The onOpen mock is returned for tests that did not pass their own.
 */
async function shown(store: RecentlyViewedStore, onOpen = jest.fn()) {
  render(<RecentlyViewed onOpen={onOpen} store={store} />);
  await act(async () => {
    await store.load();
  });
  return onOpen;
}

describe('RecentlyViewed', () => {
  test('lists the pages opened most recently, newest first; a row opens its page', async () => {
    const store = new RecentlyViewedStore(new MemoryPreferences());
    await store.record({ kind: 'player', id: 4, name: 'Ødegaard', score: '88' });
    await store.record({ kind: 'club', id: 1, name: 'Arsenal', score: '84' });
    const onOpen = await shown(store);

    // Clear is a button too, so it is filtered out by its label to leave just the rows.
    const rows = screen
      .getAllByRole('button')
      .filter((b) => !/^Clear/.test(b.props.accessibilityLabel));
    // Matches only the start of each label, since the score and kind follow the name: "Arsenal,
    // 84, club".
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^Arsenal/),
      expect.stringMatching(/^Ødegaard/),
    ]);
    fireEvent.press(screen.getByRole('button', { name: /^Ødegaard/ }));
    // The last argument is the picture, undefined because the page was recorded without one.
    expect(onOpen).toHaveBeenCalledWith('player', 4, 'Ødegaard', undefined);
  });

  test('a page opened while Explore is shown joins at the top; Clear forgets them all', async () => {
    const store = new RecentlyViewedStore(new MemoryPreferences());
    await store.record({ kind: 'player', id: 4, name: 'Ødegaard' });
    await shown(store);
    // Recorded after the render, so the row can appear only if the component follows changes in
    // the store.
    await act(() => store.record({ kind: 'player', id: 9, name: 'Müller' }));
    expect(
      screen.getAllByRole('button', { name: /^(Müller|Ødegaard)/ })[0]?.props.accessibilityLabel,
    ).toMatch(/^Müller/);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Clear recently viewed' }));
      await store.load();
    });
    // With no items the component draws nothing, so the heading goes along with the rows.
    expect(screen.queryByText('Recently viewed')).toBeNull();
  });

  test('nothing opened yet: nothing shown', async () => {
    await shown(new RecentlyViewedStore(new MemoryPreferences()));
    expect(screen.queryByTestId('recently-viewed')).toBeNull();
  });
});
