/*
 * Runs sharePictureWith against a fake browser whose drawing, share sheet and downloads are set
 * per case. Each table row pairs a share behaviour with the returned outcome and the number of
 * downloads, so a fallback that reports one thing and does another fails. The shared and cancelled
 * rows need a global File in the test environment, because without it the share step is skipped.
 */
import { type PictureHost, sharePictureWith } from './web_picture_share';

const REQUEST = { fileName: 'squad.png', title: 'My squad' };
const element = {} as HTMLElement;
const png = new Blob(['png'], { type: 'image/png' });

/**
 * Leaving share out models a browser without a share sheet. An explicit null for drawn stays null,
 * since the default replaces undefined alone.
 */
function host(share?: PictureHost['share'], drawn: Blob | null = png) {
  const downloads: string[] = [];
  const value: PictureHost = {
    draw: jest.fn(async () => drawn),
    share,
    download: (_blob, name) => downloads.push(name),
  };
  return { value, downloads };
}

/**
 * Cancellation is recognised by an Error named AbortError; the message plays no part.
 */
const abort = Object.assign(new Error('dismissed'), { name: 'AbortError' });

describe('sharePictureWith', () => {
  test.each<[string, PictureHost['share'], string, number]>([
    ['a share sheet that takes files shares it', async () => undefined, 'shared', 0],
    ['no share sheet: a download', undefined, 'downloaded', 1],
    [
      'a share sheet that refuses files: a download',
      async () => Promise.reject(new Error('no')),
      'downloaded',
      1,
    ],
    [
      'dismissed by the user: nothing else happens',
      async () => Promise.reject(abort),
      'cancelled',
      0,
    ],
  ])('%s', async (_, share, outcome, downloads) => {
    const h = host(share);
    await expect(sharePictureWith(h.value, element, REQUEST)).resolves.toBe(outcome);
    expect(h.downloads).toHaveLength(downloads);
  });

  test('the file handed over is a PNG of the given name', async () => {
    const share = jest.fn(async () => undefined);
    await sharePictureWith(host(share).value, element, REQUEST);
    // The mock is declared without parameters, so its recorded arguments must be cast before they
    // can be read.
    const [file, title] = share.mock.calls[0] as unknown as [File, string];
    expect([file.name, file.type, title]).toEqual(['squad.png', 'image/png', 'My squad']);
  });

  test('a picture that cannot be drawn fails with a clear message', async () => {
    await expect(sharePictureWith(host(undefined, null).value, element, REQUEST)).rejects.toThrow(
      "Couldn't draw the picture",
    );
  });
});
