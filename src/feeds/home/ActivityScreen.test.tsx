/*
 * Checks the home screen through a rendered route, and its logo and active-tab helper on their
 * own. The screen tests go through openHome, which sets the route parameters and experiments, then
 * read the result from test IDs and from the navigation state by way of getActiveTabName. Accounts
 * and stored data are set up afresh before each test, so the cases do not depend on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AllExperiments } from '@/core/gates/gateNames';
import { handkit } from '@/test/handkit';
import { settleLists } from '@/test/timers';
import { testAccount } from '@/test/ui';
import StyleSheetContextProvider from '@/ui/theme/StyleSheetContext';
import type { Theme } from '@/ui/theme/Theme';
import { renderRoute } from '@/viewpage/__fixtures__/renderRoute';

import { ActivityScreen } from './ActivityScreen';
import { getActiveTabName, WendleLogo } from './homeTabParts';

beforeEach(async () => {
  handkit.reset();
  handkit.setAccounts([testAccount]);
  await AsyncStorage.clear();
});

/**
 * Must stay equal to the test ID in EditFollowingOverlay. The queryByTestId check below would pass
 * for a mistyped ID, so the other tests that find the button guard this string.
 */
const OVERLAY = 'navigate-to-edit-following-from-ActivityTabStack-absolutely-positioned';

/**
 * Without arguments there are no parameters and no experiment overrides. EditFollowingModal is
 * registered as an extra route so that a press on the button has somewhere to navigate.
 */
function openHome(params: object = {}, experiments: Record<string, boolean> = {}) {
  return renderRoute('ActivityTab', ActivityScreen, params, undefined, {
    experiments,
    routes: ['EditFollowingModal'],
  });
}

describe('ActivityScreen', () => {
  it.each([
    ['off', false, ['Following-tab', 'Popular-tab']],
    ['on', true, ['Following-tab', 'Popular-tab', 'Glimra-tab']],
  ])('with the video experiment %s lists its tabs', async (_, on, tabs) => {
    await openHome({}, { [AllExperiments.GlimraFeed]: on });
    // Comparing the whole array checks the order of the tabs as well as their presence; the
    // pattern matches only IDs that end in "-tab".
    expect(screen.getAllByTestId(/-tab$/).map((tab) => tab.props.testID)).toEqual(tabs);
    await settleLists();
  });

  it('opens on Following with the edit-following button, which opens the sheet on People', async () => {
    const { navigation } = await openHome();
    expect(getActiveTabName(navigation.getRootState())).toBe('Following');
    expect(screen.getByTestId('wenny-logo')).toBeTruthy();
    fireEvent.press(screen.getByTestId(OVERLAY));
    expect(await screen.findByTestId('opened-EditFollowingModal')).toHaveTextContent(
      '{"screen":"People"}',
    );
  });

  it('opens on Popular for screen "Popular", the button hidden until Following is chosen', async () => {
    const { navigation } = await openHome({ screen: 'Popular' });
    expect(getActiveTabName(navigation.getRootState())).toBe('Popular');
    // queryByTestId answers null for a missing element where getByTestId would throw, which makes
    // absence testable.
    expect(screen.queryByTestId(OVERLAY)).toBeNull();
    fireEvent.press(screen.getByTestId('Following-tab'));
    // An empty async act lets the updates queued by the press finish before the state is read.
    await act(async () => {});
    expect(getActiveTabName(navigation.getRootState())).toBe('Following');
    expect(screen.getByTestId(OVERLAY)).toBeTruthy();
  });

  // The first case names a real tab, but no experiment is switched on here, so it is missing from
  // the list and the screen falls back.
  it.each([
    ['a tab that is not there', { screen: 'GlimraFeed' }],
    ['no parameters', {}],
  ])('starts on Following for %s', async (_, params) => {
    const { navigation } = await openHome(params);
    expect(getActiveTabName(navigation.getRootState())).toBe('Following');
  });
});

describe('WendleLogo', () => {
  it.each<Theme>(['dark', 'light'])(
    'draws the %s logo in the %s theme, with the given props',
    (theme) => {
      render(
        <StyleSheetContextProvider theme={theme}>
          <WendleLogo testID="wenny-logo" width={200} />
        </StyleSheetContextProvider>,
      );
      expect(screen.getByTestId(`wendleLogo-${theme}`)).toBeTruthy();
      // Exactly one match rules out both theme variants being drawn together.
      expect(screen.getAllByTestId(/^wendleLogo-/)).toHaveLength(1);
      expect(screen.getByTestId('wenny-logo').props.width).toBe(200);
    },
  );
});

describe('getActiveTabName', () => {
  // Builds just the index and routes that the lookup needs; the cast to never lets such a partial
  // state pass the parameter type. In the last case below, index 1 picks ActivityTab and its
  // nested index 1 picks Popular.
  const state = (index: number, routes: object[]) => ({ index, routes }) as never;
  it.each([
    ['no state', undefined, undefined],
    ['a tab without nested state', state(0, [{ name: 'ActivityTab' }]), 'ActivityTab'],
    [
      'the focused top tab of the focused bottom tab',
      state(1, [
        { name: 'SpacesTab' },
        { name: 'ActivityTab', state: state(1, [{ name: 'Following' }, { name: 'Popular' }]) },
      ]),
      'Popular',
    ],
  ])('answers %s', (_, value, name) => {
    expect(getActiveTabName(value)).toBe(name);
  });
});
