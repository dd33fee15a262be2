/*
 * Hands the current theme down the tree; without a provider, readers get `lightTheme`.
 */
import { createContext, useContext } from 'react';

import { type AppTheme, lightTheme } from './theme';

export const ThemeContext = createContext<AppTheme>(lightTheme);

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
