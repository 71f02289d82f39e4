import type { Ref } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';

/** A horizontal scroller with a faded edge; the caller's settings win over these. */
export function SearchFilterScrollView({
  ref,
  ...props
}: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return (
    <View>
      <ScrollView
        testID="SearchFilterScrollView"
        horizontal
        fadingEdgeLength={200}
        showsHorizontalScrollIndicator={false}
        {...props}
        ref={ref}
      />
    </View>
  );
}
