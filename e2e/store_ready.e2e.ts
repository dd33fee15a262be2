// What the web origin offers besides the app itself: the files that let the installed phone app
// open its links, the link previews of each page family, and the layouts an iPad gets.
import { baseUrl, openApp, pageErrors, startJourneys } from './browser';

startJourneys();

/** An address of the app's origin as a crawler fetches it: plain HTTP, no script. */
async function fetched(_page: unknown, path: string) {
  const answer = await fetch(new URL(path, baseUrl()), { cache: 'no-store' });
  return {
    status: answer.status,
    type: answer.headers.get('content-type'),
    text: await answer.text(),
  };
}

describe('store-ready web origin', () => {
  it('serves both app-link files as JSON naming the app', async () => {
    const page = await openApp('/');
    const android = await fetched(page, '/.well-known/assetlinks.json');
    expect(android.status).toBe(200);
    expect(android.type).toMatch(/^application\/json/);
    // JSON.parse throws on a body that is not JSON, so an HTML page sent with status 200 fails
    // here even if its content type passed.
    expect(JSON.parse(android.text)[0].target.package_name).toBe('app.pitchora.companion');
    const apple = await fetched(page, '/.well-known/apple-app-site-association');
    expect(apple.status).toBe(200);
    expect(apple.type).toMatch(/^application\/json/);
    const components = JSON.parse(apple.text).applinks.details[0].components;
    expect(components).toEqual(expect.arrayContaining([{ '/': '/player/*' }]));
  });

  it.each([
    ['/', 'Pitchora Companion'],
    ['/players/service/2?title=Top%20Strikers', 'Player lists · Pitchora Companion'],
    ['/player/4', 'Player · Pitchora Companion'],
  ])('gives %s a link preview', async (path, title) => {
    const page = await openApp('/');
    const html = (await fetched(page, path)).text;
    // the page as a chat's preview fetcher gets it, before any script runs
    const tag = (property: string) =>
      new RegExp(`<meta (?:property|name)="${property}" content="([^"]*)"`).exec(html)?.[1];
    // The player row is held to the ending only, so both its listed title and one that starts with
    // a player's name pass. The other two rows must match in full.
    if (path !== '/player/4') expect(tag('og:title')).toBe(title);
    else expect(tag('og:title')).toMatch(/Pitchora Companion$/);
    expect(tag('og:description')).toBeTruthy();
    // The end anchor belongs to the first alternative alone: a relative address must end in an
    // image extension, while one starting with http: or https: passes whatever its ending. A
    // missing tag gives undefined, which toMatch rejects.
    expect(tag('og:image')).toMatch(/\.(png|jpe?g|svg)$|^https?:/);
    expect(tag('twitter:card')).toBeTruthy();
  });

  it('names its shortcuts, screenshots and id in the manifest', async () => {
    const page = await openApp('/');
    const manifest = JSON.parse((await fetched(page, '/manifest.webmanifest')).text) as {
      id: string;
      shortcuts: { url: string }[];
      screenshots: { src: string; form_factor: string }[];
    };
    expect(manifest.id).toBe('/');
    expect(manifest.shortcuts.map((s) => s.url)).toEqual(['/explore', '/favourites', '/squad']);
    // Sorted, so the manifest may list them in either order, but there must be exactly one of
    // each; the shortcuts above are compared in order.
    expect(manifest.screenshots.map((s) => s.form_factor).sort()).toEqual(['narrow', 'wide']);
    for (const shot of manifest.screenshots) {
      expect((await fetched(page, shot.src)).status).toBe(200);
    }
  });

  it.each([
    { width: 820, height: 1180, rail: 'narrow' },
    { width: 1180, height: 820, rail: 'wide' },
  ])(
    'lays out an iPad at $width×$height with the rail, not the phone tab bar',
    async (viewport) => {
      const page = await openApp('/', {
        viewport: { width: viewport.width, height: viewport.height },
      });
      await page.getByTestId('home-main').waitFor();
      await page.getByTestId('navigation-rail').waitFor();
      // count() reads the page at once without waiting, so the two waits above come first: on a
      // page not drawn yet the tab bar would be missing too, and the check would prove nothing.
      expect(await page.getByTestId('tab-Home').count()).toBe(0);
      // Content wider than the window makes the page scroll sideways: an element reaching 900
      // pixels in the 820-pixel layout gives 900 > 820.
      const sideways = await page.evaluate(
        () => document.documentElement.scrollWidth > document.documentElement.clientWidth,
      );
      expect(sideways).toBe(false);
      expect(pageErrors(page)).toEqual([]);
    },
  );
});
