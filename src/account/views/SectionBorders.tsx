import { StyleSheet } from 'react-native';

import { DividerView } from '@/ui/controls/DividerView';

/** The hairline above and below a group of rows, edge to edge. */
export function SectionBorder() {
  return <DividerView style={layout.border} />;
}

/** The hairline between two rows of a group, set in under the row texts. */
export function SectionItemDivider() {
  return <DividerView style={[layout.border, layout.inset]} />;
}

const layout = StyleSheet.create({
  border: { alignSelf: 'stretch', height: 0.5, opacity: 0.3 },
  inset: { marginStart: 19 },
});
