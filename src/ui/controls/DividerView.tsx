import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useStyles } from '@/ui/theme/StyleSheetContext';

export function DividerView({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  return (
    <View
      testID="divider-view"
      style={[{ height: 0.5, opacity: 0.5, backgroundColor: styles.tertiaryText.color }, style]}
    />
  );
}
