/*
 * Draws a target's reactions as a row of emoji chips, and maps resolved content types to the
 * upper-case names used for reactions. Entries without a positive count are filtered out first, so
 * the chips and the empty-row prompt are decided from the same list. The row keeps no state of its
 * own and follows the entries its caller passes.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { EmojiView } from '@/ui/controls/images/EmojiView';
import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

export interface ReactionEntry {
  id: string;
  count: number;
  /**
   * Picks the chip's background; the count is drawn as given whatever this says.
   */
  selected: boolean;
}

export interface ReactionTarget {
  contentId: string;
  contentType: string;
  containerId: string;
  containerType: string;
  objectType: string;
}

export interface ReactionsViewProps {
  screenName: string;
  zri: ReactionTarget;
  initialReactions: ReactionEntry[];
  displayType: string;
  showReactionsButton?: boolean;
  showReactionsWithCount?: boolean;
  showReplyButton?: boolean;
  showEmptyReactionsCallToAction?: boolean;
  appendedChildren?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The reaction content type of a resolved content type; other types take no reactions. */
export function resolveReactionContentType(
  type: string | null | undefined,
): 'PAGE' | 'BLOGPOST' | 'COMMENT' | undefined {
  // The comparison is exact and case-sensitive: 'page' gives 'PAGE', while 'Page', 'whiteboard'
  // and null fall through to undefined. Callers must therefore pass a type that is already
  // resolved.
  if (type === 'page') return 'PAGE';
  if (type === 'blogpost') return 'BLOGPOST';
  if (type === 'comment') return 'COMMENT';
  return undefined;
}

/** A read-only row of a target's reactions with their counts. */
export function ReactionsView({
  zri,
  initialReactions,
  showReactionsWithCount,
  showEmptyReactionsCallToAction,
  appendedChildren,
  style,
  testID,
}: ReactionsViewProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  // An entry with count 0 would otherwise draw a chip and, by making the list non-empty, hold back
  // the call to action. A list of one such entry ends up empty here and shows the prompt if the
  // caller asked for it.
  const shown = initialReactions.filter((r) => r.count > 0);
  return (
    <View testID={testID ?? `reactions-${zri.contentId}`} style={[layout.row, style]}>
      {shown.map((reaction) => (
        <View
          key={reaction.id}
          testID={`reaction-${reaction.id}`}
          style={[
            layout.chip,
            reaction.selected ? styles.selectedBackground : styles.neutralBackground,
          ]}
        >
          <EmojiView id={reaction.id} size={16} />
          {showReactionsWithCount ? (
            <Text style={[layout.count, styles.secondaryText]}>{reaction.count}</Text>
          ) : null}
        </View>
      ))}
      {shown.length === 0 && showEmptyReactionsCallToAction ? (
        <Text testID="emptyReactionsCallToAction" style={[layout.count, styles.tertiaryText]}>
          {t('reactionCallToAction')}
        </Text>
      ) : null}
      {appendedChildren}
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
  },
  count: { fontSize: FOOTNOTE_FONTSIZE },
});
