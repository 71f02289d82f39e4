import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { useBottomSheetAwareContext } from '@/ui/bottomSheet';

/** Closes the sheet the caller sits in, or goes back when it sits in none. */
export function useBottomSheetClose(): { close(): void } {
  const { isInBottomSheet, bottomSheet } = useBottomSheetAwareContext();
  const navigation = useNavigation();
  return useMemo(
    () => ({
      close: () => {
        if (isInBottomSheet) bottomSheet?.current?.close();
        else navigation.goBack();
      },
    }),
    [isInBottomSheet, bottomSheet, navigation],
  );
}
