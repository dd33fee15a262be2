// Checks the native projects that `npm run check:prebuild` generates for what push notifications
// and the stores need in a real build: the push set-up, the launcher and store icons, the splash
// screen in light and dark, no permission the app never uses, the privacy manifest and tracking
// question, iPad support, and (with EXPO_PUBLIC_WEB_ORIGIN set) the app links. Run after the prebuild: `npx tsx scripts/check_native_projects.ts`.
// Prints one line per check and exits with status 1 when any of them fails.
import fs from 'node:fs';
import path from 'node:path';

import {
  APP_LINK_PREFIXES,
  PRIVACY_ACCESSED_APIS,
  TRACKING_USAGE,
  webHost as webHostOf,
} from '../app.config';

/**
 * Runs a list of small tests over the generated android/ and ios/ folders and gathers a result for
 * each. A test returns undefined when its rule holds, or a sentence saying what is wrong; check()
 * turns anything thrown into such a sentence too, so an absent file fails the checks that need it
 * while the others still run. The files are mostly matched as text with regular expressions, so
 * the patterns depend on the attribute order and spacing that the prebuild writes.
 * checkNativeProjects joins both platforms' results, and the block at the end prints them when the
 * script is run directly.
 */
export interface Check {
  readonly name: string;
  /** Undefined when the check passed, else what is wrong. */
  readonly problem: string | undefined;
}

/**
 * Any failure to read, not just an absent file, gives undefined. An empty file gives an empty
 * string and so counts as present.
 */
