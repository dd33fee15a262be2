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

/**
 * The body of the answer the page was drawn from for a request (its address relative to the
 * backend base URL), if there is one. A request that may share an answer leaves it for the next
 * sharer; any other takes it, so that only the first request of an address gets it.
 */
export function takeEmbeddedAnswer(relativeUrl: string, shared: boolean): string | undefined {
  if (typeof document === 'undefined') return undefined;
  if (performance.now() > START_WINDOW_MS) {
    embedded?.clear();
    return undefined;
  }
  const answers = embeddedAnswers();
  const answer = answers.get(relativeUrl);
  if (answer !== undefined && !shared) answers.delete(relativeUrl);
  return answer;
}

let takenOver = false;

/**
 * Removes the drawn page and its styles, which shows the app's root under it. Called once the
 * app's first card has been drawn (or the app has had its time to draw one); later calls do
 * nothing.
 */
export function takeOverServerPage(): void {
  if (takenOver || typeof document === 'undefined') return;
  takenOver = true;
  for (const id of [SERVER_PAGE_ID, SERVER_PAGE_STYLE_ID, SERVER_PAGE_SHEET_ID]) {
    document.getElementById(id)?.remove();
  }
}
