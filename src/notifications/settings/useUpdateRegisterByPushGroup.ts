import { useCallback, useRef } from 'react';

import { useRegisterNotification } from '@/core/push/useRegisterNotification';
import type { PushGroup } from '@/core/settings/PushGroup';

/**
 * The group the device registers by when the settings screen closes: the one the screen was
 * built with, then each one the site confirmed. "none" unregisters, any other registers.
 */
export function useUpdateRegisterByPushGroup(group: PushGroup) {
  const pushGroupRef = useRef(group);
  const { register, unregister } = useRegisterNotification();
  const updateRegister = useCallback(
    () => (pushGroupRef.current.type === 'none' ? unregister() : register()),
    [register, unregister],
  );
  return { pushGroupRef, updateRegister };
}
