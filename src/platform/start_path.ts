// The path the app was opened at, for the frame it shows while starting: the page's own path.
export function startPath(): string {
  return typeof window === 'undefined' ? '/' : window.location.pathname;
}
