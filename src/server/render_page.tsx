// Draws a page's content to HTML with react-dom/server, with the style sheet react-native-web
// made for it. Runs only in the page server's bundle, where React Native is react-native-web.
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import type { PageContent } from './page_data';
import { ServerPage } from './page_views';
import { picturesAfterLead } from './server_page_html';

export interface RenderedPage {
  readonly html: string;
  /** Every rule react-native-web has made so far in this instance (a superset of the page's). */
  readonly css: string;
  /** The addresses of the page's largest pictures (the first cards' art), which load first. */
  readonly leads?: readonly string[];
}

/** react-native-web's own addition to StyleSheet: the sheet of every rule it has made. */
interface WebStyleSheet {
  getSheet(): { readonly id: string; readonly textContent: string };
}

const BUTTON = /<button ([^>]*)>/g;
const BUTTON_ONLY_ATTRIBUTES = / ?(?:role="button"|tabindex="0"|type="button"|aria-label="[^"]*")/g;

/**
 * On the drawn page every card and row is a link (see page_views.tsx): the button each one draws
 * for the app's own press handling becomes a plain box inside its link, so that the link is the one
 * control, named by the link's own label.
 */
function buttonsAsBoxes(html: string): string {
  return html
    .replace(BUTTON, (_tag, attributes: string) => {
      const kept = attributes.replace(BUTTON_ONLY_ATTRIBUTES, '').trim();
      return kept ? `<div ${kept}>` : '<div>';
    })
    .replace(/<\/button>/g, '</div>');
}

export function renderPage(content: PageContent): RenderedPage {
  // React adds a preload for every picture; the page's pictures load by their own elements, and
  // a hundred preloads would only hold back the app's scripts
  const { html, leads } = picturesAfterLead(
    buttonsAsBoxes(renderToString(<ServerPage content={content} />)).replace(
      /<link rel="preload" as="image"[^>]*\/>/g,
      '',
    ),
  );
  const sheet = (StyleSheet as unknown as WebStyleSheet).getSheet();
  return { html, css: sheet.textContent, leads };
}
