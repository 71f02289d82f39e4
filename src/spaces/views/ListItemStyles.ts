import { StyleSheet } from 'react-native';

/** The shared layout of list rows: a row of an icon, a text column and a trailing control. */
export const ListItemStyles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  titleColumn: { flex: 1, justifyContent: 'center' },
  titleOnly: { flex: 1, justifyContent: 'center', paddingVertical: 10 },
  icon: { marginTop: 2 },
  title: { fontWeight: '600' },
  subtitle: { marginTop: 2 },
  fillColumn: { flex: 1 },
  iconWrapper: { width: 32, alignItems: 'center', justifyContent: 'center' },
});
