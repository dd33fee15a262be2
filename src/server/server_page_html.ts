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
 * The icon font, which the app loads itself once it runs: the drawn page names it ahead (the
 * same file, so the app's load finds it in the cache). Its glyphs wait for it rather than show as
 * boxes.
 */
function iconFontCss(): string {
  const url = process.env.PAGE_SERVER_ICON_FONT;
  return url ? `@font-face{font-family:ionicons;src:url("${url}");font-display:block}` : '';
}

/** Gives the drawing's pictures their addresses once its first frame has been painted. */
const PICTURES_AFTER_PAINT =
  `<script>requestAnimationFrame(function(){setTimeout(function(){` +
  `document.querySelectorAll("#${SERVER_PAGE_ID} img[data-src]").forEach(function(i){` +
  `i.src=i.getAttribute("data-src")})},0)})</script>`;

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

/** Without scripts the pictures in `<noscript>` stand, and their waiting copies go. */
const NO_SCRIPT_PICTURES = `<noscript><style>#${SERVER_PAGE_ID} img[data-src]{display:none!important}</style></noscript>`;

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
  const head =
    `<style id="${SERVER_PAGE_SHEET_ID}">${styleSafe(page.css)}</style>` +
    `<style id="${SERVER_PAGE_STYLE_ID}">${TAKEOVER_CSS}${SCHEME_CSS}${iconFontCss()}</style>` +
    NO_SCRIPT_PICTURES;
  const body =
    `<div id="${SERVER_PAGE_ID}" ${DRAWN_AT_ATTRIBUTE}="${Math.floor(drawnAt)}">${page.html}</div>` +
    `${keptAgeScript()}${PICTURES_AFTER_PAINT}` +
    `<script type="application/json" id="${EMBEDDED_ANSWERS_ID}">${scriptSafeJson(embedded)}</script>`;
  return template.replace('</head>', () => `${head}</head>`).replace(ROOT, () => `${body}${ROOT}`);
}
