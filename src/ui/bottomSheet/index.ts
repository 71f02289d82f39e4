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
  type BottomSheetAwareFlatListProps,
  type FlatListImplWhenInBottomSheet,
} from './BottomSheetAwareFlatList';
export {
  BottomSheetAwareDoneButton,
  type BottomSheetAwareDoneButtonProps,
} from './BottomSheetAwareDoneButton';
export { BottomSheetAwareLoadingIndicator } from './BottomSheetAwareLoadingIndicator';
export { BottomSheetAwareSectionList } from './BottomSheetAwareSectionList';
export {
  useBottomSheetFlatListMethodsRef,
  useBottomSheetRef,
  useFlatListRef,
  useGestureHandlerFlatListRef,
  useWendleBottomSheetRef,
  type PlatformBottomSheet,
  type WendleBottomSheetHandle,
} from './bottomSheetRefs';
export { useBottomSheetScrollableHeightEnforcer } from './useBottomSheetScrollableHeightEnforcer';
export { WennyFlatList } from './WennyFlatList';
export { WennySectionList } from './WennySectionList';
