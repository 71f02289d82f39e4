/*
 * Drives the chrome's state functions with made-up scroll events and real timers, then checks the
 * flags and animated values. Each case starts from a chrome brought to a settled shown or hidden
 * state, because the flags change only when an animation ends.
 */
import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

import {
  beginDrag,
  beginWheel,
  createResponsiveChrome,
  endWheel,
  followMomentum,
  forceShow,
  showHidePanelsOrFallback,
} from './responsiveChrome';

// Animations run in JavaScript here, so valueOf can read where they ended.
jest.mock('@/core/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/** An offset of a 4,000-point page seen through an 800-point window. */
const at = (y: number) => ({
  nativeEvent: {
    contentOffset: { y },
    contentSize: { height: 4000 },
    layoutMeasurement: { height: 800 },
  },
});

const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();
// Every animation lasts 300 ms.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

async function chromeWithBar(hidden: boolean) {
  const scrollToOffset = jest.fn();
  const chrome = createResponsiveChrome({ topInset: 0, toolbarHeight: 84 }, scrollToOffset);
  // A new chrome starts with the AI button at opacity 0, so it is shown first to reach the true
  // resting state.
  forceShow(chrome);
  await settle();
  if (hidden) {
    // A drag of 100 points passes the 60-point threshold, and 1100 + 800 is far from the page's
    // end, so the bar hides.
    beginDrag(chrome, at(1000));
    showHidePanelsOrFallback(chrome, at(1100));
    await settle();
  }
  scrollToOffset.mockClear();
  return { chrome, scrollToOffset };
}

describe('a wheel scroll of the page list', () => {
  // The third column is the expected end state, the fourth the starting one. Hidden and up 40
  // stays hidden, as -40 does not reach -60.
  it.each([
    ['shown', 'down 100', true, false, 100],
    ['shown', 'down 40', false, false, 40],
    ['shown', 'up 100', false, false, -100],
    ['hidden', 'up 100', false, true, -100],
    ['hidden', 'up 40', true, true, -40],
    ['hidden', 'down 100', true, true, 100],
  ])(
    'with the bar %s, scrolled %s, ends with the bar hidden: %s, and never scrolls back',
    async (_bar, _scroll, endsHidden, hidden, distance) => {
      const { chrome, scrollToOffset } = await chromeWithBar(hidden);
      beginWheel(chrome, at(2000));
      endWheel(chrome, at(2000 + distance));
      await settle();
      expect(chrome.isBarHidden).toBe(endsHidden);
      expect(valueOf(chrome.aiButtonOpacity)).toBe(endsHidden ? 0 : 1);
      expect(scrollToOffset).not.toHaveBeenCalled();
      // The wheel's scroll is over: later scroll events start nothing.
      followMomentum(chrome, at(2000 + distance + 500));
      await settle();
      expect(chrome.isBarHidden).toBe(endsHidden);
    },
  );

  it('hides while the wheel still turns, once past 60 points, with the bar held in place', async () => {
    const { chrome } = await chromeWithBar(false);
    beginWheel(chrome, at(500));
    expect(valueOf(chrome.followFactor)).toBe(1);
    followMomentum(chrome, at(540));
    await settle();
    expect(chrome.isBarHidden).toBe(false);
    // Exactly 60 points from the start: enough while scrolling, where the threshold itself counts.
    followMomentum(chrome, at(560));
    await settle();
    expect(chrome.isBarHidden).toBe(true);
    expect(valueOf(chrome.toolbarOffset)).toBe(84);
  });

  it('does not hide within 20 points of the end of the page', async () => {
    const { chrome } = await chromeWithBar(false);
    beginWheel(chrome, at(3000));
    // The 190 points would hide the bar, but 3190 + 800 = 3990 lies past 4000 - 20 = 3980.
    endWheel(chrome, at(3190));
    await settle();
    expect(chrome.isBarHidden).toBe(false);
  });
});
