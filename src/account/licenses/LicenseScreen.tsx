/*
 * Shows the licence text handed over in the route's params, scrollable and unaltered, so nothing
 * is loaded here. Missing params or a missing licence give an empty text instead of a crash, and
 * `project` is not read by this screen.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { useStyles } from '@/ui/theme/StyleSheetContext';

interface LicenseScreenParams {
  project: string;
  license: string;
}

/** One component's licence text, whole and as it stands. */
export function LicenseScreen({ route }: { route: { params?: Partial<LicenseScreenParams> } }) {
  const styles = useStyles();
  return (
    <SafeAreaScreen name="licenseScreen" style={styles.subtlestGrayBackground}>
      <ScrollView contentContainerStyle={layout.content}>
        <Text testID="licenseText" style={styles.tertiaryText}>
          {route.params?.license ?? ''}
        </Text>
      </ScrollView>
    </SafeAreaScreen>
  );
}

const layout = StyleSheet.create({ content: { padding: 16 } });
