// The font loader as the page server sees it: fonts are the browser's to load, so every font
// counts as loaded and an icon draws its glyph (the page's own font rules load the font).
export function isLoaded(_fontFamily: string): boolean {
  return true;
}

export function loadAsync(_fonts: unknown): Promise<void> {
  return Promise.resolve();
}
