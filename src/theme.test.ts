/*
 * Holds the theme's constants to their limits: a smallest font size, a 4 px spacing grid and the
 * flag outline's contrast on both surfaces.
 */
import { contrastRatio } from './screens/components/colour_contrast';
import { darkTheme, fixedColours, lightTheme, MIN_TEXT_SIZE, space, textStyles } from './theme';

describe('the type and spacing scale', () => {
  it.each(Object.entries(textStyles))('%s is no smaller than the smallest text', (_role, style) => {
    expect(style.fontSize).toBeGreaterThanOrEqual(MIN_TEXT_SIZE);
  });

  it('steps in 4 px', () => {
    for (const step of Object.values(space)) expect(step % 4).toBe(0);
  });
});

describe('marks that must stand out (3:1)', () => {
  // One grey serves both themes, so darkening it to gain contrast on white loses contrast on the
  // dark surface.
  it.each([
    ['a flag outline on the light surface', fixedColours.flagOutline, lightTheme.surface],
    ['a flag outline on the dark surface', fixedColours.flagOutline, darkTheme.surface],
  ])('%s', (_what, mark, background) => {
    expect(contrastRatio(mark, background)).toBeGreaterThanOrEqual(3);
  });
});
