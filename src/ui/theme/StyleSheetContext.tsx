import { appearance } from '@platform/appearance';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { darkToken, lightToken, tokenLookup } from './designTokens';
import { globalStyles, type GlobalStyles } from './globalStyles';
import { darkPalette, lightPalette, type Palette } from './palettes';
import type { Theme } from './Theme';

/** The named-style sheet: the 80 token styles, then the theme's legacy palette. */
export type NamedStyleSheet = GlobalStyles & Palette;

export function buildStyleSheet(
  lookup: (name: string) => string | undefined,
  palette: Palette,
): NamedStyleSheet {
  return StyleSheet.create({ ...globalStyles(lookup), ...palette }) as NamedStyleSheet;
}

// Built once at load for views outside the app container (the app-level error screen); it
// follows the system scheme of that moment, and a missing token only leaves a blank member.
function defaultSheet(): NamedStyleSheet {
  return appearance.getColorScheme() === 'light'
    ? buildStyleSheet(lightToken, lightPalette)
    : buildStyleSheet(darkToken, darkPalette);
}

export const defaultStyleSheet: NamedStyleSheet = defaultSheet();

const StyleSheetContext = createContext<NamedStyleSheet>(defaultStyleSheet);

export function useStyles(): NamedStyleSheet {
  return useContext(StyleSheetContext);
}

const ThemeNameContext = createContext<Theme>('light');

/**
 * The theme the sheet was built for. Views that only draw by theme read it here: a second
 * theme listener would also reset a stored choice wherever the theming gate reads off.
 */
export function useThemeName(): Theme {
  return useContext(ThemeNameContext);
}

/** Provides the sheet of the theme; the same object until the theme changes. */
export default function StyleSheetContextProvider({
  theme,
  children,
}: {
  theme: Theme;
  children?: ReactNode;
}) {
  const sheet = useMemo(
    () => buildStyleSheet(tokenLookup(theme), theme === 'dark' ? darkPalette : lightPalette),
    [theme],
  );
  return (
    <ThemeNameContext.Provider value={theme}>
      <StyleSheetContext.Provider value={sheet}>{children}</StyleSheetContext.Provider>
    </ThemeNameContext.Provider>
  );
}
