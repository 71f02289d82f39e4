/*
 * Fills the screen with a message and a large icon in the warning colour. It takes no props and
 * holds no state, and the analytics wrapper gives the screen its name.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import FullScreenMessage from '@/ui/messages/FullScreenMessage';
import { useStyles } from '@/ui/theme/StyleSheetContext';

/** Shown in place of the editor for a page body in the legacy representation. */
export const UnsupportedEditorScreen = memo(function UnsupportedEditorScreen() {
  // With `memo` and no props, a new render of the parent does not draw this again.
  const styles = useStyles();
  return (
    <WendleScreenWithAnalytics name="unsupportedLegacyEditorScreen">
      <View style={[layout.fill, styles.systemBackground]}>
        <FullScreenMessage
          icon={
            <MaterialCommunityIcons
              testID="unsupported-legacy-page-screen-icon"
              name="file-document-edit-outline"
              size={180}
              color={styles.warningIcon.color}
            />
          }
          titleTranslationKey="legacyEditorNotSupportedTitle"
          descriptionTranslationKey="legacyEditorNotSupported"
        />
      </View>
    </WendleScreenWithAnalytics>
  );
});

/**
 * Lets the themed background take the whole height, not just that of the message.
 */
const layout = StyleSheet.create({ fill: { flex: 1 } });
