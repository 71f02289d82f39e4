/*
 * Draws a filled or an outlined star inside a touchable that reports the press to analytics,
 * choosing the icon purely from its props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { StyleProp, ViewStyle } from 'react-native';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import type { AnalyticsControlProps } from '@/core/analytics/wrappers/uiEvent';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * Fixed in every theme, whereas the outlined star takes its grey from the current styles.
 */
const STARRED_COLOR = '#FCA90C';

interface StarButtonProps {
  /**
   * A tap does not flip the icon; it changes when the caller passes a new value.
   */
  isStarred: boolean;
  actionSubjectId: string;
  onPress: () => void;
  /**
   * The icon's size only; the touch area reaches 10 further on each side, so 20 gives about 40
   * across.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
  tags?: AnalyticsControlProps['tags'];
  disabled?: boolean;
  testID?: string;
}

/** A star that fires its event and hands the tap on; the caller owns the state. */
export function StarButton({
  isStarred,
  actionSubjectId,
  onPress,
  size = 20,
  style,
  tags,
  disabled,
  testID,
}: StarButtonProps) {
  const styles = useStyles();
  return (
    <TouchableOpacityWithAnalytics
      testID={testID}
      actionSubjectId={actionSubjectId}
      tags={tags}
      hitSlop={10}
      style={style}
      disabled={disabled}
      onPress={onPress}
    >
      {isStarred ? (
        <MaterialCommunityIcons
          name="star"
          size={size}
          color={STARRED_COLOR}
          testID="starredIcon"
        />
      ) : (
        <MaterialCommunityIcons
          name="star-outline"
          size={size}
          color={String(styles.grayIcon.color)}
          testID="unstarredIcon"
        />
      )}
    </TouchableOpacityWithAnalytics>
  );
}
