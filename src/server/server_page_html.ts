// Writes a drawn page into the export's pre-rendered page of its family: the drawing over the
// root (which keeps the frame the app hydrates), its styles, and the answers it was drawn from as
// a JSON script element. Everything embedded is escaped so that no answer can end the element.
import { freshnessText } from '../core/freshness_text';
import {
  EMBEDDED_ANSWERS_ID,
  type EmbeddedAnswers,
  SERVER_PAGE_ID,
  SERVER_PAGE_SHEET_ID,
  SERVER_PAGE_STYLE_ID,
} from '../start/server_page_marks';
import { darkTheme, lightTheme } from '../theme';
import { DRAWN_AT_ATTRIBUTE, KEPT_ATTRIBUTE, KEPT_LINE_ATTRIBUTE } from './kept_page_marks';
import type { Answers } from './page_data';
import type { RenderedPage } from './render_page';

const ROOT = '<div id="root">';

/**
 * The drawing covers the window; the root under it stays laid out but unpainted until the app
 * has drawn its own first screen and removes the drawing (see platform/server_page.ts).
 */
const TAKEOVER_CSS =
  `#root{visibility:hidden}` +
  `#${SERVER_PAGE_ID}:not([${KEPT_ATTRIBUTE}]) [${KEPT_LINE_ATTRIBUTE}]{display:none}` +
  `#${SERVER_PAGE_ID}{position:fixed;inset:0;z-index:1;display:flex;overflow:hidden;background:${lightTheme.background}}` +
  `@media (prefers-color-scheme: dark){#${SERVER_PAGE_ID}{background:${darkTheme.background}}}`;

/**
 * The texts on the page's background in a dark scheme (the drawing uses the light theme), and
 * Home's boxes above the feeds left out on a desktop, where the feeds have a pane of their own.
 */
const SCHEME_CSS =
  '@media (min-width: 1024px){[data-home-boxes]{display:none!important}}' +
  '@media (prefers-color-scheme: dark){' +
  `[data-ink="text"]{color:${darkTheme.text}!important}` +
  `[data-ink="link"]{color:${darkTheme.link}!important}}`;

/**
 * The icon font, which the app loads itself once it runs: the drawn page names it (the same file,
 * so the app's load finds it in the cache) once its lead picture has loaded, since its 180 KB
 * would otherwise share the connection with that picture. Until then the icons stand unpainted
 * (as they would while the font loads), never as boxes of a fallback font.
 */
function iconFontFace(): string {
  const url = process.env.PAGE_SERVER_ICON_FONT;
  return url ? `@font-face{font-family:ionicons;src:url("${url}");font-display:block}` : '';
}

const ICON = `#${SERVER_PAGE_ID} [style*="font-family:ionicons"]`;
const ICONS_WAIT_CSS = `html:not([data-icon-font]) ${ICON}{visibility:hidden}`;

/**
 * The lead pictures (the first cards' art, asked for first) get their addresses once the first
 * frame is painted. Once they have loaded or failed (at once in a tab nobody sees, after 2.5 s at
 * the most), in the task after the next frame: the other pictures get
 * their addresses, the icon font is named, and the hints the start would have given at once (the
 * shared chunk's prefetch) are given. `__startGate` is the same moment for the starter
 * (scripts/prerender_frames.ts), which adds the app's scripts then: the page's largest paint
 * never shares the connection with them, nor the first frame with their running.
 */
function afterLeadPictures(fontFace: string, prefetches: readonly string[]): string {
  return (
    `<script>(function(){var d=document,l=d.querySelectorAll("#${SERVER_PAGE_ID} img[data-lead]");` +
    `function show(i){i.src=i.getAttribute("data-src")}function painted(f){requestAnimationFrame(function(){setTimeout(f,0)})}` +
    `var g=globalThis.__startGate=new Promise(function(y){var n=0;function one(){if(++n>=l.length)y()}` +
    `if(!l.length||d.visibilityState!=="visible")y();` +
    `painted(function(){l.forEach(function(i){i.addEventListener("load",one);i.addEventListener("error",one);show(i)})});` +
    `setTimeout(y,2500)});` +
    `g.then(function(){painted(function(){` +
    `d.querySelectorAll("#${SERVER_PAGE_ID} img[data-src]:not([data-lead])").forEach(show);` +
    `var f=${scriptSafeJson(fontFace)},s=d.getElementById("${SERVER_PAGE_STYLE_ID}");if(f&&s)s.append(f);` +
    `d.documentElement.setAttribute("data-icon-font","");` +
    `${scriptSafeJson(prefetches)}.forEach(function(h){var k=d.createElement("link");k.rel="prefetch";k.as="script";k.href=h;d.head.appendChild(k)})` +
    `})})})()</script>`
  );
}

/** Without scripts the pictures in `<noscript>` stand, their waiting copies go, and icons draw. */
function noScriptCss(fontFace: string): string {
  return (
    `<noscript><style>#${SERVER_PAGE_ID} img[data-src]{display:none!important}` +
    `${fontFace}${ICON}{visibility:visible!important}</style></noscript>`
  );
}

/** The start's hints (its scripts' preloads, the shared chunk's prefetch), each marked by the frame. */
const START_HINT = /<link [^>]*data-start-hint[^>]*>/g;

