/*
 * Walks through the More tab and the pages reached from it: settings, the about dialog, the store
 * link and a message opened by address. Clicks are followed by waits for what should appear or
 * leave, so the next step acts on a settled screen. Device registrations are judged from the
 * requests the backend has recorded, not from anything on screen.
 */
import { apiRequests, eventually, openApp, pageErrors, startJourneys } from './browser';

startJourneys();

/**
 * Counts over the whole request record, so a single figure proves nothing; the caller compares a
 * reading from before the app opens with one from after.
 */
async function registrations(): Promise<number> {
  const requests = await apiRequests();
  return requests.filter((r) => r.url.includes('zul/user/register-device')).length;
}

describe('More tab', () => {
  it('opens the settings page and the about dialog, which closes outside and on Escape', async () => {
    const page = await openApp();
    await page.getByRole('tab', { name: 'More' }).click();
    for (const entry of ['Setting', 'Rate us', 'About us']) {
      await page.getByRole('button', { name: entry, exact: true }).waitFor();
    }

    await page.getByRole('button', { name: 'Setting', exact: true }).click();
    await page.getByRole('heading', { name: 'Setting' }).waitFor();
    await page.getByText('Better eyesight and power saving').waitFor();
    await page.getByText('Check app update').waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Waits until the settings page has left the document, not just for the click, before the
    // dialog is opened.
    await page.getByRole('heading', { name: 'Setting' }).waitFor({ state: 'detached' });

    const about = page.getByRole('button', { name: 'About us', exact: true });
    const dialog = page.getByRole('dialog', { name: 'About us' });
    await about.click();
    await dialog.getByText('Version 1.0.0').waitFor();
    await dialog.getByText('All rights reserved.').waitFor();
    // a click on the dark area above the dialog
    await page.mouse.click(200, 40);
    await dialog.waitFor({ state: 'detached' });

    await about.click();
    await dialog.waitFor();
    // the dialog hears Escape once it has faded in, so a key pressed before that is repeated
    await eventually(async () => {
      // A try that times out after 500 ms is swallowed, so the count decides: 1 leads to another
      // key press, 0 ends the loop.
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached', timeout: 500 }).catch(() => undefined);
      return dialog.count();
    }, 0);

    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('opens "More apps" in a new tab, and the browser never registers the device', async () => {
    // Read before the app opens, so a registration sent during its start would show up as a
    // difference.
    const before = await registrations();
    const page = await openApp('/more/setting');
    const context = page.context();
    // Set on the context rather than the page so that it also covers the new tab, which then gets
    // a stub instead of the real store.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    await page.getByRole('heading', { name: 'Setting' }).waitFor();
    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: /^More apps/ }).click();
    const store = await opened;
    await store.waitForLoadState();
    expect(store.url()).toMatch(/^https:\/\/play\.google\.com\/store\/search\?q=pub%3A.+&c=apps$/);

    // the browser has no messaging token, so the start sequence sends no registration
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('tab', { name: 'More' }).waitFor();
    expect(await registrations()).toBe(before);
    expect(pageErrors(page)).toEqual([]);
    await context.close();
  });

  it('opens a message by link with its id right after the title', async () => {
    const page = await openApp('/message/42');
    // The id from the path follows the title with no space: /message/42 gives "Message Screen42".
    await page.getByRole('heading', { name: 'Message Screen42' }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
