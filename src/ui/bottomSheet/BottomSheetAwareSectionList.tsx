import { BottomSheetSectionList } from '@gorhom/bottom-sheet';
import type { SectionListProps } from 'react-native';

import { useBottomSheetAwareContext } from './BottomSheetAwareContext';
import { WennySectionList } from './WennySectionList';

/** The sheet's own section list inside a sheet, the app's elsewhere. */
export function BottomSheetAwareSectionList<T, S>(props: SectionListProps<T, S>) {
  const { isInBottomSheet } = useBottomSheetAwareContext();
  if (isInBottomSheet)
    return <BottomSheetSectionList {...(props as unknown as SectionListProps<unknown>)} />;
  // The caller's test id wins; one left undefined keeps the default.
  return <WennySectionList<T, S> {...props} testID={props.testID ?? 'WennySectionList'} />;
}
