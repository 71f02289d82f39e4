/*
 * Draws the title row of the options sheet, with the kind's translated title in the middle and the
 * Done button at the end.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheetAwareDoneButton, useBottomSheetAwareContext } from '@/ui/bottomSheet';
import { HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { AdvancedFilterItemType } from '../../models/AdvancedFilters';
import { makeTitleKey } from '../../models/filterOptionSections';

/** The sheet's title row with Done, which closes it and publishes nothing. */
export function Header({ kind }: { kind: AdvancedFilterItemType }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Outside a bottom sheet the row adds its own 20 of space at the top; inside one it adds none.
  const { isInBottomSheet } = useBottomSheetAwareContext();
  return (
    <View style={[layout.row, { paddingTop: isInBottomSheet ? 0 : 20 }]}>
      <View style={layout.side} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[layout.title, styles.primaryText]}
        testID="AdvancedFilterOptions-title"
      >
        {t(makeTitleKey(kind))}
      </Text>
      <View style={[layout.side, layout.end]}>
        <BottomSheetAwareDoneButton testID="dismiss-filter" />
      </View>
    </View>
  );
}

/**
 * Both sides are 80 wide, the first one empty, so the title stays centred. In a row 360 wide that
 * leaves 360 - 32 - 160 = 168 for the title, and longer text is cut with an ellipsis.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  side: { width: 80 },
  end: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: HEADLINE_FONTSIZE, fontWeight: '600' },
});
