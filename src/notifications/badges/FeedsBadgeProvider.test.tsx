/*
 * Runs the badge provider against test doubles for push and app state, and checks the counters it
 * publishes, the text it stores and the number it writes to the launcher. A small reader component
 * copies the context value of its last render into a module variable, which the tests both read
 * and call. Stored text and launcher number must be in place before the provider mounts, because
 * its first load reads both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { BADGES_KEY, updateAppBadgeCount } from '@/core/push/launcherBadge';
import { emitNotificationURLResponseReceived } from '@/core/push/notificationURLChannel';
import { mockAppState } from '@/test/appState';
import { push, pushNotification } from '@/test/push';
import { flushPromises } from '@/test/timers';

import { FeedsBadgeContext, type FeedsBadgeContextValue } from './FeedsBadgeContext';
import { FeedsBadgeProvider } from './FeedsBadgeProvider';

let context: FeedsBadgeContextValue;
function Reader() {
  context = useContext(FeedsBadgeContext);
  return null;
}

/**
 * Without an argument storage stays empty, which is a first launch. The app state double goes in
 * before the render, since the provider subscribes in an effect on mount.
 */
async function start(stored?: string) {
  if (stored !== undefined) await AsyncStorage.setItem(BADGES_KEY, stored);
  const appState = mockAppState();
  render(
    <FeedsBadgeProvider>
      <Reader />
    </FeedsBadgeProvider>,
  );
  // The first load waits on two reads in a row, storage and then the launcher badge, so the
  // promises are flushed twice.
  await flushPromises();
  await flushPromises();
  return appState;
}

const storedBadges = async () => JSON.parse((await AsyncStorage.getItem(BADGES_KEY)) ?? 'null');

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the badge provider', () => {
  // The launcher number wins over the stored notifications count: 9 stored and 3 on the launcher
  // give 3. A null launcher number ends as 0.
  it.each([
    [
      'the stored counts',
      '{"mentions":2,"comments":1,"notifications":9}',
      3,
      { mentions: 2, comments: 1, notifications: 3 },
    ],
    ['text that does not parse as 0', '{oops', 4, { mentions: 0, comments: 0, notifications: 4 }],
    [
      'odd members as 0',
      '{"mentions":"x","comments":-3}',
      null,
      { mentions: 0, comments: 0, notifications: 0 },
    ],
  ])('starts from %s and the launcher badge', async (_case, stored, launcher, badges) => {
    push.setBadge(launcher);
    await start(stored);
    expect(context.badges).toEqual(badges);
  });

  it('a received push without a badge number: launcher badge 1, counter one up', async () => {
    await start();
    await act(async () => {
      await push.deliver(pushNotification({}));
    });
    expect(push.badge).toBe(1);
    expect(context.badges.notifications).toBe(1);
  });

  // The counter goes by the number of pushes, 0 to 1 to 2, and ignores their badge numbers; the
  // launcher takes the last badge number, 6.
  it('two pushes before the provider publishes again count two', async () => {
    await start();
    await act(async () => {
      await push.deliver(pushNotification({}, { badge: 5 }));
      await push.deliver(pushNotification({}, { badge: 6 }));
    });
    expect(context.badges.notifications).toBe(2);
    expect(push.badge).toBe(6);
    expect(await storedBadges()).toMatchObject({ notifications: 2 });
  });

  // The launcher's 4 is the starting count. Opening asks for count 0 with the tray left alone,
  // which is written as -1.
  it('an opened push clears the counter and writes -1 to the launcher badge', async () => {
    push.setBadge(4);
    await start();
    await act(async () => emitNotificationURLResponseReceived('https://x/wiki/spaces/A/pages/1/t'));
    await flushPromises();
    expect(context.badges.notifications).toBe(0);
    expect(push.badge).toBe(-1);
  });

  it('a return to the foreground takes the launcher badge, cleared outside the app too', async () => {
    push.setBadge(3);
    const appState = await start();
    expect(context.badges.notifications).toBe(3);
    push.setBadge(0);
    // Going to the background triggers no read; only the change to active fetches the launcher
    // number again.
    appState.emit('background');
    appState.emit('active');
    await flushPromises();
    expect(context.badges.notifications).toBe(0);
  });

  it('setting a count a feed already holds writes nothing; a reset without a feed clears all', async () => {
    await start();
    act(() => context.setBadgeCount('mentions', 2));
    const write = jest.spyOn(AsyncStorage, 'setItem');
    // When setItem is already a mock, spyOn hands back that same mock with its earlier calls, so
    // the write of the first set has to be cleared before counting.
    write.mockClear();
    act(() => context.setBadgeCount('mentions', 2));
    expect(write).not.toHaveBeenCalled();
    act(() => context.resetBadgeCount());
    expect(context.badges).toEqual({ mentions: 0, comments: 0, notifications: 0 });
    expect(await storedBadges()).toEqual({ mentions: 0, comments: 0, notifications: 0 });
  });
});

describe('the launcher badge', () => {
  // Only a count of 0 depends on the tray flag: it is written as -1 when the tray is kept and as 0
  // when the tray is cleared too.
  it.each([
    [0, false, -1],
    [3, false, 3],
    [0, true, 0],
  ])(
    'count %d, tray cleared %s, writes %d',
    async (count, clearAllNotificationsInTray, written) => {
      await updateAppBadgeCount({ count, clearAllNotificationsInTray });
      expect(push.badge).toBe(written);
    },
  );
});

describe('outside a provider', () => {
  it('every count is 0 and the operations change nothing', () => {
    render(<Reader />);
    // No act is needed here, because the default operation sets no state.
    context.setBadgeCount('comments', 4);
    expect(context.badges).toEqual({ mentions: 0, comments: 0, notifications: 0 });
  });
});
