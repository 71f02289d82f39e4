import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/** The unread pill of a sidebar item or a my-work row; nothing for no count or 0. */
export function SidebarBadge({
  badgeCount,
  style,
  testID,
}: {
  badgeCount?: number | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  if (!badgeCount) return null;
  return (
    <Text testID={testID} style={[layout.badge, style]}>
      {badgeCount}
    </Text>
  );
}

const layout = StyleSheet.create({
  badge: {
    color: 'white',
    borderRadius: 30,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginEnd: 10,
    fontVariant: ['tabular-nums'],
  },
});
