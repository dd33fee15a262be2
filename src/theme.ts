// The app's colours, named for their role: the two themes (the device's colour scheme picks one
// and the app follows it live) and the colours that are the same in both. No other file spells a
// colour, apart from the score bands' own table. The type scale and the spacing steps stand here too.
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

export interface AppTheme {
  readonly dark: boolean;
  readonly primary: string;
  readonly accent: string;
  readonly background: string;
  readonly surface: string;
  readonly text: string;
  readonly mutedText: string;
  readonly appBarBackground: string;
  readonly appBarForeground: string;
  readonly tabActive: string;
  readonly tabInactive: string;
  /** Light-blue link text, deep enough on the light background to stay readable. */
  readonly link: string;
  /** Keyboard focus: the ring and the halo around it (each 3:1 on the background). */
  readonly focusRing: string;
  readonly focusHalo: string;
  /** The line under a floating page's top bar. */
  readonly headerDivider: string;
  /** The thin border of cards, rows and the search field. */
  readonly outline: string;
  /** The border of a text field or an unselected choice. */
  readonly fieldBorder: string;
  /** Behind a notice that something is old or could not be used. */
  readonly noticeBackground: string;
  /** Around the app's column in a wide window, and the column's edge. */
  readonly backdrop: string;
  readonly columnBorder: string;
  /** A selected row of a list: its background, icon and text. */
  readonly selectedBackground: string;
  /** The navigation rail's selected item. */
  readonly railSelected: string;
  readonly selectedIcon: string;
  readonly selectedText: string;
  /** A switch's icon (on in the dark theme, off in the light one). */
  readonly switchIcon: string;
  /** Over a row while it is pressed, and a row's ripple on Android. */
  readonly pressedOverlay: string;
  readonly ripple: string;
  /** The pitch's two grass stripes. */
  readonly pitchStripe: string;
  readonly pitchStripeAlt: string;
  /** A player's card in a squad place. */
  readonly slotCard: string;
  /** The bar that offers to undo a delete. */
  readonly undoBar: string;
  /** A favourite's mark: a figure gone up, gone down (each 4.5:1 on the surface). */
  readonly markUp: string;
  readonly markDown: string;
  readonly navigation: Theme;
}

/** The colours that are the same in both themes. */
export const fixedColours = {
  /** Texts and icons over pictures, dark panels and coloured tiles. */
  onArt: '#FFFFFF',
  /** A second line over a dark backdrop. */
  onArtMuted: '#E0E0E0',
  /** The pre-rendered start frame's glyphs and labels, readable in either scheme. */
  startFrameInk: '#8A8A8A',
  /** The start frame's placeholder boxes, a grey that reads on either background. */
  startFrameTint: 'rgba(127, 127, 127, 0.16)',
  /** A dark band behind white text laid over pictures. */
  textScrim: 'rgba(0, 0, 0, 0.56)',
  /** Links on a dark bar. */
  linkOnDark: '#90CAF9',
  /** The deep blue panels that carry white texts: the list top bar, manager cards, a club's header. */
  darkPanel: '#0D3B66',
  /** Behind a player card's picture while it loads. */
  cardPlaceholder: '#37474F',
  /** A manager card's frame. */
  cardBorder: '#9E9E9E',
  /** The icon of a picture that did not load. */
  brokenImage: '#9E9E9E',
  /** The round white buttons floating over pages, and their icons. */
  roundButton: '#FFFFFF',
  roundButtonIcon: '#000000',
  /** A favourite's star when it is on. */
  favouriteOn: '#F9A825',
  /** The stars of a rating. */
  ratingStar: '#FFC107',
  /** The hairline around a flag on a card or a panel: 3:1 on either scheme's surface. */
  flagOutline: '#8A8A8A',
  /** Behind the stars and other small marks drawn over card art: amber keeps 3:1 on it over any art. */
  markBacking: 'rgba(0, 0, 0, 0.6)',
  /** The short notice that a link was copied. */
  toast: '#212121',
  /** Behind a video. */
  videoBackdrop: '#000000',
  /** The squad builder: a place dragged over, the out-of-position mark, the chosen formation, the tile. */
  slotHighlight: '#FFEB3B',
  outOfPosition: '#B71C1C',
  selectedFormation: '#1565C0',
  squadTile: '#2E7D32',
  /** Ripples: over pictures, and over rows on either theme. */
  rippleOnArt: 'rgba(255, 255, 255, 0.3)',
  rowRipple: 'rgba(127, 127, 127, 0.2)',
  /** A service tile before its picture shows. */
  tilePlaceholder: 'rgba(127, 127, 127, 0.2)',
  /** Behind a label laid over a picture. */
  artLabelBackground: 'rgba(0, 0, 0, 0.54)',
  /** Behind a dialog, and behind the squad builder's menus. */
  dialogScrim: 'rgba(0, 0, 0, 0.54)',
  menuScrim: 'rgba(0,0,0,0.5)',
  /** Over a video that could not be played. */
  videoErrorBackdrop: 'rgba(0, 0, 0, 0.85)',
  /** The pitch's markings and the frame of an empty place on it. */
  pitchLine: 'rgba(255,255,255,0.7)',
  emptySlotOnPitch: 'rgba(255,255,255,0.85)',
  /** The reason under the start-up failure message, readable on both themes. */
  startFailureReason: '#757575',
} as const;

