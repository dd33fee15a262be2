// Bundles the page server (`src/server/`) for Node into the web export, as
// `<export>/_server/page_server.cjs`: React Native as react-native-web, the app's bundled pictures
// as the addresses the export gave them. The demo server loads it; a deployment runs it with the
// export beside it (docs/server_rendering.md). Run after the frames are pre-rendered (web:export).
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { build, type Plugin } from 'esbuild';

const ROOT = path.resolve(__dirname, '..');

/** The folder of the export the page server is written to; the demo server never serves it. */
export const PAGE_SERVER_FILE = path.join('_server', 'page_server.cjs');

/** Every file under a folder, relative to it. */
function filesUnder(dir: string, prefix = ''): string[] {
  return readdirSync(path.join(dir, prefix), { withFileTypes: true }).flatMap((entry) => {
    const name = path.posix.join(prefix, entry.name);
    return entry.isDirectory() ? filesUnder(dir, name) : [name];
  });
}

/**
 * The app's pictures (`require('…/assets/images/x.png')`) as `{ uri }` of the export's copy
 * ("/assets/assets/images/x.<hash>.png"), which is what the web build hands its pictures over as.
 */
function exportedPictures(webDir: string | undefined): Plugin {
  const exported = webDir ? filesUnder(path.join(webDir, 'assets')) : [];
  return {
    name: 'exported-pictures',
    setup(setup) {
      setup.onLoad({ filter: /\.(png|jpe?g|gif)$/ }, (args) => {
        const relative = path.relative(ROOT, args.path).split(path.sep).join('/');
        const ext = path.extname(relative);
        const stem = relative.slice(0, -ext.length);
        const found = exported.find(
          (file) => file.startsWith(`${stem}.`) && file.endsWith(ext) && !file.includes('@'),
        );
        // without an export (tests), a picture is named by its path in the project
        if (!found && webDir)
          throw new Error(`${relative} is not in the web export; export it first`);
        return {
          contents: `module.exports = { uri: ${JSON.stringify(`/assets/${found ?? relative}`)} };`,
          loader: 'js',
        };
      });
    },
  };
}

/** The export's copy of the icon font the cards draw their stars and icons with. */
function iconFontOf(webDir: string | undefined): string {
  const font = webDir
    ? filesUnder(path.join(webDir, 'assets')).find((file) =>
        /\/Ionicons\.[0-9a-f]+\.ttf$/.test(file),
      )
    : undefined;
  return font ? `/assets/${font}` : '';
}

/**
 * Platform adapters the server takes in their phone form: like a phone, a server is one context,
 * with no other tabs to tell of a change (the web form opens a channel that would keep the
 * process alive).
 */
const SERVER_ADAPTERS: Plugin = {
  name: 'server-adapters',
  setup(setup) {
    setup.onResolve({ filter: /\/platform\/broadcast$/ }, () => ({
      path: path.join(ROOT, 'src', 'platform', 'broadcast.native.ts'),
    }));
  },
};

/** The bundled page server's source; without `webDir`, pictures keep their project paths. */
export async function bundlePageServer(webDir?: string): Promise<string> {
  const out = await build({
    entryPoints: [path.join(ROOT, 'src', 'server', 'index.ts')],
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    write: false,
    jsx: 'automatic',
    alias: {
      'react-native': 'react-native-web',
      // the icon sets ask the font loader, which reads the document: fonts are the browser's
      'expo-font': path.join(ROOT, 'src', 'server', 'fonts_loaded.ts'),
    },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    define: {
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
      'process.env.EXPO_OS': '"web"',
      'process.env.PAGE_SERVER_ICON_FONT': JSON.stringify(iconFontOf(webDir)),
    },
    // loaded only when registration asks for the device's details, which the server never does
    external: ['expo-device', 'expo-application'],
    // icon fonts are the browser's to load: the page server draws no font files
    loader: { '.js': 'jsx', '.ttf': 'empty' },
    plugins: [exportedPictures(webDir), SERVER_ADAPTERS],
    logLevel: 'warning',
  });
  return out.outputFiles[0]!.text;
}

async function main(): Promise<void> {
  const webDir = path.resolve(ROOT, process.argv[2] ?? 'dist');
  const file = path.join(webDir, PAGE_SERVER_FILE);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, await bundlePageServer(webDir));
  console.log(`Page server bundled into ${file}`);
}

if (require.main === module) {
  main().catch((failure: unknown) => {
    console.error(failure);
    process.exit(1);
  });
}
