/*
 * Fills the height of the top inset with the theme's band colour, taken from the app container's
 * colour table so that the two stay in step, and draws nothing while the native-bars experiment is
 * on.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { containerColors } from './AppContainer';
import type { Theme } from './Theme';
import { useNativeBarsExperiment } from './useNativeBarsExperiment';

export const TOP_SAFE_AREA_TEST_ID = 'top-safe-area';

/** The band under the status bar; none while the system bars are drawn natively. */
export function TopSafeArea({ theme }: { theme: Theme }) {
  const nativeBars = useNativeBarsExperiment();
  // Read before the early return, because React needs the same hooks in the same order on each
  // render.
  const insets = useSafeAreaInsets();
  if (nativeBars) return null;
  const color = theme === 'dark' ? containerColors.dark.band : containerColors.light.band;
  return (
    <View testID={TOP_SAFE_AREA_TEST_ID} style={{ height: insets.top, backgroundColor: color }} />
  );
}
