// A followed player's change shows on the favourites: his score changes on the backend, "Check
// for changes" finds it, and "Mark as seen" clears the mark.
import {
  addFault,
  clearFaults,
  countApiRequests,
  eventually,
  go,
  openApp,
  pageErrors,
  startJourneys,
} from './browser';
import { readIndexed } from './stored';

startJourneys();

describe('watching favourites', () => {
  it('a changed score shows after "Check for changes" and "Mark as seen" clears it', async () => {
    const page = await openApp('/player/4');
    await page.getByText('Player Info').waitFor();
    await page.getByLabel('Add to favourites').click();
    await page.getByLabel('Remove from favourites').waitFor();
    const stored = JSON.parse((await readIndexed(page, 'favourites')) ?? '{}') as {
      players?: { player?: { name?: string; score?: string } }[];
    };
    const { name = '', score = '' } = stored.players?.[0]?.player ?? {};
    expect(score).toMatch(/^\d+$/);
    expect(score).not.toBe('99');

    await addFault({ endpoint: 'zul/post/get-player-detail/4', patch: { score: '99' } });
    await go(page, '/favourites');
    await page.getByTestId('favourites-list').waitFor();
    const mark = `▲ 99 (was ${score})`;
    expect(await page.getByText(mark).count()).toBe(0);
    const before = await countApiRequests(/get-player-detail\/4/);
    await page.getByRole('button', { name: 'Check for changes' }).click();
    await page.getByText('1 player changed').waitFor();
    expect(await countApiRequests(/get-player-detail\/4/)).toBe(before + 1);
    await page.getByText(mark).waitFor();
    // the row is named by what it shows, the mark after the name
    await page
      .getByRole('button', { name: new RegExp(`^${name}, .*${mark.replace(/[()]/g, '\\$&')}`) })
      .waitFor();

    // Home's "Your favourites" shows it too
    await go(page, '/');
    await page.getByTestId('home-favourites').getByText(mark).waitFor();

    // by keyboard: once "Mark as seen" is gone, the keyboard's place is the player's row
    await go(page, '/favourites');
    await page.getByRole('button', { name: `Mark as seen, ${name}` }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: /^Mark as seen/ }).waitFor({ state: 'detached' });
    expect(await page.getByText(mark).count()).toBe(0);
    const focusedLabel = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    await eventually(async () => {
      const label = await focusedLabel();
      // the row's sparkline since the star follows the score
      return label.startsWith(`${name}, `) && /, 99(, [+−]\d+ since starred)?$/.test(label);
    }, true);
    // the starred score is now the one seen
    const after = JSON.parse((await readIndexed(page, 'favourites')) ?? '{}') as {
      players?: { player?: { score?: string } }[];
    };
    expect(after.players?.[0]?.player?.score).toBe('99');

    // opening his page is a look at him too
    await clearFaults();
    await addFault({ endpoint: 'zul/post/get-player-detail/4', patch: { score: '97' } });
    await go(page, '/player/4');
    await page.getByText('Player Info').waitFor();
    const seenScore = async () =>
      (
        JSON.parse((await readIndexed(page, 'favourites')) ?? '{}') as {
          players?: { seen_score?: string }[];
        }
      ).players?.[0]?.seen_score;
    await eventually(seenScore, '97');
    await go(page, '/favourites');
    await page.getByText('▼ 97 (was 99)').waitFor();
    expect(pageErrors(page)).toEqual([]);
  });
});
