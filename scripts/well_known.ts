// Writes the two files with which the web origin vouches for the installed app, so that its https
// links open in the app: `/.well-known/assetlinks.json` (Android App Links) and
// `/.well-known/apple-app-site-association` (iOS universal links). Both come from settings:
// ANDROID_CERT_SHA256 (the release signing certificates' SHA-256 fingerprints, comma-separated),
// APPLE_TEAM_ID, and the app ids that app.config.ts also reads. Run after the web export
// (the `web:export` script does): `tsx scripts/well_known.ts dist`.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { appleAppSiteAssociation, assetLinks } from '../src/navigation/app_links';

/** Stands where a setting is missing, so the files keep their shape and verify nothing. */
export const UNSET_TEAM_ID = 'TEAMIDUNSET';

export interface WellKnownSettings {
  readonly androidPackage: string;
  readonly androidCertificates: readonly string[];
  readonly appleTeamId: string;
  readonly iosBundleId: string;
}

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

export function wellKnownSettings(
  env: Readonly<Record<string, string | undefined>>,
): WellKnownSettings {
  const androidCertificates = (env.ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((value) => value.trim().toUpperCase())
    .filter((value) => value !== '');
  for (const fingerprint of androidCertificates) {
    if (!FINGERPRINT.test(fingerprint)) {
      throw new Error(
        `ANDROID_CERT_SHA256 holds "${fingerprint}", not a SHA-256 fingerprint (32 hex pairs joined by ":")`,
      );
    }
  }
  const appleTeamId = env.APPLE_TEAM_ID?.trim() || UNSET_TEAM_ID;
  if (appleTeamId !== UNSET_TEAM_ID && !TEAM_ID.test(appleTeamId)) {
    throw new Error(
      `APPLE_TEAM_ID must be the ten letters and digits of an Apple team id, got "${appleTeamId}"`,
    );
  }
  return {
    androidPackage: env.EXPO_PUBLIC_ANDROID_APPLICATION_ID || 'app.pitchora.companion',
    androidCertificates,
    appleTeamId,
    iosBundleId: env.IOS_BUNDLE_IDENTIFIER || 'app.pitchora.companion',
  };
}

/** The files' paths under the web root and their JSON texts. */
export function wellKnownFiles(settings: WellKnownSettings): Record<string, string> {
  return {
    '.well-known/assetlinks.json': JSON.stringify(
      assetLinks(settings.androidPackage, settings.androidCertificates),
      null,
      2,
    ),
    '.well-known/apple-app-site-association': JSON.stringify(
      appleAppSiteAssociation(settings.appleTeamId, settings.iosBundleId),
      null,
      2,
    ),
  };
}

if (require.main === module) {
  const webDir = path.resolve(process.argv[2] ?? 'dist');
  const files = wellKnownFiles(wellKnownSettings(process.env));
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(webDir, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, `${text}\n`);
  }
  console.log(`Wrote ${Object.keys(files).join(' and ')} into ${webDir}`);
}
