// The release settings that the native builds rely on: the EAS profiles are the ones the app
// config knows, and only the production profile is held to the release checks.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import appConfig, { BUILD_PROFILES, checkReleaseSettings, isReleaseBuild } from '../app.config';

/**
 * Read while the test file loads, so a missing or malformed eas.json fails the whole file before
 * any test runs.
 */
const eas = JSON.parse(readFileSync(path.join(__dirname, '..', 'eas.json'), 'utf8')) as {
  build: Record<string, { developmentClient?: boolean }>;
};

describe('EAS build profiles', () => {
  test('eas.json defines exactly the profiles the app config knows', () => {
    // Both lists are sorted because order does not matter here; BUILD_PROFILES is copied first, as
    // sort() would reorder the shared array in place.
    expect(Object.keys(eas.build).sort()).toEqual([...BUILD_PROFILES].sort());
    expect(eas.build.development?.developmentClient).toBe(true);
  });

  test.each(BUILD_PROFILES)(
    'the %s profile is a release build only when it is production',
    (profile) => {
      // The profile goes in as an argument, not through process.env, so no case leaves a setting
      // behind for the next.
      expect(isReleaseBuild({ NODE_ENV: 'test', EAS_BUILD_PROFILE: profile })).toBe(
        profile === 'production',
      );
    },
  );

  test('a production build without a backend address fails at config time', () => {
    expect(() =>
      checkReleaseSettings({ NODE_ENV: 'test', EAS_BUILD_PROFILE: 'production' }),
    ).toThrow(/EXPO_PUBLIC_BACKEND_BASE_URL must be set/);
  });
});

describe('store-ready native configuration', () => {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

  test('the icons and the splash are the 1024×1024 pictures in assets/images', () => {
    const pictures = [
      config.icon,
      config.android?.adaptiveIcon?.foregroundImage,
      config.android?.adaptiveIcon?.backgroundImage,
    ];
    // A plugin entry is either a bare name or a [name, options] pair, and only the pair carries
    // the pictures to check.
    const splash = config.plugins?.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
    const splashOptions = (splash as [string, { image: string; dark: { image: string } }])[1];
    pictures.push(splashOptions.image, splashOptions.dark.image);
    // A picture left out of the config becomes the path "undefined", so reading it throws and the
    // test fails instead of skipping it.
    for (const picture of pictures) {
      const png = readFileSync(path.join(__dirname, '..', String(picture)));
      // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
      // type, so the big-endian width starts at byte 16 and the height at byte 20.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1024, 1024]);
    }
  });

  test('the icon is opaque, as the stores ask', () => {
    // After the height (bytes 20 to 23) come the bit depth at byte 24 and the colour type at byte
    // 25.
    const png = readFileSync(path.join(__dirname, '..', String(config.icon)));
    // colour type 2: RGB without alpha
    expect(png[25]).toBe(2);
  });
});
