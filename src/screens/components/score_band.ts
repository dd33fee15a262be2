// The one colour rule for every score in the app: the score bands.
import { parseScore } from '../../core/score';
import { contrastRatio } from './colour_contrast';

export const SCORE_COLOURS = {
  red: '#F44336',
  orange: '#FF9800',
  green: '#45F64B',
  lightBlue: '#40C4FF',
  /** For a score text that is no whole number, so it never passes for a real band. */
  neutral: '#9E9E9E',
} as const;

/** The band colour of a whole-number score: 69 and below red, 70–79 orange, 80–99 green, 100+ light blue. */
export function bandColour(score: number): string {
  if (score < 70) return SCORE_COLOURS.red;
  if (score < 80) return SCORE_COLOURS.orange;
  if (score >= 100) return SCORE_COLOURS.lightBlue;
  return SCORE_COLOURS.green;
}

/** The band colour of a score text, or the neutral grey when the text is no score. */
export function scoreTextColour(text: string | undefined): string {
  const score = parseScore(text);
  return score === undefined ? SCORE_COLOURS.neutral : bandColour(score);
}

const DARK_INK = '#000000';
const LIGHT_INK = '#FFFFFF';

/**
 * The colour of a score's digits drawn on a band colour: white or black, whichever reads better.
 * Every band is light enough that this is black, which clears 4.5:1 on all of them (5.7:1 on red).
 */
export function scoreInkColour(background: string): string {
  return contrastRatio(LIGHT_INK, background) >= contrastRatio(DARK_INK, background)
    ? LIGHT_INK
    : DARK_INK;
}

/** The band colour of a score text and the ink of its digits on that colour. */
export function scoreBadgeColours(text: string | undefined): {
  readonly background: string;
  readonly ink: string;
} {
  const background = scoreTextColour(text);
  return { background, ink: scoreInkColour(background) };
}
