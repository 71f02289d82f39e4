import { useCallback, useRef } from 'react';

import { useRegisterNotification } from '@/core/push/useRegisterNotification';
import { isPushGroupKnown } from '@/core/settings/AccountSettingsContext';
import type { PushGroup } from '@/core/settings/PushGroup';

/**
 * The group the device registers by when the settings screen closes: the one the screen was
 * built with, then each one the site confirmed. "none" unregisters, any other registers; a
 * group the site never told (its read failed) leaves the registration as it is.
 */
export function useUpdateRegisterByPushGroup(group: PushGroup) {
  const pushGroupRef = useRef(group);
  const { register, unregister } = useRegisterNotification();
  const updateRegister = useCallback(async () => {
    const group = pushGroupRef.current;
    if (!isPushGroupKnown(group)) return;
    await (group.type === 'none' ? unregister() : register());
  }, [register, unregister]);
  return { pushGroupRef, updateRegister };
}