function read(file: string): string | undefined {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

/**
 * Runs the test at once. Whatever may throw, such as requireFile or JSON.parse, has to happen
 * inside the function passed in, or it would escape this catch and stop the whole run.
 */
function check(name: string, test: () => string | undefined): Check {
  try {
    return { name, problem: test() };
  } catch (failure) {
    return { name, problem: failure instanceof Error ? failure.message : String(failure) };
  }
}

/**
 * Throws instead of returning a problem, so that a test can use the text directly; check() reports
 * the message. The root only shortens the path shown.
 */
function requireFile(file: string, root: string): string {
  const text = read(file);
  if (text === undefined) throw new Error(`${path.relative(root, file)} is missing`);
  return text;
}

/** Permissions that libraries bring into the merged manifest and the app must not ask for. */
export const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/** Width, height and whether it has an alpha channel, from a PNG file's header. */
export function pngFacts(file: string): { width: number; height: number; alpha: boolean } {
  // A PNG starts with 8 signature bytes, then the IHDR chunk: its length at 8, its type at 12 to
  // 15, the width at 16 and the height at 20 as big-endian numbers, the bit depth at 24 and the
  // colour type at 25.
  const png = fs.readFileSync(file);
  if (png.toString('latin1', 12, 16) !== 'IHDR') throw new Error(`${file} is not a PNG file`);
  // Colour types 4 (grey) and 6 (true colour) are the two with an alpha channel.
  const colourType = png[25] ?? 0;
  return {
    width: png.readUInt32BE(16),
    height: png.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

/** Whether an Android resource (`@mipmap/name`, `@drawable/name`) exists in some density. */
function androidResourceExists(res: string, reference: string): boolean {
  // A reference of another kind, such as a colour, counts as not found.
  const match = /^@(mipmap|drawable)\/(\w+)$/.exec(reference);
  if (!match) return false;
  const [, kind, name] = match;
  return fs
    .readdirSync(res)
    .filter((dir) => dir === kind || dir.startsWith(`${kind}-`))
    .some((dir) =>
      ['webp', 'png', 'xml'].some((ext) => fs.existsSync(path.join(res, dir, `${name}.${ext}`))),
    );
}

/** The text values of a plist key that holds a string or an array of strings. */
export function plistValues(plist: string, key: string): string[] {
  // Keys may hold characters with a meaning in patterns, such as the dots of
  // "com.apple.developer.associated-domains".
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(
    `<key>${escaped}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>)`,
  ).exec(plist);
  // An absent key and a value of another type, such as a boolean, both give an empty list. The
  // closing key tag in the pattern keeps a key from matching a longer one, such as its "~ipad"
  // form.
  if (!match?.[1]) return [];
  // A single string comes back as a list of one, so callers take the first item or use includes.
  // The text is returned as written, with XML entities left undecoded.
  return [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
}

function androidChecks(root: string): Check[] {
  const webHost = webHostOf(process.env.EXPO_PUBLIC_WEB_ORIGIN);
  const main = path.join(root, 'android', 'app', 'src', 'main');
  const manifestFile = path.join(main, 'AndroidManifest.xml');
  // Read through a function, so that an absent manifest fails inside each check that needs it and
  // not while the list is being built.
  const manifest = () => requireFile(manifestFile, root);
  const gradle = () => requireFile(path.join(root, 'android', 'app', 'build.gradle'), root);
  return [
    check('Android: POST_NOTIFICATIONS permission', () =>
      /<uses-permission\s+android:name="android\.permission\.POST_NOTIFICATIONS"/.test(manifest())
        ? undefined
        : 'AndroidManifest.xml does not ask for android.permission.POST_NOTIFICATIONS',
    ),
    check('Android: notification icon', () => {
      // Captures the drawable's name, which the lines below then look for as a file. Both
      // attributes must stand in this order.
      const entry =
        /<meta-data\s+android:name="com\.google\.firebase\.messaging\.default_notification_icon"\s+android:resource="@drawable\/([\w]+)"/.exec(
          manifest(),
        );
      if (!entry?.[1]) return 'AndroidManifest.xml names no default_notification_icon drawable';
      const drawable = path.join(main, 'res', 'drawable');
      // Looks in the plain drawable folder, where the with_notification_icon plugin copies its XML
      // file.
      const found = ['xml', 'png'].some((ext) =>
        fs.existsSync(path.join(drawable, `${entry[1]}.${ext}`)),
      );
      return found ? undefined : `res/drawable/${entry[1]} is missing`;
    }),
    check('Android: launcher icon for local notifications', () =>
      fs.existsSync(path.join(main, 'res', 'mipmap-xxxhdpi', 'ic_launcher.webp')) ||
      fs.existsSync(path.join(main, 'res', 'mipmap-xxxhdpi', 'ic_launcher.png'))
        ? undefined
        : 'the mipmap resource ic_launcher is missing',
    ),
    check('Android: verified app links for every path of the route table', () => {
      // Without a web origin there are no links to verify, so the check passes.
      if (!webHost) return undefined;
      const filter =
        /<intent-filter android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/.exec(
          manifest(),
        )?.[1];
      if (!filter) return 'AndroidManifest.xml has no auto-verified intent filter';
      // Each prefix needs its own data element, spelled exactly like this. All the absent ones are
      // collected, so that one run names them together.
      const missing = APP_LINK_PREFIXES.filter(
        (prefix) =>
          !filter.includes(
            `<data android:scheme="https" android:host="${webHost}" android:pathPrefix="${prefix}"/>`,
          ),
      );
      return missing.length === 0 ? undefined : `the app links lack ${missing.join(', ')}`;
    }),
    check('Android: local notifications show the launcher icon', () =>
      manifest().includes(
        'android:name="expo.modules.notifications.default_notification_icon" android:resource="@mipmap/ic_launcher"',
      )
        ? undefined
        : 'the manifest names no small icon for expo-notifications',
    ),
    check('Android: adaptive launcher icon (foreground and background)', () => {
      const res = path.join(main, 'res');
      // Android takes adaptive icons from this folder from API level 26 on.
      const xml = requireFile(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), root);
      if (!xml.includes('<adaptive-icon'))
        return 'mipmap-anydpi-v26/ic_launcher.xml is no adaptive icon';
      for (const layer of ['foreground', 'background']) {
        // The layer must name its picture in an attribute of its own tag; the reference found is
        // then looked up as a resource.
        const ref = new RegExp(`<${layer}\\s+android:drawable="([^"]+)"`).exec(xml)?.[1];
        if (!ref) return `the adaptive icon has no ${layer} layer`;
        if (!androidResourceExists(res, ref))
          return `the adaptive icon's ${layer} ${ref} is missing`;
      }
      return undefined;
    }),
    check('Android: splash screen in light and dark', () => {
      const res = path.join(main, 'res');
      const styles = requireFile(path.join(res, 'values', 'styles.xml'), root);
      // Stops at the first closing tag, so the icon searched for below can only come from this
      // style.
      const theme = /<style name="Theme\.App\.SplashScreen"[\s\S]*?<\/style>/.exec(styles)?.[0];
      if (!theme) return 'styles.xml has no Theme.App.SplashScreen';
      // Defining the theme is not enough: the main activity has to start with it. Excluding ">"
      // keeps both attributes within one tag.
      if (
        !/android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/.test(
          manifest(),
        )
      )
        return 'the main activity does not start with the splash screen theme';
      const icon = /name="windowSplashScreenAnimatedIcon">([^<]+)</.exec(theme)?.[1];
      if (!icon || !androidResourceExists(res, icon)) return 'the splash screen has no icon';
      // Android reads values-night in dark mode, so the background colour must be set in both
      // folders.
      for (const values of ['values', 'values-night']) {
        const colors = requireFile(path.join(res, values, 'colors.xml'), root);
        if (!/<color name="splashscreen_background">#[0-9A-Fa-f]{6,8}</.test(colors))
          return `${values}/colors.xml has no splashscreen_background`;
      }
      return undefined;
    }),
    check('Android: permissions the app never uses are removed', () => {
      const text = manifest();
      // Leaving a permission out of this manifest would not do, since libraries' manifests are
      // merged into it later. The "remove" marker makes the merger drop the entry, so each name
      // must be present with that marker.
      const kept = UNUSED_ANDROID_PERMISSIONS.filter(
        (name) =>
          !new RegExp(
            `<uses-permission\\s+android:name="${name.replace(/\./g, '\\.')}"\\s+tools:node="remove"`,
          ).test(text),
      );
      return kept.length === 0
        ? undefined
        : `AndroidManifest.xml does not remove ${kept.join(', ')}`;
    }),
    check('Android: Firebase configuration for the app id', () => {
      const services = requireFile(path.join(root, 'android', 'app', 'google-services.json'), root);
      // The JSON file has an effect only when this Gradle plugin turns it into resources, so both
      // are required.
      if (!/apply plugin:\s*["']com\.google\.gms\.google-services["']/.test(gradle())) {
        return 'app/build.gradle does not apply the google-services plugin';
      }
      const appId = /applicationId\s+["']([^"']+)["']/.exec(gradle())?.[1];
      // The cast checks nothing, hence every level is optional. Malformed JSON throws, and check()
      // reports the parser's message.
      const json = JSON.parse(services) as {
        client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
      };
      const packages = (json.client ?? []).map(
        (c) => c.client_info?.android_client_info?.package_name,
      );
      // The app id is tested first because incomplete clients put undefined into the list, which
      // an absent id would otherwise match.
      return appId && packages.includes(appId)
        ? undefined
        : `google-services.json has no client for the application id ${appId ?? '(none)'}`;
    }),
  ];
}

/**
 * The Xcode project's name also names the folder of the app's files: ios/Example.xcodeproj leads
 * to ios/Example/Info.plist.
 */
function iosChecks(root: string): Check[] {
  const iosRoot = path.join(root, 'ios');
  // This runs outside check(), so a missing ios folder must not throw here, or the Android results
  // would be lost as well.
  const project = fs.existsSync(iosRoot)
    ? fs.readdirSync(iosRoot).find((name) => name.endsWith('.xcodeproj'))
    : undefined;
  const name = project?.replace(/\.xcodeproj$/, '');
  // Throws only when called, so without a project each check that asks for a path fails with this
  // message.
  const target = (file: string) => {
    if (!name) throw new Error('ios/ holds no Xcode project');
    return path.join(iosRoot, name, file);
  };
  const infoPlist = () => requireFile(target('Info.plist'), root);
  const webHost = webHostOf(process.env.EXPO_PUBLIC_WEB_ORIGIN);
  return [
    check('iOS: remote-notification background mode', () =>
      plistValues(infoPlist(), 'UIBackgroundModes').includes('remote-notification')
        ? undefined
        : 'Info.plist UIBackgroundModes lacks remote-notification',
    ),
    check('iOS: push entitlement', () => {
      const values = plistValues(
        requireFile(target(`${name}.entitlements`), root),
        'aps-environment',
      );
      // Either push environment will do; an absent key or any other value fails.
      return values[0] === 'production' || values[0] === 'development'
        ? undefined
        : `${name}.entitlements has no aps-environment`;
    }),
    check('iOS: 1024×1024 opaque app icon', () => {
      const set = target(path.join('Images.xcassets', 'AppIcon.appiconset'));
      const contents = JSON.parse(requireFile(path.join(set, 'Contents.json'), root)) as {
        images?: { filename?: string; size?: string }[];
      };
      // Entries without a file name are slots with no picture and are passed over.
      const entry = (contents.images ?? []).find((i) => i.size === '1024x1024' && i.filename);
      if (!entry?.filename) return 'AppIcon.appiconset names no 1024x1024 picture';
      // The catalogue only declares a size, so the real one is read from the picture.
      const facts = pngFacts(path.join(set, entry.filename));
      if (facts.width !== 1024 || facts.height !== 1024)
        return `the app icon is ${facts.width}×${facts.height}, not 1024×1024`;
      return facts.alpha
        ? 'the app icon has an alpha channel, which the App Store refuses'
        : undefined;
    }),
    check('iOS: splash screen in light and dark', () => {
      if (plistValues(infoPlist(), 'UILaunchStoryboardName')[0] !== 'SplashScreen')
        return 'Info.plist does not launch with the SplashScreen storyboard';
      // Called only for its throw when the storyboard is absent; the text is not needed.
      requireFile(target('SplashScreen.storyboard'), root);
      const assets = target('Images.xcassets');
      // Logo and background each need a dark variant of their own in the asset catalogue.
      for (const set of ['SplashScreenLogo.imageset', 'SplashScreenBackground.colorset']) {
        const contents = requireFile(path.join(assets, set, 'Contents.json'), root);
        if (!/"value"\s*:\s*"dark"/.test(contents)) return `${set} has no dark appearance`;
      }
      return undefined;
    }),
    check('iOS: privacy manifest names the required-reason APIs', () => {
      const manifest = requireFile(target('PrivacyInfo.xcprivacy'), root);
      // Each pair is an API type and a reason code; the reason must appear somewhere after its
      // type. The message names just the types.
      const missing = PRIVACY_ACCESSED_APIS.filter(
        ([type, reason]) =>
          !new RegExp(`${type}</string>[\\s\\S]*?${reason.replace('.', '\\.')}`).test(manifest),
      ).map(([type]) => type);
      return missing.length === 0 ? undefined : `PrivacyInfo.xcprivacy lacks ${missing.join(', ')}`;
    }),
    check('iOS: runs on iPads in every orientation', () => {
      const pbxproj = requireFile(path.join(iosRoot, `${name}.xcodeproj`, 'project.pbxproj'), root);
      // In Xcode's setting 1 stands for iPhone and 2 for iPad.
      if (!/TARGETED_DEVICE_FAMILY = "1,2"/.test(pbxproj))
        return 'the app target is not for iPhone and iPad';
      // The "~ipad" key overrides the general list on iPads. Only the count is compared: portrait,
      // upside down, and landscape left and right make four.
      return plistValues(infoPlist(), 'UISupportedInterfaceOrientations~ipad').length === 4
        ? undefined
        : 'Info.plist does not give iPads all four orientations';
    }),
    check('iOS: asks App Tracking Transparency with its usage text', () =>
      plistValues(infoPlist(), 'NSUserTrackingUsageDescription')[0] === TRACKING_USAGE
        ? undefined
        : 'Info.plist has no NSUserTrackingUsageDescription',
    ),
    check('iOS: universal links for the web origin', () => {
      if (!webHost) return undefined;
      const values = plistValues(
        requireFile(target(`${name}.entitlements`), root),
        'com.apple.developer.associated-domains',
      );
      // The entry must equal this text in full; a suffix after the host, such as a mode, would not
      // match.
      return values.includes(`applinks:${webHost}`)
        ? undefined
        : `the entitlements do not name applinks:${webHost}`;
    }),
    check('iOS: Firebase configuration for the bundle id', () => {
      const plist = requireFile(target('GoogleService-Info.plist'), root);
      const pbxproj = requireFile(path.join(iosRoot, `${name}.xcodeproj`, 'project.pbxproj'), root);
      // Xcode packs only files that its project lists, so a file merely lying in the folder would
      // not reach the app.
      if (!pbxproj.includes('GoogleService-Info.plist')) {
        return 'GoogleService-Info.plist is not part of the Xcode project';
      }
      // Takes the first identifier in the project, quoted or not: both com.example.app and
      // "com.example.app" give the same text.
      const bundleId = /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/.exec(pbxproj)?.[1];
      return plistValues(plist, 'BUNDLE_ID')[0] === bundleId
        ? undefined
        : `GoogleService-Info.plist BUNDLE_ID is not the bundle id ${bundleId ?? '(none)'}`;
    }),
  ];
}

/**
 * Returns the results without printing or exiting, so other code can call it. The root is the
 * folder that holds android/ and ios/.
 */
export function checkNativeProjects(root: string): Check[] {
  return [...androidChecks(root), ...iosChecks(root)];
}

// Importing this module, for instance for pngFacts, runs no checks.
if (require.main === module) {
  const checks = checkNativeProjects(path.resolve(__dirname, '..'));
  for (const { name, problem } of checks) {
    console.log(problem === undefined ? `ok    ${name}` : `FAIL  ${name}: ${problem}`);
  }
  // Decided only after the loop, so every result is printed before the exit status tells the
  // caller of a failure.
  if (checks.some((c) => c.problem !== undefined)) {
    console.error('The generated native projects lack what a store build needs (see above).');
    process.exit(1);
  }
}
