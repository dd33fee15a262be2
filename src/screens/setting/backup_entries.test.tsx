/*
 * Renders the backup tiles over in-memory stores and a fake file adapter, presses a tile and
 * checks what was saved or what the result line says. The first test reads back what the adapter
 * captured; the table test sends different picked results through the restore tile. Each press is
 * followed by settleScreen, because the work behind a tile is a chain of promises and the line
 * appears only when that chain has ended.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BackupFileAdapter, PickedBackup } from '../../platform/backup_file';
import { BACKUP_FORMAT, type BackupStores, NOT_A_BACKUP, TOO_LARGE } from '../../stores/backup';
import { FavouriteHistoryStore } from '../../stores/favourite_history_store';
import { FavouritesStore } from '../../stores/favourites_store';
import { RecentlyViewedStore } from '../../stores/recently_viewed_store';
import { SavedViewsStore } from '../../stores/saved_views_store';
import { SquadStore } from '../../stores/squad_store';
import { MemoryPreferences } from '../../test_kit/memory_preferences';
import { settleScreen } from '../../test_kit/render_in_stack';
import { BackupEntries } from './backup_entries';

/**
 * All five stores share one new MemoryPreferences, so nothing carries over from one call to the
 * next.
 */
function stores(): BackupStores {
  const prefs = new MemoryPreferences();
  return {
    favourites: new FavouritesStore(prefs),
    history: new FavouriteHistoryStore(prefs),
    squads: new SquadStore({ store: prefs }),
    views: new SavedViewsStore(prefs),
    recent: new RecentlyViewedStore(prefs),
  };
}

/**
 * save records its arguments in the array returned beside the adapter, for a test to read after
 * the press. pick ignores the size limit and yields the given value; undefined means nothing was
 * chosen.
 */
function files(picked: PickedBackup | undefined) {
  const saved: { name: string; text: string }[] = [];
  const adapter: BackupFileAdapter = {
    save: async (name, text) => {
      saved.push({ name, text });
      return 'downloaded';
    },
    pick: async () => picked,
  };
  return { adapter, saved };
}

/**
 * Holds a single player and no other section, hence "Added 1 favourite." below.
 */
const good = JSON.stringify({
  format: BACKUP_FORMAT,
  version: 1,
  favourites: { players: [{ added_at: 1, player: { id: 4, name: 'Ødegaard' } }] },
});

describe('BackupEntries', () => {
  it('writes the file as a download and says so', async () => {
    const { adapter, saved } = files(undefined);
    const mine = stores();
    render(<BackupEntries files={adapter} stores={() => mine} />);
    fireEvent.press(screen.getByRole('button', { name: /^Back up my data/ }));
    await settleScreen();
    expect(saved[0]?.name).toMatch(/^pitchora-backup-\d{4}-\d\d-\d\d\.json$/);
    expect(JSON.parse(saved[0]?.text ?? '{}').format).toBe(BACKUP_FORMAT);
    expect(screen.getByText('Your backup file was downloaded.')).toBeTruthy();
  });

  it.each<[string, PickedBackup | undefined, string | undefined]>([
    ['a good file', { kind: 'text', text: good }, 'Added 1 favourite.'],
    ['a file too large', { kind: 'too-large' }, TOO_LARGE],
    ['a file that is no backup', { kind: 'text', text: '<html>' }, NOT_A_BACKUP],
    ['nothing picked', undefined, undefined],
  ])('restoring %s says how it went', async (_, picked, said) => {
    render(<BackupEntries files={files(picked).adapter} stores={stores} />);
    fireEvent.press(screen.getByRole('button', { name: /^Restore from a file/ }));
    await settleScreen();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    if (said === undefined) expect(screen.queryByTestId('backup-line')).toBeNull();
    else expect(screen.getByTestId('backup-line').props.children).toBe(said);
  });
});
