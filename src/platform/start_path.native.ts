// Phones start on the shell; a link that opened the app is followed once the app is up.
export function startPath(): string {
  return '/';
}
