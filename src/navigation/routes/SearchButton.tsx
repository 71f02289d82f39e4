/*
 * Draws a magnifier icon that, when pressed, opens the Search route with the calling screen's name
 * and an optional space filter. The icon dims to 0.6 opacity while held down.
 */
import { useNavigation } from '@react-navigation/native';
import Svg, { Circle, Path } from 'react-native-svg';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { SpaceFilter } from './paramTypes';

interface SearchButtonProps {
  testID?: string;
  /**
   * The Search route requires a string here, so the component falls back to an empty one when this
   * is left out.
   */
  previousScreen?: string;
  filterBySpace?: SpaceFilter;
}

/** Opens search, optionally filtered to one space. */
export function SearchButton({
  testID = 'search-button',
  previousScreen = '',
  filterBySpace,
}: SearchButtonProps) {
  const navigation = useNavigation();
  const styles = useStyles();
  // One colour strokes both shapes. The handle runs from (15, 15) to (20, 20), starting just
  // outside the circle's centre line, which crosses the diagonal near 14.7.
  const color = styles.iconBrand.color;
  return (
    <PressableWithAnalytics
      testID={testID}
      actionSubjectId="searchOutline"
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
      onPress={() => navigation.navigate('Search', { previousScreen, filterBySpace })}
    >
      <Svg width={30} height={30} viewBox="0 0 24 24">
        <Circle cx={10.5} cy={10.5} r={6} stroke={color} strokeWidth={1.8} fill="none" />
        <Path d="m15 15 5 5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      </Svg>
    </PressableWithAnalytics>
  );
}
