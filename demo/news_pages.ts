// HTML pages the news items link to ("/news/<id>.html").

import type { NewsItem } from './data_set';
import { escapeXml } from './svg_art';

/**
 * The other name of a loopback origin ("127.0.0.1" and "localhost" swap), or the origin itself.
 * News pages are linked on the other name, so that the app's link viewer, which refuses the
 * backend's own site, can open them and follow their links.
 */
export function otherOriginName(origin: string): string {
  const match = /^(https?:\/\/)(127\.0\.0\.1|localhost)(:\d+)?$/.exec(origin);
  if (!match) return origin;
  return `${match[1]}${match[2] === 'localhost' ? '127.0.0.1' : 'localhost'}${match[3] ?? ''}`;
}

/**
 * The backend site's root as a hostile link would spell it, for the same server as
 * `otherOriginName`: capitals, the short IPv4 form, no slash before the query, and a fragment
 * ("HTTP://127.1:8080?from=news#top"). Browsers refuse frame addresses with userinfo themselves.
 */
function disguisedSiteRoot(origin: string): string {
  const other = otherOriginName(origin);
  const match = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.exec(other);
  if (!match) return `${other.toUpperCase()}?from=news#top`;
  const host = match[1] === '127.0.0.1' ? '127.1' : 'LOCALHOST.';
  return `${other.slice(0, other.indexOf(':')).toUpperCase()}://${host}${match[2] ?? ''}?from=news#top`;
}

// A page of this site framed by the app on this same site tells the app, which then steps the
// frame back: the browser gives the app no other way to know where its frame went.
const TELL_FRAMING_APP = `<script>
      if (window.parent !== window && Array.from(location.ancestorOrigins || []).includes(location.origin))
        window.parent.postMessage({ type: 'pitchora:framed-app' }, '*');
    </script>`;

/** What a framed request for the backend's API or control pages gets instead of their answer. */
export function framedBackendPage(): string {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <title>Not shown in a frame</title>
    ${TELL_FRAMING_APP}
  </head>
  <body></body>
</html>`;
}

export function newsPage(item: NewsItem, origin: string, count: number): string {
  const next = (item.id % count) + 1;
  const paragraphs = item.paragraphs.map((p) => `    <p>${escapeXml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${escapeXml(item.title)}</title>
    ${TELL_FRAMING_APP}
    <style>
      body { margin: 0; font-family: -apple-system, Roboto, Helvetica, Arial, sans-serif; background: #0f172a; color: #e2e8f0; }
      main { max-width: 720px; margin: 0 auto; padding: 16px; }
      img { width: 100%; aspect-ratio: 16 / 9; border-radius: 12px; display: block; }
      h1 { font-size: 24px; line-height: 1.25; }
      time { color: #94a3b8; font-size: 14px; }
      p { line-height: 1.6; }
      a { color: #f4c542; }
      nav { margin-top: 24px; display: flex; gap: 16px; flex-wrap: wrap; }
    </style>
  </head>
  <body>
    <main>
    <img src="${origin}/media/news/${item.id}.svg" alt="">
    <h1>${escapeXml(item.title)}</h1>
    <time datetime="${item.date}">${item.date}</time>
${paragraphs}
    <nav>
      <a id="next" href="/news/${next}.html">Next story</a>
      <a id="home" href="${otherOriginName(origin)}/">Back to the site</a>
      <a id="home-disguised" href="${escapeXml(disguisedSiteRoot(origin))}">The site again</a>
      <a id="external" href="https://example.com/">example.com</a>
    </nav>
    </main>
  </body>
</html>
`;
}
