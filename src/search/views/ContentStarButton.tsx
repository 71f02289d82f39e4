import type { StyleProp, ViewStyle } from 'react-native';

import { StarButton } from '@/ui/controls/StarButton';
import { useToggleContentStar } from '../hooks/useToggleContentStar';

interface ContentStarButtonProps {
  contentId: string;
  isStarred: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The star toggle of a content: it flips at once and ignores taps while its request runs. */
export function ContentStarButton({
  contentId,
  isStarred,
  size = 20,
  style,
}: ContentStarButtonProps) {
  const { toggle } = useToggleContentStar();
  return (
    <StarButton
      isStarred={isStarred}
      size={size}
      style={style}
      actionSubjectId={isStarred ? 'unstarContent' : 'starContent'}
      testID={`ContentStarButton-${contentId}`}
      onPress={() => toggle(contentId, isStarred)}
    />
  );
}
