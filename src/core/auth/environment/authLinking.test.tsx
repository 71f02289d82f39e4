/*
 * Checks how the app answers links that no signed-in account can open, and when the site-switch
 * snackbar appears. The first group calls the linking options directly, collects the alerts they
 * raise and presses buttons by their visible text to settle the pending answer. The second renders
 * the account provider inside the snackbar provider, with a probe that exposes the resolver and a
 * text that prints the visible snackbar as JSON.
 */
import { OPEN_DEVICE_POLICY } from '@platform/handkit/StandInConfig';
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import type { AlertWithAnalytics } from '@/core/analytics/wrappers/useAlertWithAnalytics';
import i18n from '@/core/i18n';
import { handkit, makeAccount, makeWorkspace } from '@/test/handkit';
import { GlobalSnackbarContextProvider, useGlobalSnackbar } from '@/ui/snackbar';

import { useCustomResolver } from '../accessors';
import { AppAuthContextProvider } from './AppAuthContextProvider';
import { authLinking, developmentClientPrefix } from './authLinking';

/**
 * The real translations are used, so the assertions below also cover the text keys, plural forms
 * and inserted values.
 */
const t = i18n.t.bind(i18n) as (key: string, params?: Record<string, unknown>) => string;
const link = 'https://gamma.wendle.example/wiki/pages/1';
const ann = makeAccount({ profile: { email: 'ann@wendle.example' } });
const bob = makeAccount({ profile: { email: 'bob@wendle.example' } });

/**
 * The returned ask starts a decision for the fixed link, by default with both accounts. The
 * returned press acts on the newest alert; a text that matches no button does nothing, which
 * leaves the answer pending.
 */
function linkingWithAlert() {
  const alerts: AlertWithAnalytics[] = [];
  const options = authLinking(
    t,
    (alert) => alerts.push(alert),
    async () => null,
    () => () => {},
  );
  const ask = (accounts = [ann, bob]) => options.shouldLaunchNewLogin!(link, accounts);
  const press = (text: string) =>
    alerts
      .at(-1)
      ?.buttons.find((b) => b.text === text)
      ?.onPress?.();
  return { alerts, ask, press };
}

describe('a link that no signed-in account can open', () => {
  it('opens sign-in at once, without a question, when nobody is signed in', async () => {
    const { alerts, ask } = linkingWithAlert();
    await expect(ask([])).resolves.toBe(true);
    expect(alerts).toEqual([]);
  });

  it('drops a link for the development build launcher', async () => {
    const { alerts } = linkingWithAlert();
    // Separate options are built here because ask is tied to the ordinary web link.
    const options = authLinking(
      t,
      (a) => alerts.push(a),
      async () => null,
      () => () => {},
    );
    // The code under test takes the slug from the Expo config, so this literal has to agree with
    // it, apart from case. Otherwise an alert would open and the promise would stay pending.
    const devLink = `${developmentClientPrefix('wendle-mobile')}?url=http%3A%2F%2F10.0.2.2`;
    await expect(options.shouldLaunchNewLogin!(devLink, [ann])).resolves.toBe(false);
    expect(alerts).toEqual([]);
  });

  it('asks with the number of accounts and their e-mails', async () => {
    const { alerts, ask, press } = linkingWithAlert();
    // Not awaited yet: the alert is raised synchronously, but the answer settles only once a
    // button is pressed.
    const answer = ask();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Permission needed to continue');
    // Two accounts select the plural wording, and the site is shown as a bare host without the
    // path of the link.
    expect(alerts[0].message).toBe(
      "The accounts you are logged into (ann@wendle.example, bob@wendle.example) don't have permission to view content on this site (gamma.wendle.example).",
    );
    expect(alerts[0].buttons.map((b) => [b.text, b.actionSubjectId, b.style])).toEqual([
      ['Use another account', 'authLinkingUseAnotherAccountButton', undefined],
      ['Open in browser', 'authLinkingOpenInBrowserButton', undefined],
      ['Cancel', 'authLinkingCancelButton', 'cancel'],
    ]);
    press('Use another account');
    await expect(answer).resolves.toBe(true);
  });

  // The second column is the expected number of openURL calls, which also fills %i in the test
  // name.
  it.each([
    ['Open in browser', 1],
    ['Cancel', 0],
  ])('"%s" answers false and hands the link to the system %i times', async (button, opened) => {
    // The mock has to return a promise, because the handler chains a catch onto the result.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { ask, press } = linkingWithAlert();
    const answer = ask([ann]);
    press(button);
    await expect(answer).resolves.toBe(false);
    expect(openURL.mock.calls).toEqual(opened ? [[link]] : []);
    openURL.mockRestore();
  });

  it('offers no other account under Intune restrictions', async () => {
    // Only the Intune flag differs from the open policy, so the missing button and the other
    // wording come from that flag alone.
    handkit.setState({ devicePolicy: { ...OPEN_DEVICE_POLICY, hasIntuneRestrictions: true } });
    const { alerts, ask, press } = linkingWithAlert();
    const answer = ask([ann]);
    expect(alerts[0].title).toBe("This link can't be opened");
    expect(alerts[0].message).toBe(
      "The account you are logged into (ann@wendle.example) doesn't have permission to view content on this site (gamma.wendle.example). You can't proceed due to Intune policies in place.",
    );
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Open in browser', 'Cancel']);
    press('Cancel');
    await expect(answer).resolves.toBe(false);
  });
});

describe('the site-switch message', () => {
  const acme = makeWorkspace({ cloudId: 'acme', cloudURL: 'https://acme.wendle.example' });
  // The /wiki path is there to show that the message names only the host.
  const beta = makeWorkspace({ cloudId: 'beta', cloudURL: 'https://beta.wendle.example/wiki' });
  const account = makeAccount({ localId: 'ann', workspaces: [acme, beta] });
  let resolve: ReturnType<typeof useCustomResolver>;

  function Shown() {
    const { visibleSnackbar } = useGlobalSnackbar();
    return <Text testID="snackbar">{JSON.stringify(visibleSnackbar)}</Text>;
  }
  // Copies the resolver out of the tree on each render, so the test can call it from outside a
  // component.
  function Probe() {
    resolve = useCustomResolver();
    return <Text testID="app">app</Text>;
  }

  it('is shown on a switch to another site, not for the first pair after start', async () => {
    // The accounts must be in place before the render, because the provider chooses its first pair
    // as it starts.
    handkit.setAccounts([account]);
    render(
      <GlobalSnackbarContextProvider>
        <Shown />
        <AppAuthContextProvider getInitialURL={async () => null} subscribe={() => () => {}}>
          <Probe />
        </AppAuthContextProvider>
      </GlobalSnackbarContextProvider>,
    );
    await screen.findByTestId('app');
    // The string 'null' is the JSON of no visible snackbar: the first choice has no previous pair
    // and so gives no message.
    expect(screen.getByTestId('snackbar').props.children).toBe('null');
    await act(async () => {
      // The resolver takes a promise of a pair; running it inside act lets the resulting state
      // updates reach the snackbar text before it is read.
      await resolve(Promise.resolve({ account, workspace: beta }));
    });
    expect(JSON.parse(screen.getByTestId('snackbar').props.children)).toEqual({
      id: 'workspaceSwitch',
      message: 'Now viewing beta.wendle.example',
      type: 0,
    });
  });
});
