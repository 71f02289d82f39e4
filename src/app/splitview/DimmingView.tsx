import { Pressable, StyleSheet } from 'react-native';

/** The dimmed detail under the side columns; a tap uncovers it. */
export function DimmingView({ onPress }: { onPress: () => void }) {
  return <Pressable testID="SplitDimmingView" style={layout.dim} onPress={onPress} />;
}

const layout = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'black',
    opacity: 0.3,
  },
});
