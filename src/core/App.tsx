import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export const APP_ROOT_TEST_ID = 'app-root';

/** The root component; the provider tree grows here as the app's subsystems land. */
export function App() {
  return (
    <View style={styles.container} testID={APP_ROOT_TEST_ID}>
      <Text accessibilityRole="header">Wendle</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default App;
