/*
 * Draws a reaction as a rounded chip whose border, background and text weight tell whether it is
 * selected. A press is left to the parent, while a long press is handled here by navigating to the
 * inspector modal. The chip keeps no count of its own, so a toggle shows only when the parent
 * passes a new reactionInfo.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import type { ReactionInfo } from '@/pagemodel/types';
import { EmojiView } from '@/ui/controls/images/EmojiView';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { ReactionTarget } from '../ReactionTarget';

/**
 * The count chip's fade, in ms.
 * @public
 */
export const FADE_DURATION = 300;

interface ReactionWithCountProps {
  reactionInfo: ReactionInfo;
  target: ReactionTarget;
  /**
   * Leaving this undefined stops the toggle only: the chip itself is not disabled, so a long press
   * still opens the inspector.
   */
  onPress?: () => void;
  actionSubjectId?: string;
}

/** One emoji with its count; a long press shows who reacted, on this emoji's tab. */
export function ReactionWithCount({
  reactionInfo,
  target,
  onPress,
  actionSubjectId,
}: ReactionWithCountProps) {
  const styles = useStyles();
  const navigation = useNavigation();
  const { id, selected } = reactionInfo;
  // A reaction without a count shows 0, and its test id says the same, as in
  // reaction-with-count-0-2764-unselected.
  const count = reactionInfo.count ?? 0;
  // The cast lets navigate take a plain route name with its params. The emoji's id goes along as
  // focusedEmojiId, next to the ids that tell the modal which content to show.
  const openInspector = () =>
    (navigation.navigate as (route: string, params: object) => void)('ReactionsInspectorModal', {
      contentType: target.contentType,
      contentId: target.contentId,
      containerId: target.containerId,
      focusedEmojiId: id,
    });
  return (
    <TouchableOpacityWithAnalytics
      testID={`reaction-with-count-${count}-${id}-${selected ? 'selected' : 'unselected'}`}
      actionSubjectId={actionSubjectId}
      onPress={onPress}
      onLongPress={openInspector}
      style={[
        layout.chip,
        selected ? [styles.selectedBorder, styles.selectedBackground] : styles.border,
      ]}
    >
      {/* The plain picture: chips stand in the rows of comment and notification lists. */}
      <EmojiView id={id} light />
      <Text
        maxFontSizeMultiplier={1.5}
        style={[
          layout.count,
          selected
            ? [layout.selected, styles.selectedText]
            : [layout.unselected, styles.tertiaryText],
        ]}
      >
        {count}
      </Text>
    </TouchableOpacityWithAnalytics>
  );
}

/**
 * The chip may grow from 35 to 60 in height, which leaves room for a count enlarged by the
 * system's font scale, up to 1.5 times.
 */
const layout = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    gap: 3,
    minHeight: 35,
    maxHeight: 60,
    borderWidth: 1,
    borderRadius: 30,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 5,
    marginTop: 3,
  },
  count: { fontSize: BODY_FONTSIZE },
  selected: { fontWeight: '600' },
  unselected: { fontWeight: 'normal' },
});
