/*
 * Renders the account modal and checks what its header shows and does: titles, the back arrow,
 * Done and the push recorder's Clear. Navigation is settled after each render and each press that
 * changes the route, so that the assertions read the screen arrived at and not the one being left.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useEventsDebugger } from '@/core/analytics/debugger/EventsDebuggerProvider';
import i18n from '@/core/i18n';
import { currentRouteName, settleNavigation } from '@/test/navigation';

import { renderAccountModal } from './testing/renderAccountModal';

/**
 * A native stack keeps covered screens mounted, so several navbars can match; the last belongs to
 * the route on top.
 */
const navbarTitle = () => screen.getAllByTestId('navbarTitle').at(-1);

describe('the account stack', () => {
  it('opens on the account screen with its title, no back arrow and Done, which closes the modal', async () => {
    const { navigation } = renderAccountModal();
    await settleNavigation();
    expect(screen.getByTestId('accountScreen')).toBeTruthy();
    expect(navbarTitle()).toHaveTextContent('Account');
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(screen.getByTestId('header-background')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dismiss-account'));
    await settleNavigation();
    expect(currentRouteName(navigation)).toBe('Home');
  });

  it.each([
    ['language', 'LanguageSettings', 'Language'],
    ['manageAccount', 'ManageAccount', 'Manage account'],
    ['about', 'About', 'About'],
  ])('the %s row opens %s with a back arrow that returns', async (row, route, title) => {
    const { navigation } = renderAccountModal();
    await settleNavigation();
    fireEvent.press(screen.getByTestId(row));
    await settleNavigation();
    expect(currentRouteName(navigation)).toBe(route);
    expect(navbarTitle()).toHaveTextContent(title);
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    await settleNavigation();
    expect(currentRouteName(navigation)).toBe('Account');
  });

  it('titles the analytics event details "Details" in every language', async () => {
    await act(() => i18n.changeLanguage('de'));
    try {
      renderAccountModal({ screen: 'AnalyticsDebuggerEventDetails' });
      await settleNavigation();
      expect(navbarTitle()).toHaveTextContent('Details');
    } finally {
      // The i18n instance is shared, so German would otherwise carry over into whatever runs next,
      // even after a failed assertion.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('empties the push recorder with Clear; a second Clear changes nothing', async () => {
    // Filled while Probe renders, because the hook works only inside a component under the
    // provider; it is unset until renderAccountModal has run.
    let recorder!: ReturnType<typeof useEventsDebugger>['pushDebugger'];
    function Probe() {
      recorder = useEventsDebugger().pushDebugger;
      return null;
    }
    // The push recorder logs each entry it keeps, as it should.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderAccountModal({ screen: 'PushDebugger', probe: <Probe />, recordPushes: true });
    await settleNavigation();
    act(() => recorder.record({ payload: '{"id":"push-1"}' }));
    const seen: number[] = [];
    recorder.subscribe((events) => seen.push(events.length));
    const clear = within(screen.getByTestId('rightButtons')).getByTestId('clearButton');
    fireEvent.press(clear);
    fireEvent.press(clear);
    // Subscribing reports the one recorded entry at once, then each Clear notifies with an empty
    // list, the second one too: 1, 0, 0.
    expect(seen).toEqual([1, 0, 0]);
    // The list's last batch of rows lands on a timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});
