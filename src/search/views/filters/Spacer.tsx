import { View } from 'react-native';

/** An empty view of a width, 100 unless given. */
export function Spacer({ width = 100 }: { width?: number }) {
  return <View style={{ width }} />;
}
