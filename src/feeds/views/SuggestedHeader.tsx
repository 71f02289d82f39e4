/*
 * Draws the row above a suggested feed item, with a heading on one side and an optional follow
 * button on the other, and a divider below. The heading and the button depend on the space
 * separately, so a space with a name but no id is named without a button, and one with only an id
 * gets the button beside the general heading.
 */
import { StyleSheet, View } from 'react-native';

import { DividerView } from '@/ui/controls/DividerView';
import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { FollowSpaceButton } from './FollowSpaceButton';
import { TranslatedTaggedText } from './TranslatedTaggedText';

export interface SuggestedHeaderProps {
  isFollowingSpace: boolean;
  space?: { id?: string | null; name?: string | null } | null;
}

/** Marks a feed item as suggested, names its space, and offers to follow that space. */
export function SuggestedHeader({ isFollowingSpace, space }: SuggestedHeaderProps) {
  const styles = useStyles();
  const name = space?.name;
  // An empty name counts as none, which avoids a heading that ends in "from" with nothing after
  // it.
  const fromSpace = !isFollowingSpace && !!name;
  const spaceId = space?.id;
  return (
    <View testID="suggestedHeader">
      <View style={layout.row}>
        <TranslatedTaggedText
          testID="suggestedHeaderText"
          translationKey={fromSpace ? 'suggestedSpace' : 'suggestedContent'}
          values={fromSpace ? { spaceName: name } : {}}
          tagStyles={{ spaceStyle: [styles.primaryText, layout.space] }}
          style={[styles.tertiaryText, layout.text]}
          maxFontSizeMultiplier={1.3}
        />
        {!isFollowingSpace && spaceId ? <FollowSpaceButton spaceId={spaceId} /> : null}
      </View>
      <DividerView />
    </View>
  );
}

/**
 * The heading is held to half the row, so a long space name wraps and leaves room for the button.
 */
const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingEnd: 15,
    paddingVertical: 8,
  },
  text: { fontSize: FOOTNOTE_FONTSIZE, fontWeight: '400', maxWidth: '50%' },
  space: { fontWeight: '500' },
});
