import { StyleSheet } from 'react-native';

import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';

/** The layout the list's rows and the search's rows share: avatar, texts, access control. */
export const rowLayout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
  small: { fontSize: FOOTNOTE_FONTSIZE, flexShrink: 1 },
});
