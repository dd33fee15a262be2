// On the web, a focus ring that every keyboard user can see: 2 px in a colour of the theme, with a
// halo of the opposite lightness so it also shows on pictures and coloured bars. Pages that take
// focus only to hand it on (tabIndex -1) draw none; a field marked as one (data-focus-field) draws
// the ring round the whole field, not round its text box. Everything that can be clicked shows the
// pointer and a hover state (a little darker in light, lighter in dark).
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
[role="button"], [role="link"], [role="tab"], [role="radio"], [role="switch"], a[href] {
  cursor: pointer;
}
@media (hover: hover) {
  [role="button"]:hover, [role="link"]:hover, [role="tab"]:hover, [role="radio"]:hover,
  [role="switch"]:hover, a[href]:hover {
    filter: var(--hover-filter);
  }
}
[data-focus-field]:has(input:focus-visible) {
  outline: 2px solid var(--focus-ring);
  outline-offset: 2px;
  box-shadow: 0 0 0 4px var(--focus-halo);
}
[data-skip-link]:not(:focus) {
  clip-path: inset(50%) !important;
  width: 1px !important;
  height: 1px !important;
  overflow: hidden !important;
  padding: 0 !important;
  border-width: 0 !important;
  white-space: nowrap;
}
[data-focus-field] input:focus-visible {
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
  document.documentElement.style.setProperty(
    '--hover-filter',
    theme.dark ? 'brightness(1.25)' : 'brightness(0.93)',
  );
}

/** Props that mark a view holding a text field: the web draws the focus ring round all of it. */
export const FOCUS_FIELD_PROPS: object = { dataSet: { focusField: 'true' } };

/** Props of the skip link: out of sight until it has focus. */
export const SKIP_LINK_PROPS: object = { dataSet: { skipLink: 'true' } };
