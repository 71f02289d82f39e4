/*
 * Draws a cross as a vector icon and wraps it in a button that leaves the current screen unless
 * told otherwise. The cancel variant is the same button with its own test id and a right margin.
 */
import { useNavigation } from '@react-navigation/native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Button } from '@/ui/menus/Button';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * The paths live on a 24-unit grid, so the stroke scales too: at size 48 its width of 2 is drawn
 * as 4.
 */
export function CrossIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="close-icon">
      <Path
        d="M6 6l12 12M18 6L6 18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export function CloseXButton({
  testID = 'closeModal',
  onPress,
  style,
}: {
  testID?: string;
  /**
   * Replaces going back entirely; the handler has to close the screen itself.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const navigation = useNavigation();
  const styles = useStyles();
  return (
    <Button
      testID={testID}
      actionSubjectId="closeModal"
      style={style}
      onPress={onPress ?? (() => navigation.goBack())}
    >
      <CrossIcon color={styles.iconBrand.color} />
    </Button>
  );
}

export function CancelButton({
  testID = 'cancel-button',
  onPress,
}: {
  testID?: string;
  onPress?: () => void;
}) {
  return <CloseXButton testID={testID} onPress={onPress} style={{ marginRight: 20 }} />;
}
