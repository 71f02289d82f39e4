import { StyleSheet, Text, View } from 'react-native';

import { EmojiView } from '@/ui/controls/images/EmojiView';
import { SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/** The count as a tab shows it: above 99 it is "99+". */
export function tabCount(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** One tab's label, given the emoji id and the count joined by a blank. */
export function ReactionTabBar({ label }: { label: string }) {
  const styles = useStyles();
  const [emojiId, countText] = label.split(' ');
  const count = parseInt(countText ?? '', 10);
  return (
    <View style={layout.row}>
      <EmojiView id={emojiId} size={25} />
      <Text
        testID={`reaction-tab-count-${emojiId}`}
        maxFontSizeMultiplier={1.2}
        style={[layout.count, styles.blueText]}
      >
        {tabCount(Number.isNaN(count) ? 0 : count)}
      </Text>
    </View>
  );
}

const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: 76,
    gap: 7,
    paddingHorizontal: 13,
  },
  count: { fontSize: SUBHEADLINE_FONTSIZE, fontWeight: '600', textAlign: 'center' },
});
