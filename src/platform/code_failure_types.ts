/**
 * Why a screen's code could not be fetched: no connection; a newer deployment has replaced the
 * code this page was built with (a reload takes the new version); the app's own kept copy was
 * broken and the page is reloading from the network; or none of these (the server failed).
 */
export type CodeFailure = 'offline' | 'newer-version' | 'recovering' | 'failed';
