/*
 * Builds the frame around the app: the safe-area provider outermost, then two nested full-size
 * views with the status bar, then the style-sheet provider around the children. The safe-area
 * provider has to stay above the container, which reads the insets through a hook. The theme
 * selects one colour set from a table that the top band reads as well.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { darkPalette } from './palettes';
import StyleSheetContextProvider from './StyleSheetContext';
import type { Theme } from './Theme';

const DARK_BACKGROUND = darkPalette.systemBackground.backgroundColor;

/**
 * `statusBar` names the colour of the bar's content, not of its background, so the light theme
 * asks for "dark".
 */
export const containerColors = {
  light: { outer: 'white', inner: '#0C66E4', statusBar: 'dark', band: 'white' },
  dark: {
    outer: DARK_BACKGROUND,
    inner: DARK_BACKGROUND,
    statusBar: 'light',
    band: DARK_BACKGROUND,
  },
} as const;

function colorsOf(theme: Theme) {
  return theme === 'dark' ? containerColors.dark : containerColors.light;
}

export function ContainerWithSafeAreaAndStatusBar({
  theme,
  children,
}: {
  theme: Theme;
  children?: ReactNode;
}) {
  // Only the left and right insets become margins, where the outer view's colour shows through;
  // top and bottom are left to the content.
  const insets = useSafeAreaInsets();
  const colors = colorsOf(theme);
  return (
    <View testID="app-container" style={[styles.fill, { backgroundColor: colors.outer }]}>
      <View
        testID={`app-container-theme-${theme}`}
        style={[
          styles.fill,
          { backgroundColor: colors.inner, marginLeft: insets.left, marginRight: insets.right },
        ]}
      >
        <StatusBar style={colors.statusBar} />
        {children}
      </View>
    </View>
  );
}

/** The outermost view: safe-area insets, the window's colours, the status bar, the sheet. */
export function AppContainer({ theme, children }: { theme: Theme; children?: ReactNode }) {
  // The initial metrics let the first render use insets known at launch instead of waiting for a
  // native measurement.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ContainerWithSafeAreaAndStatusBar theme={theme}>
        <StyleSheetContextProvider theme={theme}>{children}</StyleSheetContextProvider>
      </ContainerWithSafeAreaAndStatusBar>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
