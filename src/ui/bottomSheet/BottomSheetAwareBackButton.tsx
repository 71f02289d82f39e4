import { BackButton, type BackButtonProps } from '@/ui/controls/BackButton';

import { useBottomSheetAwareContext } from './BottomSheetAwareContext';

/** Closes the sheet inside one, goes back in the navigation elsewhere; never both. */
export function BottomSheetAwareBackButton({ onPress: _ignored, ...props }: BackButtonProps) {
  const { isInBottomSheet, bottomSheet } = useBottomSheetAwareContext();
  const onPress = isInBottomSheet
    ? () => {
        props.beforeNavigateBack?.();
        bottomSheet?.current?.close();
      }
    : undefined;
  return <BackButton {...props} onPress={onPress} />;
}
