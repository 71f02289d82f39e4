/*
 * Tests the app-lock state, its description key and the switch that changes it, against a
 * simulated Handkit. `device` sets up availability, the lock and the policy before anything is
 * rendered. The tests then compare what the switch shows with whether the lock is really on, since
 * a policy can make the two differ.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { DevicePolicyData } from '@/core/handkit';
import { handkit } from '@/test/handkit';
import { renderUi } from '@/test/ui';

import { LocalAuthState, localAuthDescriptionKey, localAuthState } from './localAuthState';
import { LocalAuthToggle } from './LocalAuthToggle';

/**
 * Has to run before rendering or reading the state. Availability is an answer to a call, while the
 * lock and the policy are state, so they are set in two ways.
 */
function device({
  available,
  on,
  required = false,
}: {
  available: boolean;
  on: boolean;
  required?: boolean;
}) {
  handkit.answer('LocalAuth', 'isLocalAuthenticationAvailable', available);
  handkit.setState({
    localAuthEnabled: on,
    devicePolicy: { isLocalAuthRequired: required } as DevicePolicyData,
  });
}

/**
 * Reads the lock itself and not the switch, so a test can see a switch that shows on while the
 * lock is off.
 */
const lockIsOn = () => handkit.standIn.state.localAuthEnabled;
const theSwitch = () => screen.getByTestId('local-auth-switch');
// What the platform switch is given: on or off, and whether it takes changes.
const shown = () => ({ value: theSwitch().props.on, disabled: !theSwitch().props.enabled });

describe('the app-lock state and its description', () => {
  it.each([
    [
      'available, off',
      { available: true, on: false },
      LocalAuthState.EnabledTurnedOff,
      'localAuthDescriptionAndroidDisabled',
    ],
    [
      'available, on',
      { available: true, on: true },
      LocalAuthState.EnabledTurnedOn,
      'localAuthDescriptionAndroidEnabled',
    ],
    [
      'required while off',
      { available: true, on: false, required: true },
      LocalAuthState.Enforced,
      'localAuthDescriptionAndroidEnabled',
    ],
    [
      'unavailable while on',
      { available: false, on: true },
      LocalAuthState.NotAvailable,
      'localAuthDescriptionAndroidDisabled',
    ],
  ])('%s', (_name, given, state, key) => {
    // The table fixes which fact wins: a policy gives `Enforced` even with the lock off, and a
    // device without authentication gives `NotAvailable` even with the lock on. An enforced lock
    // is described with the enabled text.
    device(given);
    expect(localAuthState()).toBe(state);
    expect(localAuthDescriptionKey(state)).toBe(key);
  });

  it.each([
    ['iOSFaceID', 'localAuthDescriptionIOSFaceIDEnabled'],
    ['iOSOther', 'localAuthDescriptionIOSTouchIDEnabled'],
    ['pin', ''],
  ])('a lock of type %s is described by %j', (type, key) => {
    // All three cases use the turned-on state, so only the type of lock decides the key.
    handkit.answer('LocalAuth', 'localAuthType', type);
    expect(localAuthDescriptionKey(LocalAuthState.EnabledTurnedOn)).toBe(key);
  });
});

describe('LocalAuthToggle', () => {
  it.each([
    [
      'available and off',
      { available: true, on: false },
      { value: false, disabled: false, on: false },
    ],
    ['available and on', { available: true, on: true }, { value: true, disabled: false, on: true }],
    [
      'required while off',
      { available: true, on: false, required: true },
      { value: true, disabled: true, on: false },
    ],
    // A device that lost its screen lock gets the app lock turned off at once.
    [
      'unavailable while on',
      { available: false, on: true },
      { value: false, disabled: false, on: false },
    ],
    // Mended: a policy that requires the lock keeps it although the device can't offer it.
    [
      'unavailable and required',
      { available: false, on: true, required: true },
      { value: true, disabled: true, on: true },
    ],
  ])('%s', (_name, given, expected) => {
    // Nothing is pressed in these cases: what is checked follows from rendering alone. That is how
    // "unavailable while on" shows the lock going from on to off by itself.
    device(given);
    renderUi(<LocalAuthToggle />);
    expect(shown()).toEqual({ value: expected.value, disabled: expected.disabled });
    expect(lockIsOn()).toBe(expected.on);
    // Holds for the two cases with a policy: there the toggle must not ask for the forced
    // disabling that a merely unavailable device gets.
    if ('required' in given) {
      expect(handkit.operations('LocalAuth')).not.toContain('forceDisableAuthentication');
    }
  });

  it('turns the lock on and off through Handkit', async () => {
    device({ available: true, on: false });
    renderUi(<LocalAuthToggle />);
    // The awaited `act` lets the asynchronous enabling settle before the switch and the lock are
    // read.
    await act(async () => fireEvent(theSwitch(), 'valueChange', true));
    expect([shown().value, lockIsOn()]).toEqual([true, true]);
    await act(async () => fireEvent(theSwitch(), 'valueChange', false));
    expect([shown().value, lockIsOn()]).toEqual([false, false]);
  });

  it('puts the switch back and alerts with the message when enabling fails; the next change clears it', async () => {
    // Keeps a real alert from opening and records its arguments, from which title, message and
    // buttons are read below.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    device({ available: true, on: false });
    // Only the first attempt fails, so the second change further down can succeed without new
    // setup.
    handkit.failOnce('LocalAuth', 'enableAuthentication', new Error('M'));
    renderUi(<LocalAuthToggle />);
    await act(async () => fireEvent(theSwitch(), 'valueChange', true));
    expect(shown().value).toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'An error occurred',
      'M',
      ['Ok'],
    ]);

    await act(async () => fireEvent(theSwitch(), 'valueChange', true));
    expect([shown().value, lockIsOn()]).toEqual([true, true]);
    // The count is still one, so the successful retry raised no second alert.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('changes nothing while the policy holds the switch', async () => {
    device({ available: true, on: false, required: true });
    renderUi(<LocalAuthToggle />);
    // The switch shows on through the policy alone, as the lock is off. A change to off must
    // therefore leave it on and send Handkit no request to disable.
    await act(async () => fireEvent(theSwitch(), 'valueChange', false));
    expect(shown().value).toBe(true);
    expect(handkit.operations('LocalAuth')).not.toContain('disableAuthentication');
  });
});
