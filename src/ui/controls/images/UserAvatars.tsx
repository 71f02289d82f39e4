/*
 * Draws a row of at most two overlapping avatars, followed by a circle counting the entries that
 * did not fit. The list is capped first, and both the avatars and the count come from that capped
 * list. The circle's diameter is worked out here with the same formula that `UserAvatar` applies
 * to a scaled picture, so the two must change together to stay the same size.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { UserAvatar, MAX_SCALED_AVATAR_SIZE } from '@/ui/controls/images/UserAvatar';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/**
 * With two avatars drawn, 101 entries leave 99, so the label stops at "+99" however long the list
 * is.
 */
export const MAX_AVATAR_COUNT = 101;

type AvatarImageSource = { relativePath?: string } | { absolutePath?: string };

interface UserAvatarsProps {
  imageSources?: AvatarImageSource[];
  size?: number;
}

/**
 * Equals the negative left margin that `UserAvatar` gives its picture by default; a different
 * value would space the circle unlike the avatars.
 */
const OVERLAP = 10;

/** Two stacked avatars and a "+N" circle for the rest. */
export function UserAvatars({ imageSources, size = 45 }: UserAvatarsProps) {
  const styles = useStyles();
  const { fontScale } = useWindowDimensions();
  // A missing or empty list becomes one entry without a path, so a single placeholder avatar is
  // drawn instead of an empty row.
  const entries = (imageSources?.length ? imageSources : [{}]).slice(0, MAX_AVATAR_COUNT);
  // Size 45 at font scale 2 would be 90 and is held to 50; at scale 1 it stays 45.
  const scaled = Math.min((fontScale || 1) * size, MAX_SCALED_AVATAR_SIZE);
  // Zero or negative for up to two entries, which hides the circle. From 10 on, the label's font
  // drops from a third to a quarter of the diameter to fit the second digit.
  const rest = entries.length - 2;
  return (
    <View testID="user-avatars" style={layout.row}>
      {entries.slice(0, 2).map((entry, index) => (
        // Each avatar overlaps the one before by its own margin; the first lies on top. Its
        // own style is only the pressable's, which these avatars do not have.
        <View key={index} style={{ zIndex: 2 - index }}>
          <UserAvatar
            relativePath={'relativePath' in entry ? entry.relativePath : undefined}
            absolutePath={'absolutePath' in entry ? entry.absolutePath : undefined}
            size={size}
            borderWidth={1}
            scaleImage
          />
        </View>
      ))}
      {rest > 0 ? (
        <View
          testID="user-avatars-more"
          style={[
            layout.more,
            { width: scaled, height: scaled, borderRadius: scaled / 2 },
            { borderColor: styles.systemBackground.backgroundColor as string },
          ]}
        >
          <Text
            style={[
              layout.moreText,
              { marginLeft: scaled / 4, fontSize: rest >= 10 ? scaled / 4 : scaled / 3 },
            ]}
          >
            {`+${rest}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  more: {
    marginLeft: -OVERLAP,
    borderWidth: 1,
    backgroundColor: '#dfe0e5',
    justifyContent: 'center',
  },
  moreText: { color: '#44516e' },
});
