// A short label in a box of a fixed width (an empty place's "Add"): drawn at its own size when it
// fits on one line, else smaller, down to the least text size. The browser measures the words in
// the app's font; phones shrink the text themselves (`adjustsFontSizeToFit`).
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

/** The web's text font, as react-native-web sets it on every text. */
const WEB_FONT =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** How wide a text is at a size, or undefined where it cannot be measured. */
export type MeasureText = (
  text: string,
  fontSize: number,
  fontWeight: string,
) => number | undefined;

let canvas: CanvasRenderingContext2D | null | undefined;

const measureInBrowser: MeasureText = (text, fontSize, fontWeight) => {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
  canvas ??= document.createElement('canvas').getContext('2d');
  if (!canvas) return undefined;
  canvas.font = `${fontWeight} ${fontSize}px ${WEB_FONT}`;
  return canvas.measureText(text).width;
};

/**
 * The largest size from `fontSize` down to `minSize` (in tenths) at which the text stands on one
 * line of `width`; `minSize` when it fits at none, and `fontSize` when nothing can measure it.
 */
export function fittingFontSize(
  text: string,
  fontSize: number,
  minSize: number,
  width: number,
  fontWeight: string,
  measure: MeasureText = measureInBrowser,
): number {
  const natural = measure(text, fontSize, fontWeight);
  if (natural === undefined || natural <= width) return fontSize;
  const scaled = Math.floor(((fontSize * width) / natural) * 10) / 10;
  return Math.max(minSize, Math.min(fontSize, scaled));
}

const NO_CHANGES = () => () => undefined;

/**
 * `fittingFontSize` in a component. A page drawn on the server (and its hydration) keeps the own
 * size, which nothing there can measure; the browser's first own draw takes the fitting one.
 */
export function useFittingFontSize(
  text: string,
  fontSize: number,
  minSize: number,
  width: number,
  fontWeight: string,
): number {
  return useSyncExternalStore(
    NO_CHANGES,
    () => fittingFontSize(text, fontSize, minSize, width, fontWeight),
    () => fontSize,
  );
}
