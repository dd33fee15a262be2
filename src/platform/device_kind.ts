// In a browser the layout follows the window's width alone, so there is no device kind to ask
// (and nothing is loaded for it).
export function isTabletDevice(): boolean {
  return false;
}
