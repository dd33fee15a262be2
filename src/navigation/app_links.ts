// App links: the web addresses that the installed app opens itself (Android App Links, iOS
// universal links), taken from the route table so that a page's web path and its app path are
// one, and the two files an origin serves to vouch for the app.
import { PAGES, TABS } from './route_paths';

/** The leading fixed part of each route's path ("/player/" for "player/:id"), each once. */
export function appLinkPrefixes(): string[] {
  const prefixes = new Set<string>();
  for (const route of [...Object.values(PAGES), ...Object.values(TABS)]) {
    if (route.path === '*' || route.path === '') continue;
    const parts = route.path.split('/');
    const fixed = parts.filter((part) => !part.startsWith(':'));
    // a path that ends in its fixed part, or whose params may be left out, is its own prefix
    const whole = fixed.length === parts.length || parts.at(-1)?.endsWith('?') === true;
    prefixes.add(`/${fixed.join('/')}${whole ? '' : '/'}`);
  }
  return [...prefixes].sort();
}

/** Android's statement list: the app with these signing certificates may open the origin's links. */
export function assetLinks(packageName: string, certificateFingerprints: readonly string[]) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: [...certificateFingerprints],
      },
    },
  ];
}

/** Apple's association file: the app (team and bundle id) opens Home and the route table's paths. */
export function appleAppSiteAssociation(teamId: string, bundleId: string) {
  const components = [
    { '/': '/', comment: 'Home' },
    ...appLinkPrefixes().flatMap((prefix) =>
      prefix.endsWith('/') ? [{ '/': `${prefix}*` }] : [{ '/': prefix }, { '/': `${prefix}/*` }],
    ),
  ];
  return { applinks: { details: [{ appIDs: [`${teamId}.${bundleId}`], components }] } };
}
