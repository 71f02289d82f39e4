import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useStyles } from '@/ui/theme/StyleSheetContext';

/** In place of the editor: a conversation with a custom agent, while agents are off. */
export function UnsupportedSourceAgentView() {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View testID="unsupported_source_agent_view" style={[layout.box, styles.warningBackground]}>
      <Text testID="unsupported_source_agent_message" style={[styles.warningText, layout.text]}>
        {t('unsupportedSourceAgentMessage')}
      </Text>
    </View>
  );
}

const layout = StyleSheet.create({
  box: { padding: 16 },
  text: { fontSize: 16 },
});
