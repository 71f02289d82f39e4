import { StyleSheet } from 'react-native';

import { DividerView } from '@/ui/controls/DividerView';

/** A hairline set in by 20 on both sides. */
export function DividerWithMarginView() {
  return <DividerView style={layout.margin} />;
}

const layout = StyleSheet.create({ margin: { marginHorizontal: 20 } });
