import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useStyles } from '@/ui/theme/StyleSheetContext';

/** Stands in for one chat message that failed to draw, so that the rest of the chat stays. */
export function UndrawableMessageView() {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View testID="undrawable-message-view" style={[layout.row, styles.subtlestGrayBackground]}>
      <Text style={[styles.secondaryText, layout.text]}>{t('messageCouldNotBeShown')}</Text>
    </View>
  );
}

const layout = StyleSheet.create({
  row: { marginVertical: 8, padding: 8, borderRadius: 6 },
  text: { fontSize: 14 },
});
