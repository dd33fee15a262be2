// Draws the installed web app's icons from the app's own launcher picture, in a headless Chromium:
// the picture as it is at 192 and 512 px, and a maskable 512 px icon whose picture sits inside the
// safe circle (80 % of the side) on a white square (the picture's own ring), so that any mask shape
// the system cuts keeps the whole picture.
//
// Run: npx tsx scripts/make_web_icons.ts   (writes public/icons/; the icons are kept in the repo)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../e2e/chromium_path';

const ROOT = path.resolve(__dirname, '..');
const SOURCE = path.join(ROOT, 'assets', 'images', 'ic_launcher-removebg.png');
const OUT = path.join(ROOT, 'public', 'icons');

/** The launcher picture's white ring, carried to the maskable icon's edges. */
export const MASKABLE_BACKGROUND = '#FFFFFF';

interface IconSpec {
  readonly file: string;
  readonly size: number;
  /** The picture's side as a share of the icon's. */
  readonly scale: number;
  readonly background?: string;
}

export const ICONS: readonly IconSpec[] = [
  { file: 'icon-192.png', size: 192, scale: 1 },
  { file: 'icon-512.png', size: 512, scale: 1 },
  // the launcher disc fills 78 % of its picture: drawn whole it stays inside the safe circle
  { file: 'maskable-512.png', size: 512, scale: 1, background: MASKABLE_BACKGROUND },
];

async function main(): Promise<void> {
  const source = `data:image/png;base64,${readFileSync(SOURCE).toString('base64')}`;
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    mkdirSync(OUT, { recursive: true });
    for (const icon of ICONS) {
      const dataUrl = await page.evaluate(
        ({ src, size, scale, background }) =>
          new Promise<string>((resolve, reject) => {
            const image = new Image();
            image.onload = () => {
              const canvas = document.createElement('canvas');
              canvas.width = size;
              canvas.height = size;
              const context = canvas.getContext('2d');
              if (!context) return reject(new Error('no 2d context'));
              if (background) {
                context.fillStyle = background;
                context.fillRect(0, 0, size, size);
              }
              context.imageSmoothingQuality = 'high';
              const side = size * scale;
              const at = (size - side) / 2;
              context.drawImage(image, at, at, side, side);
              resolve(canvas.toDataURL('image/png'));
            };
            image.onerror = () => reject(new Error('the launcher picture did not decode'));
            image.src = src;
          }),
        { src: source, size: icon.size, scale: icon.scale, background: icon.background ?? '' },
      );
      const png = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
      writeFileSync(path.join(OUT, icon.file), png);
      console.log(`${icon.file}: ${icon.size}×${icon.size}, ${png.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
