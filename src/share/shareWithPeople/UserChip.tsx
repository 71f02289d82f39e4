/*
 * Shows a recipient as a small rounded pill with an avatar and a name cut to one line. It only
 * displays: the caller passes the highlight in, and nothing here reacts to a press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useSearchAvatarSource } from '@/search/hooks/useSearchAvatarSource';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/** One chosen recipient; the last one shows highlighted when Backspace has armed its removal. */
export function UserChip({
  id,
  name,
  profileUrl,
  highlighted,
}: {
  id: string;
  name: string;
  profileUrl: string;
  /**
   * Changes only the border colour and the accessibility state. The border is 1.5 wide either way,
   * so the chip keeps its size when the highlight comes or goes.
   */
  highlighted: boolean;
}) {
  const styles = useStyles();
  const avatar = useSearchAvatarSource(profileUrl || undefined);
  return (
    <View
      testID={`userChip-${id}`}
      accessibilityState={{ selected: highlighted }}
      style={[
        layout.chip,
        styles.subtlerGrayBackground,
        {
          borderColor: highlighted
            ? styles.focusedBorder.borderColor
            : styles.systemBackground.backgroundColor,
        },
      ]}
    >
      <UserAvatar {...avatar} size={23} noNegativeMargin />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={1.2}
        style={[layout.name, styles.primaryText]}
      >
        {name}
      </Text>
    </View>
  );
}

/**
 * The maxWidth on the chip and the flexShrink on the name work together: a long name ends in an
 * ellipsis instead of widening the chip beyond its parent.
 */
const layout = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    borderWidth: 1.5,
    paddingVertical: 3,
    paddingLeft: 3,
    paddingRight: 10,
    maxWidth: '100%',
  },
  name: { fontSize: FOOTNOTE_FONTSIZE, flexShrink: 1 },
});
