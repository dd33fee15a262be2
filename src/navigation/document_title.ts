// The browser tab's title: the page's own title (set by a screen once it knows what it shows),
// else the route table's title for the page or tab, cut to the display budget and followed by the
// app's name. Never a route name.
import type { Route } from '@react-navigation/native';

import { displayText } from '../core/text';
import { t } from '../i18n/i18n';
import { type PageName, PAGES, pageTitle, type TabName, TABS, tabTitle } from './route_paths';

function tableTitle(route: Route<string> | undefined): string | undefined {
  if (!route) return undefined;
  const params = (route.params ?? {}) as never;
  if (route.name in PAGES) return pageTitle(route.name as PageName, params);
  if (route.name in TABS) return tabTitle(route.name as TabName, params);
  // the shell before its first tab is focused shows Home
  if (route.name === 'Home') return tabTitle('HomeTab');
  return undefined;
}

export function documentTitle(
  options: Record<string, unknown> | undefined,
  route: Route<string> | undefined,
): string {
  const own = typeof options?.title === 'string' ? options.title.trim() : '';
  const title = own !== '' ? own : tableTitle(route);
  // a title from a link or an answer is cut to the display budget like every shown text
  const app = t('app.shortName');
  return title ? `${displayText(title)} · ${app}` : app;
}
