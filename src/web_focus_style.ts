// On the web, a focus ring that every keyboard user can see: 2 px in a colour of the theme, with a
// halo of the opposite lightness so it also shows on pictures and coloured bars. Pages that take
// focus only to hand it on (tabIndex -1) draw none.
import type { AppTheme } from './theme';

const STYLE_ID = 'focus-ring-style';

const CSS = `
:focus-visible {
  outline: 2px solid var(--focus-ring) !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 4px var(--focus-halo) !important;
}
[tabindex="-1"]:focus-visible {
  outline: none !important;
  box-shadow: none !important;
}
`;

/** Ring and halo colours of a theme: each reaches 3:1 on the theme's background. */
function focusRingColours(theme: AppTheme): {
  readonly ring: string;
  readonly halo: string;
} {
  return { ring: theme.focusRing, halo: theme.focusHalo };
}

export function applyWebFocusStyle(theme: AppTheme): void {
  if (typeof document === 'undefined') return;
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = CSS;
    document.head.appendChild(style);
  }
  const { ring, halo } = focusRingColours(theme);
  document.documentElement.style.setProperty('--focus-ring', ring);
  document.documentElement.style.setProperty('--focus-halo', halo);
}
