/*
 * Draws a round button with a downward arrow, floating over the bottom of its parent and centred
 * across it. It holds no scroll state: the parent decides when to show it and does the scrolling
 * in onPress.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * Also used as the corner radius: with 4 of padding on each side the circle is 40 wide, and a
 * radius of 32 is more than the 20 needed to round it fully.
 */
const ICON_SIZE = 32;

export function ScrollToBottomButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View testID="scroll-to-bottom-button" style={layout.wrapper} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('scrollDownAccessibilityLabel')}
        style={[layout.circle, styles.overlayBackground]}
        onPress={onPress}
      >
        <Svg
          testID="scroll-to-bottom-icon"
          width={ICON_SIZE}
          height={ICON_SIZE}
          viewBox="0 0 24 24"
        >
          <Path
            d="M6 9l6 6 6-6"
            stroke={styles.iconBrand.color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * The wrapper spans the full width just to centre the circle; box-none on it lets touches beside
 * the circle reach the content below. The circle's own bottom offset lifts it 48 above the
 * wrapper's edge.
 */
const layout = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  circle: {
    bottom: 48,
    borderRadius: ICON_SIZE,
    padding: 4,
    elevation: 2,
  },
});
