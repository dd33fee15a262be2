// Phones resolve some libraries' indexes to slim ones (metro.config.js, metro/): every name an
// adapter imports from such a library must be one the slim index exports, from a file of the
// library that defines it; the web and the libraries' own imports keep the real index.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Checks the slim library indexes against the real sources on disk, then checks the Metro resolver
 * that swaps them in. The first suite runs once per entry of `SLIM`: it collects the names the app
 * imports by pattern matching on source text, collects what the slim index re-exports, and follows
 * each re-export to a file under `node_modules`. The second suite calls the project's own
 * `resolveRequest` with a fake context whose fallback resolver records what reaches it. Nothing is
 * bundled, so the installed libraries must be present for the first suite.
 */
const ROOT = path.resolve(__dirname, '../..');

interface Resolution {
  readonly type: string;
  readonly filePath?: string;
}
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

const metroConfig = require('../../metro.config.js') as {
  resolver: { resolveRequest: Resolve };
};

/**
 * Keys are the exact module names as written in imports, since they are also put into the search
 * pattern; values are paths from the project root.
 */
const SLIM = {
  'react-native-google-mobile-ads': 'metro/google_mobile_ads.js',
  'expo-notifications': 'metro/expo_notifications.js',
  'react-native-svg': 'metro/react_native_svg.js',
} as const;

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.join(dir, file));
}

/** The value names the app's sources import from `library` (type-only names are erased). */
function importedNames(library: string): Set<string> {
  const names = new Set<string>();
  // The clause may span several lines but not a semicolon, which keeps a match from running on
  // from an earlier import statement. Only single-quoted module names match.
  const pattern = new RegExp(`import\\s+(type\\s+)?([^;]*?)\\s+from\\s+'${library}'`, 'g');
  for (const file of sourcesUnder(path.join(ROOT, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) {
      if (match[1]) continue;
      const clause = match[2] ?? '';
      // A clause that opens with a plain identifier is a default import, so `Foo, { type A, B as C
      // }` yields `default` and `B`.
      const [defaultName] = /^[A-Za-z_$][\w$]*/.exec(clause) ?? [];
      if (defaultName) names.add('default');
      const named = /\{([^}]*)\}/.exec(clause)?.[1] ?? '';
      for (const part of named.split(',').map((p) => p.trim())) {
        if (part === '' || part.startsWith('type ')) continue;
        // The name before `as` is the one the index has to export; the local alias does not
        // matter.
        names.add(part.split(/\s+as\s+/)[0]!);
      }
    }
  }
  return names;
}

/** The names a slim index exports, each with the library file and the name it takes it by. */
function slimExports(file: string): Map<string, { specifier: string; source: string }> {
  const exports = new Map<string, { specifier: string; source: string }>();
  const text = readFileSync(path.join(ROOT, file), 'utf8');
  for (const match of text.matchAll(/export\s+\{([^}]*)\}\s+from\s+'([^']+)'/g)) {
    for (const part of (match[1] ?? '').split(',').map((p) => p.trim())) {
      if (part === '') continue;
      // The defaults fill in a missing alias: `default as BannerAd` gives source `default` and
      // exported `BannerAd`, while a plain `X` gives `X` for both.
      const [source = part, exported = source] = part.split(/\s+as\s+/);
      exports.set(exported, { specifier: match[2]!, source });
    }
  }
  return exports;
}

/** The library file Metro picks for Android (a platform file first). */
function libraryFile(specifier: string): string | undefined {
  const base = path.join(ROOT, 'node_modules', specifier);
  // Order matters, as the first existing file wins: `.android.ts`, `.android.tsx`, `.android.js`,
  // then the `.native` three, then the plain three. The specifier must carry no extension, because
  // one is always added.
  const extensions = ['.android', '.native', ''].flatMap((p) =>
    ['.ts', '.tsx', '.js'].map((e) => p + e),
  );
  return extensions.map((ext) => base + ext).find(existsSync);
}

