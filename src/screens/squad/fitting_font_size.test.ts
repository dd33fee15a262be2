import { fittingFontSize, type MeasureText } from './fitting_font_size';

// a bold sans-serif letter is about 0.545 of the size wide ("Hinzufügen" at 12 px: 65 px)
const measure: MeasureText = (text, fontSize) => text.length * fontSize * 0.545;

describe('fittingFontSize', () => {
  it.each([
    ['Add', 12], // fits: its own size
    ['Adicionar', 12],
    ['Hinzufügen', 11.3], // 65 px at 12 in a 62 px box: smaller, whole
    ['Hinzufügenxxxxx', 11], // fits at no size: never under the least size
  ])('draws "%s" at %f px in a 62 px box', (text, size) => {
    expect(fittingFontSize(text, 12, 11, 62, '700', measure)).toBe(size);
  });

  it('keeps the size where nothing can measure the text (phones shrink it themselves)', () => {
    expect(fittingFontSize('Hinzufügen', 12, 11, 60, '700', () => undefined)).toBe(12);
  });
});
