/** What a page or tab says when its code could not be fetched. */
export const LOAD_FAILURE_TEXT = 'This page could not be loaded.';
export const LOAD_FAILURE_DETAIL =
  'It needs a connection the first time it opens. Check the connection and try again.';
/** What a page says when a newer deployment has replaced the code it was built with. */
export const NEW_VERSION_TEXT = 'A new version is ready';