describe.each(Object.entries(SLIM))('the slim index of %s', (library, slimFile) => {
  const exported = slimExports(slimFile);

  it('exports every name the app imports', () => {
    const imported = [...importedNames(library)];
    // Without this, a pattern that matched nothing would leave an empty list and the next check
    // would pass without testing anything.
    expect(imported.length).toBeGreaterThan(0);
    expect(imported.filter((name) => !exported.has(name))).toEqual([]);
  });

  it('takes each name from a library file that defines it', () => {
    for (const [exportedName, { specifier, source: name }] of exported) {
      const file = libraryFile(specifier);
      // Comparing objects rather than a boolean makes a failure print the exported name and the
      // specifier that led to no file.
      expect({ exportedName, file: file ? 'found' : specifier }).toEqual({
        exportedName,
        file: 'found',
      });
      const text = readFileSync(file!, 'utf8');
      // The name looked for is the source name, not the alias. A declaration counts, and so does a
      // mention inside an `export { ... }` list.
      const defines =
        name === 'default'
          ? /export default|export\s*\{[^}]*\bdefault\b/.test(text)
          : new RegExp(
              `export\\s+(const|let|var|async function|function|class|enum)\\s+${name}\\b|export\\s*\\{[^}]*\\b${name}\\b`,
            ).test(text);
      expect({ name, defines }).toEqual({ name, defines: true });
    }
  });
});

describe('the phones’ resolver', () => {
  const seen: string[] = [];
  const context = (origin: string, dev = false) => ({
    originModulePath: path.join(ROOT, origin),
    dev,
    unstable_enablePackageExports: true,
    // Stands for Metro's default resolver. The `real:` prefix shows that a request was passed on
    // instead of swapped, and "(by path)" records that package exports were switched off for it.
    resolveRequest: (ctx: { unstable_enablePackageExports: boolean }, name: string) => {
      seen.push(`${name}${ctx.unstable_enablePackageExports ? '' : ' (by path)'}`);
      return { type: 'sourceFile', filePath: `real:${name}` };
    },
  });
  const { resolveRequest } = metroConfig.resolver;

  it.each([
    [
      'an adapter on Android',
      'src/platform/ads.native.ts',
      'android',
      'metro/google_mobile_ads.js',
    ],
    ['an adapter on iOS', 'src/platform/ads.native.ts', 'ios', 'metro/google_mobile_ads.js'],
    ['the web', 'src/platform/ads.ts', 'web', 'real:react-native-google-mobile-ads'],
    [
      'the library itself',
      'node_modules/react-native-google-mobile-ads/src/x.ts',
      'android',
      'real:react-native-google-mobile-ads',
    ],
  ])('gives %s its index', (_who, origin, platform, expected) => {
    const resolved = resolveRequest(context(origin), 'react-native-google-mobile-ads', platform);
    // Removing the root leaves a swapped path relative, while a `real:` result does not contain it
    // and stays as it is.
    expect(resolved.filePath?.replace(`${ROOT}${path.sep}`, '')).toBe(expected);
  });

  it('reaches the libraries’ unexported files by path, on phones only', () => {
    // `seen` is shared by the suite and the cases above have already added to it.
    seen.length = 0;
    const deep = 'react-native-google-mobile-ads/src/ads/BannerAd';
    resolveRequest(context('metro/google_mobile_ads.js'), deep, 'android');
    // A deep import from the app's own sources is the contrast: it is passed on with package
    // exports still enabled.
    resolveRequest(context('src/x.ts'), 'react-native/Libraries/X', 'android');
    expect(seen).toEqual([`${deep} (by path)`, 'react-native/Libraries/X']);
  });

  it('leaves Lingui’s message compiler out of production bundles only', () => {
    const name = '@lingui/message-utils/compileMessage';
    const origin = 'node_modules/@lingui/core/dist/index.mjs';
    // `dev` defaults to false, so this is the production case; the two checks below change one
    // condition each, first `dev`, then the platform.
    const stub = resolveRequest(context(origin), name, 'android').filePath;
    expect(stub?.replace(`${ROOT}${path.sep}`, '')).toBe('metro/no_message_compiler.js');
    expect(resolveRequest(context(origin, true), name, 'android').filePath).toBe(`real:${name}`);
    expect(resolveRequest(context(origin), name, 'web').filePath).toBe(`real:${name}`);
  });
});
