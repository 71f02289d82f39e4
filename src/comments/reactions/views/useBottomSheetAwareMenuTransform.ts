import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomSheetAwareContext } from '@/ui/bottomSheet';

/** In a bottom sheet the menu is drawn higher by the bottom inset, which the sheet adds. */
export function useBottomSheetAwareMenuTransform(): number {
  const { isInBottomSheet } = useBottomSheetAwareContext();
  const { bottom } = useSafeAreaInsets();
  return isInBottomSheet ? -bottom : 0;
}
