/*
 * Renders MainTabsScreen in a test navigation tree and checks which tabs the bar has, where it
 * opens, how large its labels are, what the badge shows and when the voice-chat popover comes up.
 * Conditions go in as options: experiments, assistant configuration, onboarding or badge counts.
 * The rendered cases go through renderTabs, which lays out the bar and waits for navigation to
 * settle. Window size and stored values are reset before each test, since both outlive a render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  currentRouteName,
  renderInNavigation,
  setWindowSize,
  settleNavigation,
  type NavigationTreeOptions,
} from '@/test/navigation';

import { MainTabsScreen } from './MainTabsScreen';
import { notificationsBadgeValue } from './useNotificationsBadgeCount';

const FAB = 'wn_rn_zefa_fab';
const VOICE = 'wn_rn_voice_messaging';

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  // Gate overrides are stored; each test starts from none.
  await AsyncStorage.clear();
  setWindowSize(410, 800);
});

/**
 * Anchored at both ends, so that longer texts on the screens that merely contain a tab's title are
 * not taken for labels.
 */
const TITLES = /^(Home|My Work|Chat|Spaces|Notifications)$/;
const AI_ON: NavigationTreeOptions = { assistant: { aiConfig: { isZefaLLMEnabled: true } } };

async function renderTabs(options: NavigationTreeOptions = {}) {
  const result = renderInNavigation(<MainTabsScreen />, options);
  await screen.findAllByRole('tab');
  // The bar takes touches once it has been laid out.
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 410, height: 70 } },
  });
  await settleNavigation();
  return result;
}

const tabTitles = () => screen.getAllByText(TITLES).map((text) => text.props.children);
const fontOf = (title: string) => StyleSheet.flatten(screen.getAllByText(title)[0]!.props.style);

describe('BottomTabs: which tabs', () => {
  afterEach(settleNavigation);

  it.each([
    ['no AI configuration', {}, false, ['Home', 'My Work', 'Spaces', 'Notifications'], false],
    [
      'the site AI off',
      { assistant: { aiConfig: { isZefaLLMEnabled: false } } },
      false,
      ['Home', 'My Work', 'Spaces', 'Notifications'],
      false,
    ],
    ['the site AI on', AI_ON, false, ['Home', 'My Work', 'Chat', 'Spaces', 'Notifications'], false],
    [
      'the site AI on and the floating button on',
      AI_ON,
      true,
      ['Home', 'My Work', 'Spaces', 'Notifications'],
      true,
    ],
    [
      'the floating button on without the site AI',
      {},
      true,
      ['Home', 'My Work', 'Spaces', 'Notifications'],
      false,
    ],
  ])('with %s', async (_case, options, fab, titles, fabShown) => {
    await renderTabs({ ...options, experiments: { [FAB]: fab } });
    // The home tab's own feed tabs are no bottom tabs.
    expect(within(screen.getByTestId('bottom-navigation-bar')).getAllByRole('tab')).toHaveLength(
      titles.length,
    );
    // This fixes the order too, with Chat in the middle when it is shown.
    expect(tabTitles()).toEqual(titles);
    expect(screen.queryByTestId('zefa-action-button') !== null).toBe(fabShown);
  });

  it('places the floating AI button above the bar at the right', async () => {
    await renderTabs({ ...AI_ON, experiments: { [FAB]: true } });
    expect(StyleSheet.flatten(screen.getByTestId('zefa-action-button').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 90,
      right: 10,
      width: 40,
      height: 40,
    });
  });
});

