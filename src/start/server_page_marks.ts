// The marks a server-drawn page carries, shared by the page server that writes them and the app
// that takes the page over: the drawn page over the app's root, its styles, and the backend's
// answers it was drawn from (by address relative to the backend base URL).

/** The element holding the drawn page, laid over the app's root until the app takes over. */
export const SERVER_PAGE_ID = 'server-page';
/** The styles that lay the drawn page over the root and keep the root unpainted meanwhile. */
export const SERVER_PAGE_STYLE_ID = 'server-page-style';
/** react-native-web's rules for the drawn page, removed with it. */
export const SERVER_PAGE_SHEET_ID = 'server-page-sheet';
/** A JSON script element: `{ "answers": { "<path and query>": "<answer body>" } }`. */
export const EMBEDDED_ANSWERS_ID = 'embedded-answers';

export interface EmbeddedAnswers {
  readonly answers: Readonly<Record<string, string>>;
}
