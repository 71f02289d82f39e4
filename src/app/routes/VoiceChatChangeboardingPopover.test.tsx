/*
 * Checks a popover that is shown until the user closes it, together with the stored flag that
 * remembers the closing. The tests put a value into AsyncStorage or make one storage call fail,
 * mount the popover, and look at what is on screen, what was stored and what was reported. Reading
 * and writing are asynchronous, so the helpers flush promises before anything is asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setWindowSize } from '@/test/navigation';
import { reportedTexts } from '@/test/sentry';
import { flushPromises } from '@/test/timers';
import { renderUi } from '@/test/ui';

import {
  hasUserSeenChangeboarding,
  markChangeboardingAsSeen,
  VOICE_CHAT_CHANGEBOARDING_SEEN_KEY as KEY,
} from './changeboardingSeen';
import { VoiceChatChangeboardingPopover } from './VoiceChatChangeboardingPopover';

const POPOVER = 'voiceChatChangeboardingPopover';

// A flag left by an earlier test would hide the popover in the next one. The window size is reset
// too, because one test changes it.
beforeEach(async () => {
  await AsyncStorage.clear();
  setWindowSize(400, 900);
});
afterEach(() => jest.restoreAllMocks());

/** Presses close and lets the write finish. */
async function pressClose() {
  fireEvent.press(screen.getByTestId('voiceChatChangeboardingPopoverClose'));
  // One flush may not reach the end of a chain of awaits, so several are made.
  for (let i = 0; i < 5; i++) await flushPromises();
}

/**
 * The flag is read after mounting. Without the flushes, a check that the popover is absent could
 * pass merely because the answer had not arrived yet.
 */
async function renderPopover() {
  const result = renderUi(<VoiceChatChangeboardingPopover />);
  for (let i = 0; i < 5; i++) await flushPromises();
  return result;
}

describe('VoiceChatChangeboardingPopover', () => {
  // Only the exact text `true` counts as seen; any other stored text still shows the popover.
  it.each([
    ['nothing stored', null, true],
    ['"true" stored', 'true', false],
    ['another text stored', 'yes', true],
  ])('with %s', async (_case, stored, shown) => {
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    await renderPopover();
    expect(screen.queryByTestId(POPOVER) !== null).toBe(shown);
  });

  it('shows its texts in English', async () => {
    await renderPopover();
    expect(screen.getByText('Beta')).toBeTruthy();
    expect(screen.getByText('Zefa voice')).toBeTruthy();
    expect(screen.getByText('You can now speak to Zefa to ask it questions.')).toBeTruthy();
  });

  it('once closed stores the flag, hides, and stays hidden on the next mount', async () => {
    const first = await renderPopover();
    await pressClose();
    expect(screen.queryByTestId(POPOVER)).toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBe('true');
    // Unmounting discards the component's state, so the second mount can stay hidden only because
    // of the stored flag.
    first.unmount();
    await renderPopover();
    expect(screen.queryByTestId(POPOVER)).toBeNull();
  });

  it('hides and reports when the flag cannot be read', async () => {
    // Rejects a single read. The error's message appears in the report under `code`, next to the
    // operation and the key.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await renderPopover();
    expect(screen.queryByTestId(POPOVER)).toBeNull();
    expect(reportedTexts()).toEqual([
      'Failed to check if Zefa voice chat changeboarding has been seen, exception: ' +
        JSON.stringify({
          name: 'Error',
          code: 'disk gone',
          operation: 'AsyncStorage.getItem',
          key: KEY,
        }),
    ]);
  });

  // Closing takes effect on screen regardless of the write. As nothing was stored, the next mount
  // finds no flag and shows the popover again.
  it('hides now and shows again next time when the flag cannot be written', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new TypeError(''));
    const first = await renderPopover();
    await pressClose();
    expect(screen.queryByTestId(POPOVER)).toBeNull();
    expect(reportedTexts()).toEqual([
      'Failed to mark Zefa voice chat changeboarding as seen, exception: ' +
        JSON.stringify({
          name: 'TypeError',
          code: 'No message',
          operation: 'AsyncStorage.setItem',
          key: KEY,
        }),
    ]);
    first.unmount();
    await renderPopover();
    expect(screen.getByTestId(POPOVER)).toBeTruthy();
  });

  // In the narrow window 360 is nine tenths of 400. The same share of 900 would be 810, so the 450
  // expected there shows that the wide window is treated differently.
  it.each([
    [900, 400, 450],
    [400, 900, 360],
  ])('in a %d by %d window is %d points wide', async (width, height, expected) => {
    setWindowSize(width, height);
    await renderPopover();
    expect(StyleSheet.flatten(screen.getByTestId(POPOVER).props.style).width).toBe(expected);
  });
});

describe('changeboarding seen flag', () => {
  // A rejected value that is not an `Error` has no name or message to report, so the text ends in
  // `unknown` instead of the JSON details.
  it('counts an unreadable flag as seen and names a thrown non-error with a placeholder', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce('nope');
    await expect(hasUserSeenChangeboarding()).resolves.toBe(true);
    expect(reportedTexts()).toEqual([
      'Failed to check if Zefa voice chat changeboarding has been seen, exception: unknown',
    ]);
  });

  // A caller can therefore start the write without handling a rejection.
  it('never rejects when the write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(markChangeboardingAsSeen()).resolves.toBeUndefined();
  });
});
