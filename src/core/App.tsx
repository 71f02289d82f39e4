/*
 * Draws the app's root: one theme is read in `App` and handed to both the container and the top
 * safe area, so the two change in the same render. `Home` sits innermost and shows a centred
 * heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BufferedThrottlingProvider } from '@/ui/query/BufferedThrottlingProvider';
import { AppContainer } from '@/ui/theme/AppContainer';
import { useStyles } from '@/ui/theme/StyleSheetContext';
import { TopSafeArea } from '@/ui/theme/TopSafeArea';
import { useLoadFonts } from '@/ui/theme/useLoadFonts';
import { useThemeListener } from '@/ui/theme/useThemeListener';

export const APP_ROOT_TEST_ID = 'app-root';

function Home() {
  // `Home` reads its themed styles from a hook, so it is drawn inside `AppContainer`; the layout
  // below holds no colours.
  const styles = useStyles();
  return (
    <View style={[layout.container, styles.systemBackground]} testID={APP_ROOT_TEST_ID}>
      <Text accessibilityRole="header" style={styles.primaryText}>
        Wendle
      </Text>
    </View>
  );
}

/** The root component; the provider tree grows here as the app's subsystems land. */
export function App() {
  const { theme } = useThemeListener();
  useLoadFonts();
  return (
    <AppContainer theme={theme}>
      <BufferedThrottlingProvider>
        <TopSafeArea theme={theme} />
        <Home />
      </BufferedThrottlingProvider>
    </AppContainer>
  );
}

const layout = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default App;
