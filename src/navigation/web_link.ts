// Links to the app's pages that open the same page on the web build, also from a cold start.
import { getPathFromState } from '@react-navigation/native';

import { settings } from '../settings';
import { linking } from './linking';
import type { RootStackParamList } from './types';

/** The address of a path of the web build ("/team/3" gives "https://pitchora.app/team/3"). */
export function webLinkFor(path: string, base: string = settings().webBaseUrl): string {
  return `${base.replace(/\/+$/, '')}${path.startsWith('/') ? path : `/${path}`}`;
}

/** The deep-link path of a pushed page, as the linking configuration writes it. */
export function pathOf<Name extends keyof RootStackParamList>(
  name: Name,
  params: RootStackParamList[Name],
): string {
  const config = linking.config;
  if (!config) throw new Error('No link configuration');
  return getPathFromState({ routes: [{ name, params: params as object | undefined }] }, config);
}

/**
 * The key a page's kept content is stored under: its path without the leading slash and without
 * the query ("players/service/3"), so one page keeps one entry whatever its title says.
 */
export function revisitKeyOf<Name extends keyof RootStackParamList>(
  name: Name,
  params: RootStackParamList[Name],
): string {
  return pathOf(name, params).replace(/^\//, '').split('?')[0] ?? '';
}
