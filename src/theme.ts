// The app's two themes; the device's colour scheme picks one and the app follows it live.
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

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
  readonly navigation: Theme;
}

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
  appBarBackground: '#1976D2',
  appBarForeground: '#FFFFFF',
  tabActive: '#64B5F6',
  tabInactive: '#9E9E9E',
  link: '#03A9F4',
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
