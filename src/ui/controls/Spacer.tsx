import { View } from 'react-native';

/** An empty view of a fixed width: the gap between two parts of a row. */
export function Spacer({ width = 100 }: { width?: number }) {
  return <View style={{ width }} />;
}
