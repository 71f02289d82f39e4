/*
 * Draws a person as a pressable row, avatar beside name, and hands the whole recipient object back
 * to the caller on a tap. The row keeps no selection of its own, so what choosing means is left to
 * whoever renders it.
 */
import { StyleSheet, Text } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import type { ShareRecipient } from '@/navigation/params/ShareRecipient';
import { useSearchAvatarSource } from '@/search/hooks/useSearchAvatarSource';
import { UserAvatar } from '@/ui/controls/images/UserAvatar';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/** One person found; a tap chooses them. */
export function ShareWithWendleUserRow({
  user,
  onPressUser,
  absoluteImagePath,
}: {
  user: ShareRecipient;
  onPressUser: (user: ShareRecipient) => void;
  absoluteImagePath: string;
}) {
  const styles = useStyles();
  // An empty path counts as missing here: `||` turns '' into undefined, so the hook is never asked
  // about an empty string.
  const avatar = useSearchAvatarSource(absoluteImagePath || undefined);
  return (
    <PressableWithAnalytics
      testID={`shareUserRow-${user.id}`}
      actionSubjectId="userAvatarWithName"
      android_ripple={{ color: String(styles.subtlestBlueBackground.backgroundColor) }}
      onPress={() => onPressUser(user)}
      style={layout.row}
    >
      <UserAvatar {...avatar} size={45} />
      <Text maxFontSizeMultiplier={1.3} style={[layout.name, styles.primaryText]}>
        {user.name}
      </Text>
    </PressableWithAnalytics>
  );
}

/**
 * flexShrink makes a long name wrap inside the row; without it the text could run past the right
 * edge.
 */
const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  name: { fontSize: BODY_FONTSIZE, flexShrink: 1 },
});
