/*
 * A left arrow is drawn that goes back when pressed, through the caller's function if one is given
 * and otherwise through the navigator around the button.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { STICKY_NAVBAR_HEIGHT } from './navbarConstants';

/**
 * Used both as the ripple's radius and as the margin to the right of the button; a navbar of 48
 * gives 24 for each.
 */
const HALF = STICKY_NAVBAR_HEIGHT / 2;

interface NativeBackButtonProps {
  /** Replaces going back in the screen's own navigator. */
  goBack?: () => void;
  /**
   * Applied after the button's own style, so a marginRight or opacity given here wins.
   */
  style?: StyleProp<ViewStyle>;
  /** Accepted and not shown. */
  title?: string;
}

export function NativeBackButton({ goBack, style }: NativeBackButtonProps) {
  const navigation = useNavigation();
  const styles = useStyles();
  const color = styles.iconBrand.color;
  // A given goBack runs instead of the navigator's, not before it, so it has to do the leaving
  // itself. It is called without the press event.
  return (
    <PressableWithAnalytics
      testID="back-button"
      actionSubjectId="back"
      android_ripple={{ borderless: true, radius: HALF }}
      style={[layout.button, style]}
      onPress={() => (goBack ? goBack() : navigation.goBack())}
    >
      <View style={layout.row}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path
            d="M20 12H5M11 5l-7 7 7 7"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </View>
    </PressableWithAnalytics>
  );
}

const layout = StyleSheet.create({
  button: { marginRight: HALF, opacity: 1 },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: 60 },
});