const PICTURE = /<img src="([^"]*)"([^>]*)>/g;
/** A picture that fills its box: a card's art, the largest thing a drawn page paints. */
const FILLS_ITS_BOX = /style="[^"]*width:100%;height:100%/;
/**
 * How many such pictures load first: the cards of a first screenful (front and back), all of a
 * size, so that none of them paints later as a larger one by a rounding of its box.
 */
const LEAD_PICTURES = 16;

/**
 * The drawing's pictures wait for its first frame, so that parsing the page and that frame do
 * not wait for dozens of pictures (the demo's are SVG, which a phone draws slowly). The lead
 * pictures, those that fill their box (the first cards' art, the page's largest paints, all of a
 * size), are asked for with a high priority right after that frame (the first of them from the
 * page's first bytes already, a preload); the others only once the leads have loaded (see
 * `afterLeadPictures`). Without scripts the copy in `<noscript>` is the picture, and the page's
 * CSS hides the other.
 */
export function picturesAfterLead(html: string): { html: string; leads: string[] } {
  const leads: string[] = [];
  const out = html.replace(PICTURE, (_tag, src: string, rest: string) => {
    const copy = `<noscript><img src="${src}"${rest}></noscript>`;
    if (leads.length < LEAD_PICTURES && FILLS_ITS_BOX.test(rest)) {
      leads.push(src);
      const eager = rest.replace(/ loading="[^"]*"/, '');
      return `${copy}<img data-src="${src}" data-lead fetchpriority="high"${eager}>`;
    }
    return `${copy}<img data-src="${src}"${rest}>`;
  });
  return { html: out, leads };
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The freshness line's text for an age of `n` units, with the number left as "{n}". */
function ageTemplate(unit: number): string {
  return freshnessText(0, 7 * unit, false).replace('7', '{n}');
}

/**
 * Says the age of a kept copy in its freshness line, as the app's line says it (the drawing is in
 * English, so are the texts): the worker marks the copy it answers with, and the copy's content
 * is as old as its drawing time.
 */
function keptAgeScript(): string {
  const texts = {
    unknown: freshnessText(undefined, 0, false),
    now: freshnessText(0, 0, false),
    minutes: ageTemplate(MINUTE),
    hours: ageTemplate(HOUR),
    days: ageTemplate(DAY),
    old: freshnessText(0, 400 * DAY, false),
  };
  return (
    `<script>(function(){var p=document.getElementById("${SERVER_PAGE_ID}");` +
    `if(!p||!p.hasAttribute("${KEPT_ATTRIBUTE}"))return;var T=${scriptSafeJson(texts)};` +
    `var a=Date.now()-Number(p.getAttribute("${DRAWN_AT_ATTRIBUTE}")),f=function(t,u){return t.replace("{n}",String(Math.floor(a/u)))};` +
    `var t=!isFinite(a)||a<0?T.unknown:a<${MINUTE}?T.now:a<${HOUR}?f(T.minutes,${MINUTE}):a<${DAY}?f(T.hours,${HOUR}):a<${365 * DAY}?f(T.days,${DAY}):T.old;` +
    `p.querySelectorAll("[${KEPT_LINE_ATTRIBUTE}] [dir]").forEach(function(e){e.textContent=t})})()</script>`
  );
}

/** JSON that is safe inside a script element: no "<", ">", "&" or line separators as such. */
function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Text that is safe inside a style element. */
function styleSafe(css: string): string {
  return css.replace(/<\/style/gi, '<\\/style');
}

export function serverPageHtml(
  template: string,
  page: RenderedPage,
  answers: Answers,
  drawnAt: number,
): string {
  if (!template.includes(ROOT) || !template.includes('</head>')) {
    throw new Error('The page template has no root element');
  }
  const embedded: EmbeddedAnswers = { answers: Object.fromEntries(answers) };
  const fontFace = iconFontFace();
  // the start's downloads wait for the lead picture (the starter adds the scripts then)
  const prefetches: string[] = [];
  const withoutHints = template.replace(START_HINT, (link) => {
    const href = /href="([^"]*)"/.exec(link)?.[1];
    if (href && link.includes('rel="prefetch"')) prefetches.push(href);
    return '';
  });
  const head =
    `<style id="${SERVER_PAGE_SHEET_ID}">${styleSafe(page.css)}</style>` +
    `<style id="${SERVER_PAGE_STYLE_ID}">${TAKEOVER_CSS}${SCHEME_CSS}${ICONS_WAIT_CSS}</style>` +
    noScriptCss(fontFace);
  const body =
    `<div id="${SERVER_PAGE_ID}" ${DRAWN_AT_ATTRIBUTE}="${Math.floor(drawnAt)}">${page.html}</div>` +
    `${keptAgeScript()}${afterLeadPictures(fontFace, prefetches)}` +
    `<script type="application/json" id="${EMBEDDED_ANSWERS_ID}">${scriptSafeJson(embedded)}</script>`;
  // the first lead picture is asked for from the page's first bytes, ahead of its styles
  // (the first only: each picture asked for before the first frame costs that frame its drawing)
  const first = page.leads?.[0];
  const lead = first
    ? `<link rel="preload" as="image" href="${first}" fetchpriority="high" />`
    : '';
  return withoutHints
    .replace(/<head>(\s*<meta charset="[^"]*" ?\/?>)?/, (opening) => `${opening}${lead}`)
    .replace('</head>', () => `${head}</head>`)
    .replace(ROOT, () => `${body}${ROOT}`);
}
