import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useFeatureGateIfAvailable } from '@/core/gates/gateReaders';

import { THEME_PREFERENCE_KEY, ThemeStorage } from './ThemeStorage';
import { useThemeListener } from './useThemeListener';

// The platform as the phone behaves: forcing a scheme reports it and fires a change.
jest.mock('@platform/appearance', () => jest.requireActual('@/test/appearance').phoneAppearance());
jest.mock('@/core/gates/gateReaders', () => ({
  ...jest.requireActual('@/core/gates/gateReaders'),
  useFeatureGateIfAvailable: jest.fn(),
}));

const { device, appearance } = jest.requireMock('@platform/appearance');

let appStateHandlers: ((state: AppStateStatus) => void)[] = [];
let gateOn = true;
let gateClientAvailable = true;

beforeEach(async () => {
  device.reset();
  jest.mocked(appearance.forceColorScheme).mockClear();
  await AsyncStorage.clear();
  appStateHandlers = [];
  gateOn = true;
  gateClientAvailable = true;
  jest
    .mocked(useFeatureGateIfAvailable)
    .mockImplementation(() => (gateClientAvailable ? gateOn : undefined));
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (state: AppStateStatus) => void);
    return {
      remove: () => {
        appStateHandlers = appStateHandlers.filter((h) => h !== handler);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

function appBecomes(state: AppStateStatus) {
  act(() => appStateHandlers.forEach((h) => h(state)));
}

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('ThemeStorage', () => {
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
    expect(appearance.forceColorScheme).toHaveBeenLastCalledWith('unspecified');
    expect(await AsyncStorage.getItem(THEME_PREFERENCE_KEY)).toBe('automatic');

    jest.mocked(appearance.forceColorScheme).mockClear();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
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
    expect([dark.result.current.theme, none.result.current.theme]).toEqual(['dark', 'light']);
  });

  it('applies a chosen theme from the start, without waiting for an activation', async () => {
    await AsyncStorage.setItem(THEME_PREFERENCE_KEY, 'dark');
    device.set('light', false);
    const { result } = renderHook(() => useThemeListener());
    expect(result.current.theme).toBe('light');
    await settle();
    expect(result.current.theme).toBe('dark');
    // The platform reports it too, so that its own views (the document view) draw dark.
    expect(appearance.getColorScheme()).toBe('dark');
    expect(appearance.forceColorScheme).toHaveBeenCalledTimes(1);
  });

  it('on becoming active takes the platform scheme at once and the stored preference when read', async () => {
    device.set('light', false);
    const { result } = renderHook(() => useThemeListener());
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
    expect(result.current.theme).toBe('dark');
  });

  it.each(['background', 'inactive'] as const)(
    'ignores an appearance change while %s and applies it on the next activation',
    async (state) => {
      device.set('light', false);
      const { result } = renderHook(() => useThemeListener());
      appBecomes(state);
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
    expect(result.current.theme).toBe('dark');
    await settle();
    expect(result.current.theme).toBe('dark');
  });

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

  it('rewrites the preference to "automatic" while the theming gate is off', async () => {
    gateOn = false;
    await AsyncStorage.setItem(THEME_PREFERENCE_KEY, 'dark');
    device.set('light', false);
    const off = renderHook(() => useThemeListener());
    await settle();
    expect(await AsyncStorage.getItem(THEME_PREFERENCE_KEY)).toBe('automatic');
    expect(off.result.current.theme).toBe('light');

    gateOn = true;
    await AsyncStorage.setItem(THEME_PREFERENCE_KEY, 'dark');
    renderHook(() => useThemeListener());
    await settle();
    expect(await AsyncStorage.getItem(THEME_PREFERENCE_KEY)).toBe('dark');
  });

  it('keeps and applies the chosen theme where no gate client answers, as above the gate provider', async () => {
    gateOn = false;
    gateClientAvailable = false;
    await AsyncStorage.setItem(THEME_PREFERENCE_KEY, 'dark');
    device.set('light', false);
    const { result } = renderHook(() => useThemeListener());
    await settle();
    expect(await AsyncStorage.getItem(THEME_PREFERENCE_KEY)).toBe('dark');
    expect(result.current.theme).toBe('dark');
  });

  it('removes both subscriptions when it unmounts', () => {
    const { unmount } = renderHook(() => useThemeListener());
    expect([appStateHandlers.length, device.listeners()]).toEqual([1, 1]);
    unmount();
    expect([appStateHandlers.length, device.listeners()]).toEqual([0, 0]);
  });
});
