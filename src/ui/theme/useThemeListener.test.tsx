/*
 * Tests how the drawn theme follows from the device's scheme, the stored preference and the
 * theming gate. ThemeStorage is covered first, then the hook with no gate answer, then the hook
 * with the gate on, off or unanswered. A simulated device stands in for the platform's appearance,
 * and captured AppState handlers let a test move the app between foreground and background.
 * Preference reads are asynchronous, so many tests look at the theme once before settling and
 * again after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { THEME_PREFERENCE_KEY, ThemeStorage } from './ThemeStorage';
import { themeGateReport } from './useCheckThemeGate';
import { useThemeListener } from './useThemeListener';

// The platform as the phone behaves: forcing a scheme reports it and fires a change.
jest.mock('@platform/appearance', () => jest.requireActual('@/test/appearance').phoneAppearance());

/**
 * Both come from the mock: device plays the phone, and appearance is the interface through which
 * the theme code forces a scheme.
 */
const { device, appearance } = jest.requireMock('@platform/appearance');

let appStateHandlers: ((state: AppStateStatus) => void)[] = [];

/** The gate's answer as the reporter inside the gate provider hands it up. */
const gateAnswers = (value: boolean | undefined) => act(() => themeGateReport.set(value));

// The device scheme, the storage and the gate report outlive a single test, so each is put back
// here. The app counts as active unless a test says otherwise.
beforeEach(async () => {
  device.reset();
  jest.mocked(appearance.forceColorScheme).mockClear();
  await AsyncStorage.clear();
  appStateHandlers = [];
  themeGateReport.set(undefined);
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (state: AppStateStatus) => void);
    return {
      remove: () => {
        // Really removes the handler, so that the unmount test can count what is left.
        appStateHandlers = appStateHandlers.filter((h) => h !== handler);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

/**
 * Calls the handlers only; AppState.currentState keeps the value "active" set before the test.
 */
function appBecomes(state: AppStateStatus) {
  act(() => appStateHandlers.forEach((h) => h(state)));
}

/**
 * Gives pending storage reads and the updates that follow them time to finish.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('ThemeStorage', () => {
  // Anything other than a known choice reads as "automatic", whether it is absent, empty or an
  // unknown word such as "sepia".
  it.each([
    [null, 'automatic'],
    ['', 'automatic'],
    ['dark', 'dark'],
    ['light', 'light'],
    ['sepia', 'automatic'],
  ])('reads %j as %s', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(THEME_PREFERENCE_KEY, stored);
    await expect(ThemeStorage.getThemePreference()).resolves.toBe(expected);
  });

  it('reads "automatic" when the read fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(ThemeStorage.getThemePreference()).resolves.toBe('automatic');
  });

  it('forces the chosen scheme, gives it back for "automatic", and forces nothing when the write fails', async () => {
    await ThemeStorage.setThemePreference('dark');
    expect(appearance.forceColorScheme).toHaveBeenLastCalledWith('dark');
    await ThemeStorage.setThemePreference('automatic');
    // "unspecified" lifts the forced scheme, so the device decides again; "automatic" itself is
    // still stored as a choice.
    expect(appearance.forceColorScheme).toHaveBeenLastCalledWith('unspecified');
    expect(await AsyncStorage.getItem(THEME_PREFERENCE_KEY)).toBe('automatic');

    jest.mocked(appearance.forceColorScheme).mockClear();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    // The failed write does not reject, but the scheme is not forced either: what is drawn does
    // not run ahead of what was saved.
    await expect(ThemeStorage.setThemePreference('light')).resolves.toBeUndefined();
    expect(appearance.forceColorScheme).not.toHaveBeenCalled();
  });
});

describe('useThemeListener', () => {
  it('starts from the platform scheme, or light without one', async () => {
    device.set('dark', false);
    const dark = renderHook(() => useThemeListener());
    expect(dark.result.current.theme).toBe('dark');
    device.set(null, false);
    const none = renderHook(() => useThemeListener());
    expect(none.result.current.theme).toBe('light');
    await settle();
    // With nothing stored, the finished read changes neither theme.
    expect([dark.result.current.theme, none.result.current.theme]).toEqual(['dark', 'light']);
  });

  it('applies a chosen theme from the start, without waiting for an activation', async () => {
    await AsyncStorage.setItem(THEME_PREFERENCE_KEY, 'dark');
    device.set('light', false);
    const { result } = renderHook(() => useThemeListener());
    // The first render cannot know the stored choice yet and shows the device's scheme.
    expect(result.current.theme).toBe('light');
    await settle();
    expect(result.current.theme).toBe('dark');
    // The platform reports it too, so that its own views (the document view) draw dark.
    expect(appearance.getColorScheme()).toBe('dark');
    // Forcing fires a change of its own; the count shows that this change does not lead to a
    // second forcing.
    expect(appearance.forceColorScheme).toHaveBeenCalledTimes(1);
  });

  it('on becoming active takes the platform scheme at once and the stored preference when read', async () => {
    device.set('light', false);
    const { result } = renderHook(() => useThemeListener());
    // Stored after mounting and against the device's scheme, so the two steps of an activation can
    // be told apart: dark from the device first, then light from storage.
    await AsyncStorage.setItem(THEME_PREFERENCE_KEY, 'light');
    device.set('dark', false);
    appBecomes('active');
    expect(result.current.theme).toBe('dark');
    await settle();
    expect(result.current.theme).toBe('light');
  });

  it('leaves the theme alone when the platform reports no scheme and "automatic" is stored', async () => {
    device.set('dark', false);
    const { result } = renderHook(() => useThemeListener());
    await AsyncStorage.setItem(THEME_PREFERENCE_KEY, 'automatic');
    device.set(null, false);
    appBecomes('active');
    await settle();
    // With neither a scheme nor a fixed choice to go by, the theme last drawn stays.
    expect(result.current.theme).toBe('dark');
  });

  it.each(['background', 'inactive'] as const)(
    'ignores an appearance change while %s and applies it on the next activation',
    async (state) => {
      device.set('light', false);
      const { result } = renderHook(() => useThemeListener());
      appBecomes(state);
      // The change arrives while the app is away. The theme must stay light here and be corrected
      // by the activation, which looks at the device again.
      act(() => device.set('dark'));
      await settle();
      expect(result.current.theme).toBe('light');
      appBecomes('active');
      await settle();
      expect(result.current.theme).toBe('dark');
    },
  );

  it('follows an appearance change while active', async () => {
    device.set('light', false);
    const { result } = renderHook(() => useThemeListener());
    act(() => device.set('dark'));
    // Checked before settling: the change itself carries the new scheme, and the later preference
    // read must not undo it.
    expect(result.current.theme).toBe('dark');
    await settle();
    expect(result.current.theme).toBe('dark');
  });

  // Two independent hooks stand for two places that read the theme. Neither is told of the choice
  // directly; both have to learn of it when the preference is set.
  it('turns every listener dark at once when "dark" is chosen, and back to the device on "automatic"', async () => {
    device.set('light', false);
    const root = renderHook(() => useThemeListener());
    const logo = renderHook(() => useThemeListener());
    await act(() => ThemeStorage.setThemePreference('dark'));
    await settle();
    expect([root.result.current.theme, logo.result.current.theme]).toEqual(['dark', 'dark']);

    await act(() => ThemeStorage.setThemePreference('automatic'));
    await settle();
    expect([root.result.current.theme, logo.result.current.theme]).toEqual(['light', 'light']);
  });

  it('removes both subscriptions when it unmounts', () => {
    const { unmount } = renderHook(() => useThemeListener());
    // One AppState handler and one appearance listener per mounted hook.
    expect([appStateHandlers.length, device.listeners()]).toEqual([1, 1]);
    unmount();
    expect([appStateHandlers.length, device.listeners()]).toEqual([0, 0]);
  });
});

describe('useThemeListener and the theming gate, from a stored dark choice on a light device', () => {
  // Runs after the outer file-wide reset, which clears storage and the device. Dark against light
  // makes it visible which of the two was drawn.
  beforeEach(async () => {
    await AsyncStorage.setItem(THEME_PREFERENCE_KEY, 'dark');
    device.set('light', false);
  });
  const stored = () => AsyncStorage.getItem(THEME_PREFERENCE_KEY);

  // This start's answer outranks the last one: off with a stored "on" draws light, and on with a
  // stored "off" draws dark. The last answer decides only while the gate is undefined.
  it.each([
    // Until the gate has answered for the user, the answer of the last start stands; with
    // none, what it allowed when the choice was made.
    ['not answered yet', undefined, null, 'dark'],
    ['not answered yet, off at the last start', undefined, 'off', 'light'],
    ['not answered yet, on at the last start', undefined, 'on', 'dark'],
    ['off', false, 'on', 'light'],
    ['on', true, 'off', 'dark'],
  ] as const)(
    'with the gate %s (%s, last start %s) draws %s and keeps the choice',
    async (_case, gate, lastAnswer, drawn) => {
      // The key is spelled out because the module does not export it, so it has to be changed
      // along with the constant there.
      if (lastAnswer) await AsyncStorage.setItem('themingGateLastAnswer', lastAnswer);
      themeGateReport.set(gate);
      const { result } = renderHook(() => useThemeListener());
      await settle();
      expect(result.current.theme).toBe(drawn);
      // The platform must agree with the hook, and the stored choice survives even where it is not
      // drawn.
      expect(appearance.getColorScheme()).toBe(drawn);
      expect(await stored()).toBe('dark');
    },
  );

  it('gives the device its scheme back when the answer is off, and applies the choice again when on', async () => {
    const { result } = renderHook(() => useThemeListener());
    await settle();
    expect(result.current.theme).toBe('dark');

    // Off withdraws the effect of the choice and not the choice itself: the device returns to
    // light while "dark" stays in storage, which lets the later "on" restore it without asking the
    // user.
    gateAnswers(false);
    await settle();
    expect(result.current.theme).toBe('light');
    expect(appearance.forceColorScheme).toHaveBeenLastCalledWith('unspecified');
    expect(appearance.getColorScheme()).toBe('light');
    expect(await stored()).toBe('dark');
    // For the first frames of the next start.
    expect(await AsyncStorage.getItem('themingGateLastAnswer')).toBe('off');

    gateAnswers(true);
    await settle();
    expect(result.current.theme).toBe('dark');
    expect(await stored()).toBe('dark');
  });

  // An activation rereads the preference, so it must respect the gate as well. With the gate off
  // the theme still follows the device in both directions.
  it('while off, an activation or a device change does not bring the choice back', async () => {
    themeGateReport.set(false);
    const { result } = renderHook(() => useThemeListener());
    await settle();
    appBecomes('active');
    await settle();
    expect(result.current.theme).toBe('light');
    act(() => device.set('dark'));
    await settle();
    expect(result.current.theme).toBe('dark');
    act(() => device.set('light'));
    await settle();
    expect(result.current.theme).toBe('light');
    expect(await stored()).toBe('dark');
  });

  // The read began without a gate answer, when the stored dark would have been allowed. Its late
  // result must not overwrite the answer that came in between.
  it('an off that comes while the first read is under way wins over it', async () => {
    const { result } = renderHook(() => useThemeListener());
    // The read started at the first draw has not resolved yet.
    gateAnswers(false);
    await settle();
    expect(result.current.theme).toBe('light');
    expect(appearance.getColorScheme()).toBe('light');
    expect(await stored()).toBe('dark');
  });
});
