// A page the page server drew (src/server/): the backend's answers it was drawn from, which the
// app's first requests take instead of asking again, and the drawing itself, laid over the app's
// root until the app has drawn its own first screen and takes its place.
import {
  EMBEDDED_ANSWERS_ID,
  SERVER_PAGE_ID,
  SERVER_PAGE_SHEET_ID,
  SERVER_PAGE_STYLE_ID,
} from '../start/server_page_marks';

/**
 * Answers are taken only this long after the page opened: they stand for the start, never for a
 * refresh asked for later.
 */
const START_WINDOW_MS = 30_000;

let embedded: Map<string, string> | undefined;

/** The page's embedded answers, read once; anything malformed is no answers at all. */
function embeddedAnswers(): Map<string, string> {
  if (embedded) return embedded;
  embedded = new Map();
  const text = document.getElementById(EMBEDDED_ANSWERS_ID)?.textContent;
  if (!text) return embedded;
  try {
    const parsed: unknown = JSON.parse(text);
    const answers =
      typeof parsed === 'object' && parsed !== null && 'answers' in parsed
        ? parsed.answers
        : undefined;
    if (typeof answers !== 'object' || answers === null) return embedded;
    for (const [key, value] of Object.entries(answers)) {
      if (typeof value === 'string') embedded.set(key, value);
    }
  } catch {
    // a page whose answers do not read asks the backend as usual
  }
  return embedded;
}

let takenOver = false;

/**
 * The body of the answer the page was drawn from for a request (its address relative to the
 * backend base URL), if there is one. It serves every request of its address while the drawn page
 * is up (Home's holder and its services grid both ask for the services at start); once the app
 * has taken the page over, every request goes to the backend, a refresh above all.
 */
export function takeEmbeddedAnswer(relativeUrl: string): string | undefined {
  if (typeof document === 'undefined' || takenOver) return undefined;
  if (performance.now() > START_WINDOW_MS) return undefined;
  return embeddedAnswers().get(relativeUrl);
}

/**
 * Removes the drawn page and its styles, which shows the app's root under it. Called once the
 * app's first card has been drawn (or the app has had its time to draw one); later calls do
 * nothing.
 */
export function takeOverServerPage(): void {
  if (takenOver || typeof document === 'undefined') return;
  takenOver = true;
  embedded?.clear();
  for (const id of [SERVER_PAGE_ID, SERVER_PAGE_STYLE_ID, SERVER_PAGE_SHEET_ID]) {
    document.getElementById(id)?.remove();
  }
}
