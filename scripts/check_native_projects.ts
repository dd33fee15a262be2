// Checks the native projects that `npm run check:prebuild` generates for what push notifications
// need in a real build. Run after the prebuild: `npx tsx scripts/check_native_projects.ts`.
// Prints one line per check and exits with status 1 when any of them fails.
import fs from 'node:fs';
import path from 'node:path';

export interface Check {
  readonly name: string;
  /** Undefined when the check passed, else what is wrong. */
  readonly problem: string | undefined;
}

function read(file: string): string | undefined {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}

function check(name: string, test: () => string | undefined): Check {
  try {
    return { name, problem: test() };
  } catch (failure) {
    return { name, problem: failure instanceof Error ? failure.message : String(failure) };
  }
}

function requireFile(file: string, root: string): string {
  const text = read(file);
  if (text === undefined) throw new Error(`${path.relative(root, file)} is missing`);
  return text;
}

/** The text values of a plist key that holds a string or an array of strings. */
export function plistValues(plist: string, key: string): string[] {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(
    `<key>${escaped}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>)`,
  ).exec(plist);
  if (!match?.[1]) return [];
  return [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
}

function androidChecks(root: string): Check[] {
  const main = path.join(root, 'android', 'app', 'src', 'main');
  const manifestFile = path.join(main, 'AndroidManifest.xml');
  const manifest = () => requireFile(manifestFile, root);
  const gradle = () => requireFile(path.join(root, 'android', 'app', 'build.gradle'), root);
  return [
    check('Android: POST_NOTIFICATIONS permission', () =>
      /<uses-permission\s+android:name="android\.permission\.POST_NOTIFICATIONS"/.test(manifest())
        ? undefined
        : 'AndroidManifest.xml does not ask for android.permission.POST_NOTIFICATIONS',
    ),
    check('Android: notification icon', () => {
      const entry =
        /<meta-data\s+android:name="com\.google\.firebase\.messaging\.default_notification_icon"\s+android:resource="@drawable\/([\w]+)"/.exec(
          manifest(),
        );
      if (!entry?.[1]) return 'AndroidManifest.xml names no default_notification_icon drawable';
      const drawable = path.join(main, 'res', 'drawable');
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
    check('Android: Firebase configuration for the app id', () => {
      const services = requireFile(path.join(root, 'android', 'app', 'google-services.json'), root);
      if (!/apply plugin:\s*["']com\.google\.gms\.google-services["']/.test(gradle())) {
        return 'app/build.gradle does not apply the google-services plugin';
      }
      const appId = /applicationId\s+["']([^"']+)["']/.exec(gradle())?.[1];
      const json = JSON.parse(services) as {
        client?: { client_info?: { android_client_info?: { package_name?: string } } }[];
      };
      const packages = (json.client ?? []).map(
        (c) => c.client_info?.android_client_info?.package_name,
      );
      return appId && packages.includes(appId)
        ? undefined
        : `google-services.json has no client for the application id ${appId ?? '(none)'}`;
    }),
  ];
}

function iosChecks(root: string): Check[] {
  const iosRoot = path.join(root, 'ios');
  const project = fs.existsSync(iosRoot)
    ? fs.readdirSync(iosRoot).find((name) => name.endsWith('.xcodeproj'))
    : undefined;
  const name = project?.replace(/\.xcodeproj$/, '');
  const target = (file: string) => {
    if (!name) throw new Error('ios/ holds no Xcode project');
    return path.join(iosRoot, name, file);
  };
  const infoPlist = () => requireFile(target('Info.plist'), root);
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
      return values[0] === 'production' || values[0] === 'development'
        ? undefined
        : `${name}.entitlements has no aps-environment`;
    }),
    check('iOS: Firebase configuration for the bundle id', () => {
      const plist = requireFile(target('GoogleService-Info.plist'), root);
      const pbxproj = requireFile(path.join(iosRoot, `${name}.xcodeproj`, 'project.pbxproj'), root);
      if (!pbxproj.includes('GoogleService-Info.plist')) {
        return 'GoogleService-Info.plist is not part of the Xcode project';
      }
      const bundleId = /PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/.exec(pbxproj)?.[1];
      return plistValues(plist, 'BUNDLE_ID')[0] === bundleId
        ? undefined
        : `GoogleService-Info.plist BUNDLE_ID is not the bundle id ${bundleId ?? '(none)'}`;
    }),
  ];
}

export function checkNativeProjects(root: string): Check[] {
  return [...androidChecks(root), ...iosChecks(root)];
}

if (require.main === module) {
  const checks = checkNativeProjects(path.resolve(__dirname, '..'));
  for (const { name, problem } of checks) {
    console.log(problem === undefined ? `ok    ${name}` : `FAIL  ${name}: ${problem}`);
  }
  if (checks.some((c) => c.problem !== undefined)) {
    console.error('The generated native projects lack what push notifications need (see above).');
    process.exit(1);
  }
}
