import { backKey, containerNeedsBackKeyListener } from '@platform/backKey';
import { useEffect, type RefObject } from 'react';

/**
 * Where the platform's navigation container does not listen to the back key (the web target),
 * a press that no screen consumed goes back in the container, as it does on the phone.
 */
export function useContainerBackKey(
  ref: RefObject<{ canGoBack(): boolean; goBack(): void } | null>,
): void {
  useEffect(() => {
    if (!containerNeedsBackKeyListener) return;
    const subscription = backKey.addDefaultListener(() => {
      const navigation = ref.current;
      if (!navigation?.canGoBack()) return false;
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [ref]);
}
