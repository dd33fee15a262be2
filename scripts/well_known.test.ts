/*
 * Holds the app's link claims together: the prefixes in the app config must equal those the
 * navigation code derives, and the two association files must name this app. Settings objects pass
 * through wellKnownSettings, which normalises and validates them, into wellKnownFiles, whose JSON
 * texts are parsed back here. Nothing is written to disk.
 */
import { APP_LINK_PREFIXES } from '../app.config';
import { appLinkPrefixes } from '../src/navigation/app_links';
import { UNSET_TEAM_ID, wellKnownFiles, wellKnownSettings } from './well_known';

const FINGERPRINT = Array.from({ length: 32 }, () => 'AB').join(':');

describe('app links', () => {
  it('claim exactly the paths of the route table', () => {
    // toEqual compares arrays in order, so both lists must agree in sequence as well as content.
    expect(APP_LINK_PREFIXES).toEqual(appLinkPrefixes());
    expect(appLinkPrefixes()).toEqual(
      expect.arrayContaining(['/player/', '/players/service/', '/team/', '/squad', '/explore']),
    );
  });

  it('are vouched for by both files, built from the settings', () => {
    const files = wellKnownFiles(
      wellKnownSettings({
        ANDROID_CERT_SHA256: FINGERPRINT.toLowerCase(),
        APPLE_TEAM_ID: 'ABCDE12345',
      }),
    );
    const android = JSON.parse(files['.well-known/assetlinks.json']!);
    expect(android[0].target).toEqual({
      namespace: 'android_app',
      package_name: 'app.pitchora.companion',
      sha256_cert_fingerprints: [FINGERPRINT],
    });
    const apple = JSON.parse(files['.well-known/apple-app-site-association']!);
    const detail = apple.applinks.details[0];
    expect(detail.appIDs).toEqual(['ABCDE12345.app.pitchora.companion']);
    expect(detail.components).toEqual(
      expect.arrayContaining([{ '/': '/player/*' }, { '/': '/squad' }, { '/': '/squad/*' }]),
    );
  });

  it('keep their shape, verifying nothing, where the settings are missing', () => {
    // An absent certificate setting becomes one empty entry after the split, which the filter
    // drops, hence the empty list.
    const files = wellKnownFiles(wellKnownSettings({}));
    expect(
      JSON.parse(files['.well-known/assetlinks.json']!)[0].target.sha256_cert_fingerprints,
    ).toEqual([]);
    // The placeholder has 11 characters, so it can't equal a valid ten-character team id.
    expect(files['.well-known/apple-app-site-association']).toContain(UNSET_TEAM_ID);
  });

  it.each([
    [{ ANDROID_CERT_SHA256: 'not-a-fingerprint' }, /ANDROID_CERT_SHA256/],
    [{ APPLE_TEAM_ID: 'team"; x' }, /APPLE_TEAM_ID/],
  ])('refuse a malformed setting (%o)', (env, message) => {
    expect(() => wellKnownSettings(env)).toThrow(message);
  });
});
