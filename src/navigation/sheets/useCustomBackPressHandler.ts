import { backKey } from '@platform/backKey';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * While the calling screen is focused, the back key asks `onBackPress` first: true consumes
 * the key, false leaves it to the next listener and then to the navigation.
 */
export function useCustomBackPressHandler(onBackPress: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = backKey.addListener(onBackPress);
      return () => subscription.remove();
    }, [onBackPress]),
  );
}
