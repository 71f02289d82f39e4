/*
 * Draws one pressable emoji at a given size. The press handler is built from the emoji's id alone,
 * so the parent needs no knowledge of which kind of picture was drawn.
 */
import { Image, type ImageSourcePropType } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { EmojiView } from '@/ui/controls/images/EmojiView';

interface ReactionViewProps {
  size: number;
  reaction: { id: string; image?: ImageSourcePropType };
  /**
   * Called while rendering, with the id; the function it returns is what runs on the press. An
   * onPress that acted at once would react to each emoji as the menu is drawn.
   */
  onPress: (reaction: { id: string }) => () => void;
  actionSubjectId?: string;
}

/** One emoji of the quick menu: its shipped picture, or the site's emoji without one. */
export function ReactionView({ size, reaction, onPress, actionSubjectId }: ReactionViewProps) {
  const { id, image } = reaction;
  return (
    <PressableWithAnalytics
      testID={`reaction-in-menu-${id}`}
      actionSubjectId={actionSubjectId}
      onPress={onPress({ id })}
    >
      {image ? (
        <Image
          testID={`reaction-image-${id}`}
          source={image}
          style={{ width: size, height: size }}
        />
      ) : (
        <EmojiView id={id} size={size} />
      )}
    </PressableWithAnalytics>
  );
}
