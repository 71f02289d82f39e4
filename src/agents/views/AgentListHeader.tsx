/*
 * Lays out a single row with the translated title at its left edge and the close button at its
 * right, pushed apart by the free space between them. It holds no state and takes no props; the
 * bottom sheet context alone decides the top padding, 10 inside a sheet and 20 elsewhere.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useBottomSheetAwareContext } from '@/ui/bottomSheet/BottomSheetAwareContext';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { CloseAgentBrowserButton } from './CloseAgentBrowserButton';

/** The browser's title row; inside the sheet it is the sheet's handle. */
export function AgentListHeader() {
  const { t } = useTranslation();
  const styles = useStyles();
  const { isInBottomSheet } = useBottomSheetAwareContext();
  return (
    <View style={[layout.row, { paddingTop: isInBottomSheet ? 10 : 20 }]}>
      <Text style={[layout.title, styles.primaryText]}>{t('Agents')}</Text>
      <CloseAgentBrowserButton />
    </View>
  );
}

const layout = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 23,
  },
  title: { fontSize: 23, fontWeight: '700' },
});
