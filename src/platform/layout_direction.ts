// The web: the document's `dir` and `lang` attributes, which the browser applies at once. In a
// right-to-left language the text blocks react-native-web leaves to the browser's own guess
// (`dir="auto"`, which lays a Latin name out left to right and so starts it on the left) take the
// document's direction, so every line starts on the right; the bidi algorithm still keeps Latin
// names and numbers in their own order inside it. The rule has the weight of one class and stands
// before react-native-web's style sheet, so a text's own `writingDirection` still wins.
import type { LayoutDirectionAdapter } from './layout_direction_types';

const STYLE_ID = 'app-direction';
const RULES = ':where(html[dir="rtl"]) [dir="auto"] { direction: rtl; }';

function ensureRules(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.prepend(style);
}

export const layoutDirection: LayoutDirectionAdapter = {
  apply(direction, languageTag) {
    if (typeof document === 'undefined') return false;
    if (direction === 'rtl') ensureRules();
    document.documentElement.dir = direction;
    document.documentElement.lang = languageTag;
    return false;
  },
};
