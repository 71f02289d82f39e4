/*
 * Renders the app-lock switch and carries its changes to Handkit. The starting position comes from
 * one look at the lock state and the device policy at mount; from then on the component's own
 * `value` drives the switch. A press moves the switch at once and then asks Handkit, and a
 * rejected request restores the old position and raises an alert through `lastError`.
 */
import { useEffect, useRef, useState } from 'react';

import {
  disableAuthentication,
  enableAuthentication,
  forceDisableAuthentication,
  getDevicePolicyData,
  isAuthenticationEnabled,
  SwitchWithAnalytics,
  useAlertWithAnalytics,
} from '@/core/handkit';

import { LocalAuthState, localAuthState } from './localAuthState';

interface Initial {
  value: boolean;
  disabled: boolean;
  /** The lock is on although the device can no longer unlock it. */
  turnOff: boolean;
}

function initialSwitch(): Initial {
  switch (localAuthState()) {
    case LocalAuthState.NotAvailable: {
      const on = isAuthenticationEnabled();
      // A policy that requires the lock keeps it, even while the device can't offer it.
      if (getDevicePolicyData().isLocalAuthRequired === true) {
        return { value: on, disabled: true, turnOff: false };
      }
      // With no policy requiring it, a lock left on shows as off: `on` true gives `value` false
      // and `turnOff` true, which the mount effect acts on.
      return { value: false, disabled: false, turnOff: on };
    }
    case LocalAuthState.EnabledTurnedOn:
      return { value: true, disabled: false, turnOff: false };
    case LocalAuthState.Enforced:
      return { value: true, disabled: true, turnOff: false };
    default:
      return { value: false, disabled: false, turnOff: false };
  }
}

/** The app-lock switch: turns Handkit's lock on or off, and puts itself back if that fails. */
export function LocalAuthToggle() {
  // React calls the function only to initialise the state, so `initial` keeps its identity and the
  // effect that depends on it doesn't run again on re-render.
  const [initial] = useState(initialSwitch);
  const [value, setValue] = useState(initial.value);
  const [lastError, setLastError] = useState<Error | undefined>();
  const showAlert = useAlertWithAnalytics();
  const live = useRef(true);

  useEffect(() => {
    // Set here as well as in `useRef`, because React's Strict Mode runs the cleanup and then this
    // effect again on the same ref.
    live.current = true;
    if (initial.turnOff) forceDisableAuthentication();
    return () => {
      live.current = false;
    };
  }, [initial]);

  useEffect(() => {
    if (!lastError) return;
    showAlert({
      title: 'An error occurred',
      message: lastError.message,
      buttons: [{ text: 'Ok', actionSubjectId: 'changeLocalAuthErrorOk' }],
    });
  }, [lastError, showAlert]);

  const onValueChange = (next: boolean) => {
    if (initial.disabled) return;
    const before = value;
    setLastError(undefined);
    setValue(next);
    const request = before ? disableAuthentication() : enableAuthentication();
    request.catch((error: unknown) => {
      // A rejection that arrives after unmount is dropped: no switch is left to put back.
      if (!live.current) return;
      setValue(before);
      setLastError(error instanceof Error ? error : new Error(String(error)));
    });
  };

  return (
    <SwitchWithAnalytics
      testID="local-auth-switch"
      actionSubjectId="localAuthSwitch"
      value={value}
      disabled={initial.disabled}
      onValueChange={onValueChange}
    />
  );
}
