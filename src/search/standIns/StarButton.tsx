/*
 * Draws a star that is filled in a fixed colour when starred and outlined in the theme's disabled
 * colour when not. The picture depends on props alone, so after a tap it changes only once the
 * caller passes a new isStarred.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { StarIcon } from './icons';

export const STARRED_COLOR = '#FCA90C';

export interface StarButtonProps {
  isStarred: boolean;
  actionSubjectId: string;
  onPress: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  tags?: string[];
}

/** A star that fires its event and hands the tap on; the caller owns the state. */
export function StarButton({
  isStarred,
  actionSubjectId,
  onPress,
  size = 20,
  style,
  testID,
  tags,
}: StarButtonProps) {
  const styles = useStyles();
  // The icon takes its colour as a plain string, while a style's colour type also allows opaque
  // platform values, hence the conversion.
  const grey = String(styles.disabledIcon.color);
  return (
    <TouchableOpacityWithAnalytics
      testID={testID}
      actionSubjectId={actionSubjectId}
      tags={tags}
      hitSlop={10}
      style={style}
      onPress={onPress}
    >
      {isStarred ? (
        <StarIcon size={size} color={STARRED_COLOR} filled testID="starredIcon" />
      ) : (
        <StarIcon size={size} color={grey} filled={false} testID="unstarredIcon" />
      )}
    </TouchableOpacityWithAnalytics>
  );
}
