// The app in German and in Arabic, at a phone's and a desktop's width in both colour schemes: the
// device's language is taken, nothing is cut, Arabic lays the app out right to left (the rail on the
// right, rows from the right) while the pitch stays as the game draws it, and a switch of language
// keeps the favourites and the place. Each view is saved as a picture under LANGUAGE_SHOTS_DIR
// (when set) for a person to look at.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { eventually, openApp, pageErrors, startJourneys } from './browser';

startJourneys();

const SIZES = [
  ['390', { width: 390, height: 844 }],
  ['1280', { width: 1280, height: 800 }],
] as const;
const SCHEMES = ['light', 'dark'] as const;
const EVERY_VIEW = SIZES.flatMap(([size, viewport]) =>
  SCHEMES.map((scheme) => [size, scheme, viewport] as const),
);

const SHOTS = process.env.LANGUAGE_SHOTS_DIR;

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** The app with the chosen language stored, as after a choice on the More tab. */
function openIn(
  language: string,
  pagePath: string,
  viewport: { width: number; height: number },
  scheme: (typeof SCHEMES)[number],
) {
  return openApp(pagePath, { viewport, colorScheme: scheme }, async (page) => {
    await page.addInitScript((code) => localStorage.setItem('app_language', code), language);
  });
}

/**
 * Texts the page cuts: a box that ends its text with an ellipsis or clamps its lines, and holds more
 * than it shows.
 */
const cutTexts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((element) => {
        const style = getComputedStyle(element);
        const clamps =
          style.textOverflow === 'ellipsis' ||
          style.getPropertyValue('-webkit-line-clamp') !== 'none';
        if (!clamps || element.offsetParent === null) return false;
        return (
          element.scrollWidth > element.clientWidth + 1 ||
          element.scrollHeight > element.clientHeight + 1
        );
      })
      .map((element) => element.textContent ?? ''),
  );

describe.each(EVERY_VIEW)('German at %s, %s', (size, scheme, viewport) => {
  it('follows the device language on Home, a player and the squad builder, with nothing cut', async () => {
    const page = await openApp('/', { viewport, colorScheme: scheme, locale: 'de-DE' });
    await page.getByText('Top-Teams in Pitchora').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
    expect(await cutTexts(page)).toEqual([]);
    await shot(page, `de-home-${size}-${scheme}`);

    await page.goto(new URL('/player/4', page.url()).toString());
    await page.getByRole('tab', { name: /Spielerinfo/ }).waitFor();
    await page.getByText('Voller Name').waitFor();
    await eventually(() => page.title(), 'Ødegaard · Pitchora');
    expect(await cutTexts(page)).toEqual([]);
    await shot(page, `de-player-${size}-${scheme}`);

    await page.goto(new URL('/squad', page.url()).toString());
    await page.getByText('Neuer Kader, noch nicht gespeichert').waitFor();
    expect(await cutTexts(page)).toEqual([]);
    // an empty place's "Hinzufügen" stands whole inside its frame
    const places = page.getByRole('button', { name: /hinzufügen, freier Platz$/ });
    expect(await places.count()).toBeGreaterThan(10);
    expect(
      await places.evaluateAll(
        (buttons) => buttons.filter((button) => button.scrollWidth > button.clientWidth).length,
      ),
    ).toBe(0);
    await shot(page, `de-squad-${size}-${scheme}`);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe.each(EVERY_VIEW)('Arabic at %s, %s', (size, scheme, viewport) => {
  it('lays the app out right to left, keeps the pitch and finds a Latin name', async () => {
    const page = await openIn('ar', '/player/4', viewport, scheme);
    await page.getByRole('tab', { name: /معلومات اللاعب/ }).waitFor();
    expect(
      await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]),
    ).toEqual(['rtl', 'ar']);
    // the Latin name stands whole in the page
    await page.getByText('Ødegaard').first().waitFor();
    if (size === '1280') {
      const rail = await page.getByTestId('navigation-rail').boundingBox();
      expect(rail && rail.x + rail.width).toBeGreaterThan(viewport.width - 2);
    }
    expect(await cutTexts(page)).toEqual([]);
    await shot(page, `ar-player-${size}-${scheme}`);

    await page.goto(new URL('/explore', page.url()).toString());
    const field = page.getByRole('searchbox').or(page.getByLabel('ابحث عن لاعبين وأندية ودوريات'));
    await field.first().pressSequentially('odeg');
    const row = page.getByRole('button', { name: /^Ødegaard, .*, لاعب$/ });
    await row.waitFor();
    // a row starts on the right: the Latin name's letters stand in its right half, by the picture
    const box = await row.boundingBox();
    if (!box) throw new Error('the row is not on screen');
    const letters = await row
      .getByText('Ødegaard')
      .first()
      .evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return range.getBoundingClientRect().left;
      });
    expect(letters).toBeGreaterThan(box.x + box.width / 2);
    await shot(page, `ar-explore-${size}-${scheme}`);

    await page.goto(new URL('/squad', page.url()).toString());
    await page.getByTestId('pitch').waitFor();
    // the pitch is not mirrored: its first place (the goalkeeper) keeps its own spot
    expect(await page.getByTestId('pitch').evaluate((e) => getComputedStyle(e).direction)).toBe(
      'ltr',
    );
    expect(await cutTexts(page)).toEqual([]);
    await shot(page, `ar-squad-${size}-${scheme}`);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});

describe('switching language', () => {
  it('applies at once on the More tab and keeps the favourites and the page', async () => {
    const page = await openApp('/player/4', { viewport: { width: 390, height: 844 } });
    await page.getByLabel('Add to favourites').click();
    await page.getByLabel('Remove from favourites').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Language, English' }).click();
    await page.getByRole('radio', { name: 'Deutsch' }).click();
    // the same tab, now in German, in the same document
    await page.getByRole('button', { name: 'Sprache, Deutsch' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/more');
    await page.getByRole('tab', { name: 'Mehr' }).waitFor();
    await page.getByRole('button', { name: 'Favoriten' }).click();
    // the favourites page's own row (the pages below stay underneath, unpainted)
    await page.getByText('Ødegaard').filter({ visible: true }).first().waitFor();

    await page.getByRole('button', { name: 'Zurück' }).click();
    await page.getByRole('button', { name: 'Sprache, Deutsch' }).click();
    await page.getByRole('radio', { name: 'العربية' }).click();
    await eventually(() => page.evaluate(() => document.documentElement.dir), 'rtl');
    await page.getByRole('button', { name: 'اللغة, العربية' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
