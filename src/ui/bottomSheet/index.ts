export { BottomSheetAwareBackButton } from './BottomSheetAwareBackButton';
export {
  BottomSheetAwareContext,
  useBottomSheetAwareContext,
  type BottomSheetAwareContextValue,
  type BottomSheetHandle,
} from './BottomSheetAwareContext';
export {
  BottomSheetAwareFlatList,
  type BottomSheetAwareFlatListMethods,
} from './BottomSheetAwareFlatList';
export { BottomSheetAwareDoneButton } from './BottomSheetAwareDoneButton';
export { BottomSheetAwareLoadingIndicator } from './BottomSheetAwareLoadingIndicator';
export { BottomSheetAwareSectionList } from './BottomSheetAwareSectionList';
export {
  useBottomSheetRef,
  useWendleBottomSheetRef,
  type PlatformBottomSheet,
  type WendleBottomSheetHandle,
} from './bottomSheetRefs';
export { useBottomSheetScrollableHeightEnforcer } from './useBottomSheetScrollableHeightEnforcer';
export { WennySectionList } from './WennySectionList';
