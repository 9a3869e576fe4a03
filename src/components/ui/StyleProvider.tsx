/*
 * Shares a theme through React context; a component outside any StyleProvider still gets the
 * standard theme, the context's default.
 */
import { createContext, useContext, type ReactNode } from 'react';

/** The toolkit's standard theme, used unchanged. */
export const standardTheme = {
  fontFamily: 'Roboto',
  fontFamilyMedium: 'Roboto_medium',
} as const;

/**
 * The literal types admit no other font names.
 */
export type Theme = typeof standardTheme;

const ThemeContext = createContext<Theme>(standardTheme);

export function StyleProvider({ theme = standardTheme, children }: { theme?: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useTheme = (): Theme => useContext(ThemeContext);