describe('BottomTabs: default tab', () => {
  afterEach(settleNavigation);

  // Without an onboarding value the new-user flag is undefined, and defaultTabFor takes only a
  // strict true as new.
  it.each([
    [{ isNewUser: true, determineNewUser: () => {} }, 'SpacesTab'],
    // The home tab opens on its Following feed.
    [{ isNewUser: false, determineNewUser: () => {} }, 'Following'],
    [undefined, 'Following'],
  ])('onboarding %j starts on %s', async (onboarding, tab) => {
    const { navigation } = await renderTabs({ onboarding });
    expect(currentRouteName(navigation)).toBe(tab);
  });

  it('switches tabs when one is pressed', async () => {
    const { navigation } = await renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: /Spaces/ }));
    expect(currentRouteName(navigation)).toBe('SpacesTab');
    expect(await screen.findByTestId('SpacesStack')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: /Notifications/ }));
    expect(currentRouteName(navigation)).toBe('NotificationsTab');
    await settleNavigation();
  });
});

describe('BottomTabs: label size', () => {
  afterEach(settleNavigation);

  // By the formula of the cases below this would be (410 - 10) / 5 / 13, about 6.2, so the lower
  // bound of 8 applies.
  it('gives 8-point labels to five English tabs in a 410-point window', async () => {
    await renderTabs(AI_ON);
    expect(tabTitles()).toHaveLength(5);
    expect(fontOf('Notifications')).toMatchObject({ fontSize: 8, lineHeight: 8 });
  });

  // The expected size is the slot width divided by the 13 characters of the longest title: at 1000
  // points about 19.0 for four tabs and 15.2 for five. At 200 points it would be 190 / 5 / 13,
  // about 2.9, which the bound lifts to 8.
  it.each([
    // Four slots of (1000 - 10) / 4; "Notifications" has 13 characters.
    [1000, {}, 990 / 4 / 13],
    [1000, AI_ON, 990 / 5 / 13],
    // Never below 8 in a narrow window.
    [200, AI_ON, 8],
  ])('in a %d-point window', async (width, options, size) => {
    setWindowSize(width, 800);
    await renderTabs(options);
    expect(fontOf('Home').fontSize).toBeCloseTo(size, 5);
  });
});

describe('BottomTabs: notifications badge', () => {
  afterEach(settleNavigation);

  // Zero, negative numbers, NaN and the string '5' give no badge; 1 and 9 come out as numbers, and
  // from 10 on the overflow text takes over.
  it.each([
    [0, undefined],
    [-2, undefined],
    [Number.NaN, undefined],
    ['5', undefined],
    [1, 1],
    [9, 9],
    [10, '9+'],
    [250, '9+'],
  ])('count %p gives %p', (count, value) => {
    // Answers the one key needed for the overflow text and echoes others, so a wrong key would
    // show up in the result.
    const t = ((key: string) => (key === 'moreThanNineItems' ? '9+' : key)) as never;
    expect(notificationsBadgeValue(count, t)).toBe(value);
  });

  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('shows %d as %p on the notifications tab', async (notifications, shown) => {
    await renderTabs({ feedsBadge: { badges: { mentions: 0, comments: 0, notifications } } });
    const tab = screen.getByRole('tab', { name: /Notifications/ });
    // The tab's text still holds its title, so the check is for the absence of digits instead of
    // for empty text.
    if (shown === null) expect(tab).not.toHaveTextContent(/\d/);
    else expect(tab).toHaveTextContent(shown, { exact: false });
  });
});

describe('BottomTabs: voice chat popover', () => {
  afterEach(settleNavigation);

  it.each([
    [true, 1],
    [false, 0],
  ])('with voice chat %s reads the seen flag %d times', async (enabled, reads) => {
    // jest.spyOn hands back a function that is already a mock together with its recorded calls, so
    // these are cleared to count just the reads of this render.
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    getItem.mockClear();
    await renderTabs({ experiments: { [VOICE]: enabled } });
    const calls = getItem.mock.calls.filter(([key]) => key === 'voice-chat-changeboarding-seen');
    expect(calls).toHaveLength(reads);
    // Storage was cleared before the test, so no seen flag is stored and the popover may show.
    if (enabled) expect(await screen.findByTestId('voiceChatChangeboardingPopover')).toBeTruthy();
    else expect(screen.queryByTestId('voiceChatChangeboardingPopover')).toBeNull();
  });
});
