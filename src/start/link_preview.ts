// Link previews: what a chat or a social site shows when a page of the app is pasted (Open Graph
// and Twitter card tags), for each route family, and for one record where its page is rendered
// with its content. Shared by the export's pre-render and the page server.
import type { FrameKind } from './frame_kind';

const APP_NAME = 'Pitchora Companion';
const APP_DESCRIPTION = 'Player cards, leagues, clubs, managers and news for Pitchora players.';
/** The app's picture, from the web export's icons. */
const APP_IMAGE = '/icons/icon-512.png';

export interface LinkPreview {
  readonly title: string;
  readonly description: string;
  /** A path on the app's origin or an absolute https address. */
  readonly image: string;
}

const BY_KIND: Record<FrameKind, LinkPreview> = {
  home: { title: APP_NAME, description: APP_DESCRIPTION, image: APP_IMAGE },
  tab: { title: APP_NAME, description: APP_DESCRIPTION, image: APP_IMAGE },
  players: {
    title: `Player lists · ${APP_NAME}`,
    description: 'Browse, sort and filter Pitchora player cards by score, position and club.',
    image: APP_IMAGE,
  },
  player: {
    title: `Player · ${APP_NAME}`,
    description: 'A Pitchora player card: score, positions, abilities, skills and similar players.',
    image: APP_IMAGE,
  },
  page: { title: APP_NAME, description: APP_DESCRIPTION, image: APP_IMAGE },
};

export function linkPreviewOf(kind: FrameKind): LinkPreview {
  return BY_KIND[kind];
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** An image path made absolute on the origin (previews need absolute addresses where known). */
function absolute(image: string, origin: string | undefined): string {
  if (/^https:\/\//.test(image) || !origin) return image;
  return new URL(image, origin).href;
}

/** The head tags of a preview; `origin` (EXPO_PUBLIC_WEB_ORIGIN) makes the addresses absolute. */
export function linkPreviewTags(preview: LinkPreview, origin?: string): string {
  const image = absolute(preview.image, origin);
  const tags: [string, string, string][] = [
    ['property', 'og:type', 'website'],
    ['property', 'og:site_name', APP_NAME],
    ['property', 'og:title', preview.title],
    ['property', 'og:description', preview.description],
    ['property', 'og:image', image],
    ['name', 'twitter:card', 'summary'],
    ['name', 'twitter:title', preview.title],
    ['name', 'twitter:description', preview.description],
    ['name', 'twitter:image', image],
  ];
  return tags
    .map(([key, name, value]) => `<meta ${key}="${name}" content="${escapeAttribute(value)}" />`)
    .join('');
}
