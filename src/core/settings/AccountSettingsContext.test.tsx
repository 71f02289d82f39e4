/*
 * Exercises the account settings provider against key-value storage and the calls recorded by
 * `handkit`. Mounting starts a read of the stored flag and then a write of the current one, so
 * most tests go through `mounted`, which lets that exchange settle first. The flag is checked in
 * the context value, in storage and in what Handkit was told, while the push group is checked in
 * memory alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { handkit } from '@/test/handkit';

import {
  AccountSettingsContextProvider,
  accountSettingsReducer,
  STORAGE_KEY,
  useAccountSettings,
} from './AccountSettingsContext';
import type { PushGroup } from './PushGroup';

const wrapper = ({ children }: { children: ReactNode }) => (
  <AccountSettingsContextProvider>{children}</AccountSettingsContextProvider>
);

/**
 * Gives one argument list per call, so `[[true]]` means a single call with `true`.
 */
const toldHandkit = () => handkit.calls('FeedbackModule', 'setShakeFeedbackEnabled');

async function mounted() {
  const hook = renderHook(() => useAccountSettings(), { wrapper });
  // The empty async act lets the storage read resolve and its dispatch render; without it the
  // tests would see the initial state.
  await act(async () => {});
  return hook;
}

// Each mount writes the flag, so a value left by one test would count as stored in the next.
beforeEach(() => AsyncStorage.clear());

describe('the shake setting', () => {
  it('is false with nothing stored, stores "false" and tells Handkit nothing', async () => {
    const { result } = await mounted();
    expect(result.current.shakeToSendFeedbackEnabled).toBe(false);
    // The write effect also runs on mount, so the default gets stored although nobody chose it.
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBe('false');
    expect(toldHandkit()).toEqual([]);
  });

  // Only the exact text "true" turns the flag on. "yes" is read as false, still goes through the
  // setter to Handkit, and ends up replaced by "false" in storage.
  it.each([
    ['true', true],
    ['yes', false],
    ['false', false],
  ])('stored "%s" gives %s, and Handkit is told so', async (stored, flag) => {
    await AsyncStorage.setItem(STORAGE_KEY, stored);
    const { result } = await mounted();
    expect(result.current.shakeToSendFeedbackEnabled).toBe(flag);
    expect(toldHandkit()).toEqual([[flag]]);
    // The mount-time write never overwrites the value before it was read.
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBe(String(flag));
  });

  it('stores and mirrors every change the user makes', async () => {
    const { result } = await mounted();
    act(() => result.current.setShakeToSendFeedbackEnabled(true));
    // The write happens in an effect that nothing awaits, hence the polling.
    await waitFor(async () => expect(await AsyncStorage.getItem(STORAGE_KEY)).toBe('true'));
    expect(toldHandkit()).toEqual([[true]]);
  });

  it('stays false when the stored value cannot be read', async () => {
    // Rejects only the read made on mount; the provider swallows the error and keeps its initial
    // false.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { result } = await mounted();
    expect(result.current.shakeToSendFeedbackEnabled).toBe(false);
  });
});

describe('the push group', () => {
  const custom: PushGroup = {
    type: 'custom',
    customSettings: {
      shares: true,
      mentions: true,
      tasks: false,
      commentsOnMyContent: true,
      commentsOnContentImWatching: false,
      reactions: false,
      edits: false,
      newPagesAndPosts: true,
      dailyDigest: false,
    },
  };

  it('lives only as long as the provider: a new one starts at "none"', async () => {
    const { result, unmount } = await mounted();
    act(() => result.current.setCurrentPushGroup(custom));
    expect(result.current.currentPushGroup).toEqual(custom);
    unmount();
    const next = await mounted();
    expect(next.result.current.currentPushGroup).toEqual({ type: 'none' });
  });

  it('keeps setters stable and the state for an unknown action', async () => {
    const { result } = await mounted();
    const { setCurrentPushGroup, setShakeToSendFeedbackEnabled } = result.current;
    act(() => setCurrentPushGroup({ type: 'allActivity' }));
    // The group change rendered the provider again, so identity here shows that consumers may list
    // the setters as effect dependencies.
    expect(result.current.setCurrentPushGroup).toBe(setCurrentPushGroup);
    expect(result.current.setShakeToSendFeedbackEnabled).toBe(setShakeToSendFeedbackEnabled);
    const state = { shakeToSendFeedbackEnabled: true, currentPushGroup: custom };
    // `toBe` asks for the same object, not an equal copy; the cast gets the unknown type past the
    // compiler.
    expect(accountSettingsReducer(state, { type: 'other' } as never)).toBe(state);
  });
});

describe('outside a provider', () => {
  it('reads false and "none", and its setters do nothing', () => {
    let read: ReturnType<typeof useAccountSettings> | undefined;
    function Reader() {
      read = useAccountSettings();
      return null;
    }
    render(<Reader />);
    expect(read?.shakeToSendFeedbackEnabled).toBe(false);
    expect(read?.currentPushGroup).toEqual({ type: 'none' });
    // The default context value has empty setters, so Handkit is not reached either.
    expect(() => read?.setShakeToSendFeedbackEnabled(true)).not.toThrow();
    expect(toldHandkit()).toEqual([]);
  });
});