/** The native ad template's colours (the ad network's medium template, Material 500 shades). */
export const adTemplateColours = {
  background: '#9C27B0',
  badge: '#000000',
  badgeBackground: '#FFC107',
  headline: '#F44336',
  headlineBackground: '#00BCD4',
  advertiser: '#4CAF50',
  advertiserBackground: '#000000',
  body: '#795548',
  bodyBackground: '#FFC107',
  callToAction: '#00BCD4',
  callToActionBackground: '#F44336',
} as const;

export const lightTheme: AppTheme = {
  dark: false,
  primary: '#FFFFFF',
  accent: '#2196F3',
  background: '#F5F5F5',
  surface: '#FFFFFF',
  text: '#000000',
  mutedText: '#616161',
  appBarBackground: '#FFFFFF',
  appBarForeground: '#000000',
  tabActive: '#000000',
  tabInactive: '#757575',
  link: '#0272B5',
  focusRing: '#0B57D0',
  focusHalo: '#FFFFFF',
  headerDivider: '#DDD',
  outline: '#E0E0E0',
  fieldBorder: '#BDBDBD',
  noticeBackground: '#FFF3E0',
  backdrop: '#DADCE0',
  columnBorder: '#C4C7CC',
  selectedBackground: '#E3F2FD',
  railSelected: '#E3E8EF',
  selectedIcon: '#2196F3',
  selectedText: '#0D47A1',
  switchIcon: '#616161',
  pressedOverlay: '#0000000F',
  ripple: 'rgba(0,0,0,0.1)',
  pitchStripe: '#43A047',
  pitchStripeAlt: '#388E3C',
  slotCard: '#FFFFFF',
  undoBar: '#212121',
  markUp: '#2E7D32',
  markDown: '#C62828',
  navigation: {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: '#000000',
      background: '#F5F5F5',
      card: '#FFFFFF',
      text: '#000000',
    },
  },
};

export const darkTheme: AppTheme = {
  dark: true,
  primary: '#1976D2',
  accent: '#388E3C',
  background: '#121212',
  surface: '#1E1E1E',
  text: '#FFFFFF',
  mutedText: '#BDBDBD',
  // a dark theme's app bars stand on its surface colour, not on the primary blue
  appBarBackground: '#1E1E1E',
  appBarForeground: '#FFFFFF',
  tabActive: '#64B5F6',
  tabInactive: '#9E9E9E',
  link: '#03A9F4',
  focusRing: '#8AB4F8',
  focusHalo: '#000000',
  headerDivider: '#333',
  outline: '#424242',
  fieldBorder: '#616161',
  noticeBackground: '#4E342E',
  backdrop: '#000000',
  columnBorder: '#2A2A2A',
  selectedBackground: '#0D47A1',
  railSelected: '#263445',
  selectedIcon: '#FFFFFF',
  selectedText: '#FFFFFF',
  switchIcon: '#64B5F6',
  pressedOverlay: '#FFFFFF1F',
  ripple: 'rgba(255,255,255,0.15)',
  pitchStripe: '#1B5E20',
  pitchStripeAlt: '#174F1B',
  slotCard: '#263238',
  undoBar: '#424242',
  markUp: '#81C784',
  markDown: '#EF9A9A',
  navigation: {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: '#1976D2',
      background: '#121212',
      card: '#1E1E1E',
      text: '#FFFFFF',
    },
  },
};

export function themeFor(scheme: string | null | undefined): AppTheme {
  return scheme === 'dark' ? darkTheme : lightTheme;
}

/**
 * A subtle dark halo for white texts and icons drawn over card art, so they stay readable on light
 * or yellow pictures without changing their colour.
 */
export const cardTextShadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.75)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 2,
} as const;

/** The web's drop shadows, by what casts them; the same in both schemes. */
export const shadows = {
  /** player and manager cards */
  card: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  /** round buttons over pictures and bars */
  button: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  /** rows and panels lifted off the page */
  row: '0px 1px 2px rgba(0, 0, 0, 0.25)',
  /** Home's tiles */
  tile: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  /** a squad place's card over the pitch */
  slot: '0px 1px 3px rgba(0, 0, 0, 0.35)',
  /** a dialog over the page */
  dialog: '0px 11px 15px rgba(0, 0, 0, 0.2), 0px 24px 38px rgba(0, 0, 0, 0.14)',
} as const;

/** The font weights the type scale uses; a style that departs from its role's weight names one. */
export const fontWeights = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  extrabold: '800',
  black: '900',
} as const satisfies Record<string, TextStyle['fontWeight']>;

/**
 * The type scale, by role: a large score, a page's title, a section's heading, the title of a row
 * or a card, running text, the label of a control or a value, and small print. Like the colours,
 * screens take their sizes from here (a lint rule refuses a literal font size under src/screens/);
 * nothing on a card is smaller than the caption at 1×.
 */
export const textStyles = {
  display: { fontSize: 25, fontWeight: fontWeights.bold },
  title: { fontSize: 20, fontWeight: fontWeights.semibold },
  heading: { fontSize: 18, fontWeight: fontWeights.bold },
  subheading: { fontSize: 16, fontWeight: fontWeights.semibold },
  body: { fontSize: 14, fontWeight: fontWeights.regular },
  label: { fontSize: 14, fontWeight: fontWeights.semibold },
  caption: { fontSize: 12, fontWeight: fontWeights.regular },
} as const satisfies Record<string, TextStyle>;

/** The smallest text the app draws, also on a card. */
export const MIN_TEXT_SIZE = 11;

/** Spacing in steps of 4 px: gaps, paddings and margins take one of these. */
export const space = { xs: 4, s: 8, m: 12, l: 16, xl: 24, xxl: 32, xxxl: 40 } as const;
