import { StyleSheet } from 'react-native';

import { DividerView } from '@/ui/controls/DividerView';

/** The hairline of the settings lists, until the account screens bring their own. */
export function SettingsDivider() {
  return <DividerView style={layout.divider} />;
}

const layout = StyleSheet.create({
  divider: { opacity: 0.3, marginHorizontal: 16, marginVertical: 6 },
});
