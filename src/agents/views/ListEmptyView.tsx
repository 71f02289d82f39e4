/*
 * Chooses what stands in place of an empty agent list from a single flag. It does not know how
 * many agents there are, so the caller decides when to render it.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { useStyles } from '@/ui/theme/StyleSheetContext';

/** A spinner while the agents load; once loaded, the no-results text. */
export function ListEmptyView({ isLoading }: { isLoading: boolean }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The caller must keep this flag true until the answer is in, or the no-results text shows too
  // early.
  if (isLoading) {
    return (
      <ActivityIndicator
        testID="agentListLoading"
        accessibilityHint="loading"
        style={layout.spinner}
      />
    );
  }
  return <Text style={[layout.text, styles.primaryText]}>{t('No Agent Meets Criteria')}</Text>;
}

const layout = StyleSheet.create({
  spinner: { marginTop: 24 },
  text: { fontSize: 15, marginLeft: 23, marginTop: 16 },
});
