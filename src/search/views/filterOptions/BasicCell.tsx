/*
 * Draws one pressable option row with a name, an optional content type icon in front and a
 * checkmark at the end when selected. It holds no state: the caller decides the mark and handles
 * the tap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ContentTypeIcon } from '@/ui/controls/ContentTypeIcon';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { CheckmarkIcon } from '../filters/filterIcons';

interface BasicCellProps {
  testID: string;
  name: string;
  /**
   * Also decides the divider: a row with an icon has none below it.
   */
  contentTypeIcon?: string;
  isSelected: boolean;
  onPress: () => void;
}

/** A plain option row of the type and date lists; it fires no event of its own. */
export function BasicCell({ testID, name, contentTypeIcon, isSelected, onPress }: BasicCellProps) {
  const styles = useStyles();
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [layout.row, { opacity: pressed ? 0.6 : 1 }]}
      >
        {contentTypeIcon ? <ContentTypeIcon type={contentTypeIcon} size={40} /> : null}
        <Text maxFontSizeMultiplier={1.3} style={[layout.name, styles.primaryText]}>
          {name}
        </Text>
        {isSelected ? <CheckmarkIcon color={styles.iconBrand.color} /> : null}
      </Pressable>
      {contentTypeIcon ? null : <View style={[layout.divider, styles.border]} />}
    </View>
  );
}

/**
 * The name takes all free width, which pushes the checkmark to the end; the divider starts at 16
 * to line up with the row's padding.
 */
const layout = StyleSheet.create({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  name: { flex: 1, fontSize: BODY_FONTSIZE },
  divider: { marginStart: 16, borderBottomWidth: StyleSheet.hairlineWidth },
});
