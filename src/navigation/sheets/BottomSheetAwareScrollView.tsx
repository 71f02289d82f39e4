import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { useBottomSheetAwareContext } from '@/ui/bottomSheet';

/** Inside a sheet the sheet's own scroll view, so that scrolling and dragging cooperate. */
export function BottomSheetAwareScrollView({ children, ...props }: ScrollViewProps) {
  const { isInBottomSheet } = useBottomSheetAwareContext();
  if (isInBottomSheet) return <BottomSheetScrollView {...props}>{children}</BottomSheetScrollView>;
  return (
    <ScrollView {...props} testID={props.testID ?? 'ScrollView'}>
      {children}
    </ScrollView>
  );
}
