/*
 * Presses the two apply buttons and checks their callbacks, share requests and tracked actions.
 * Two separate fakes stand behind them: siteFetch answers the GraphQL save through the Relay
 * environment, while a spy on the global fetch answers the share. That split lets a test make the
 * save succeed and the share fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RelayEnvironmentProvider } from 'react-relay';

import { handkit } from '@/test/handkit';
import { productEnvironmentOver } from '@/test/relay';
import { testAccount, UiProviders } from '@/test/ui';

import { restrictionEntry } from '../__fixtures__/entries';

import {
  ApplyRestrictionsAndShareButton,
  RestrictionsApplyButton,
} from './RestrictionsApplyButtons';

/**
 * Being newly added makes Ann a recipient of the share; one test below turns that off.
 */
const ann = restrictionEntry('ann', { displayName: 'Ann', isNewlyAdded: true });

const graphqlAnswer = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
/**
 * The true here is what the save-only test expects back as hasInheritedRestrictions in the
 * completed status.
 */
const saved = { data: { updatePage: { page: { id: '42', hasInheritedRestrictions: true } } } };

/**
 * Read when the request is made, so a test can change it after beforeEach has installed the spy.
 */
let shareStatus = 202;
let graphql: () => Response;
/**
 * Looks up `graphql` on each call, so assigning a new function changes the next answer.
 */
const siteFetch = jest.fn(async () => graphql());

function renderButton(element: React.ReactElement) {
  // A new environment for each render keeps one button's Relay store from reaching the next.
  const environment = productEnvironmentOver(siteFetch);
  return render(
    <UiProviders>
      <RelayEnvironmentProvider environment={environment}>{element}</RelayEnvironmentProvider>
    </UiProviders>,
  );
}

/**
 * The event object is the second argument of each recorded call; only its action name is kept.
 */
const trackEvents = () =>
  handkit.standIn
    .callsOf('Analytics')
    .filter((call) => call.operation.startsWith('sendTrackEvent'))
    .map((call) => (call.args[1] as { action: string }).action);

describe('the apply buttons', () => {
  let fetchMock: jest.SpyInstance;
  beforeEach(() => {
    handkit.setAccounts([testAccount]);
    // Tests overwrite both answers, so they are put back to a good save and a 202 share each time.
    graphql = () => graphqlAnswer(200, saved);
    shareStatus = 202;
    // Each call gets its own Response with a null body, which the 204 case needs: the constructor
    // refuses a body with that status.
    fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(null, { status: shareStatus }));
  });
  afterEach(() => fetchMock.mockRestore());

  const callbacks = () => ({ onStarted: jest.fn(), onCompleted: jest.fn(), onError: jest.fn() });
  // Other requests through the global fetch are left out of the count.
  const shareCalls = () => fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/share'));

  it('save only: completes with the status; a failure reports "restrictions"', async () => {
    const first = callbacks();
    renderButton(
      <RestrictionsApplyButton
        pageId="42"
        accessLevel="specific"
        userGroups={[ann]}
        screenName="restrictionsList"
        {...first}
      />,
    );
    // The async act lets the promise chain behind the press settle before the callbacks are
    // checked.
    await act(async () => fireEvent.press(screen.getByTestId('restrictionsApplyButton')));
    expect(first.onStarted).toHaveBeenCalled();
    expect(first.onCompleted).toHaveBeenCalledWith({
      hasViewRestrictions: true,
      hasInheritedRestrictions: true,
      hasRestrictions: true,
    });
    expect(trackEvents()).toContain('applied');

    // From here the save is answered with 503, so the second button must take its error path.
    graphql = () => graphqlAnswer(503, { message: 'down' });
    const second = callbacks();
    screen.unmount();
    renderButton(
      <RestrictionsApplyButton
        pageId="42"
        accessLevel="all"
        userGroups={[]}
        screenName="restrictionsList"
        {...second}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('restrictionsApplyButton')));
    expect(second.onCompleted).not.toHaveBeenCalled();
    const [{ type }] = second.onError.mock.calls[0];
    expect([type.name, type.source]).toEqual(['RestrictionsOperationError', 'restrictions']);
  });

  // 200 and 204 are successful HTTP answers too, yet the share counts as done only with 202, so
  // both have to end in onError.
  it.each([200, 204])(
    'a share answered %s after a saved mutation reports "share" with the status',
    async (status) => {
      shareStatus = status;
      const spy = callbacks();
      renderButton(
        <ApplyRestrictionsAndShareButton
          pageId="42"
          accessLevel="specific"
          userGroups={[ann]}
          screenName="shareAndRestrictDialogModal"
          notifyUsers
          shareUrl="https://x/wiki/x/a"
          shareTitle="Plans"
          {...spy}
        />,
      );
      await act(async () => fireEvent.press(screen.getByTestId('applyRestrictionsAndShareButton')));
      expect(shareCalls()).toHaveLength(1);
      expect(spy.onCompleted).not.toHaveBeenCalled();
      const [report] = spy.onError.mock.calls[0];
      expect(report.type).toMatchObject({ source: 'share', message: 'Share operation failed' });
      // The status comes with the failure because the restrictions themselves were saved.
      expect(report.data).toEqual({
        hasViewRestrictions: true,
        hasInheritedRestrictions: true,
        hasRestrictions: true,
      });
      // The save is tracked before the share starts, so the failed share does not suppress it.
      expect(trackEvents()).toContain('applied');
    },
  );

  it('notify on without newly added people sends no share', async () => {
    const spy = callbacks();
    renderButton(
      <ApplyRestrictionsAndShareButton
        pageId="42"
        accessLevel="specific"
        userGroups={[{ ...ann, isNewlyAdded: false }]}
        screenName="s"
        notifyUsers
        {...spy}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('applyRestrictionsAndShareButton')));
    // Ann is listed but not new, so the recipients are empty and the press completes after the
    // save alone.
    expect(shareCalls()).toHaveLength(0);
    expect(spy.onCompleted).toHaveBeenCalled();
  });

  it('a share answered 202 completes and reports the share', async () => {
    const spy = callbacks();
    renderButton(
      <ApplyRestrictionsAndShareButton
        pageId="42"
        accessLevel="specific"
        userGroups={[ann]}
        screenName="s"
        notifyUsers
        {...spy}
      />,
    );
    await act(async () => fireEvent.press(screen.getByTestId('applyRestrictionsAndShareButton')));
    expect(spy.onCompleted).toHaveBeenCalled();
    // Other tracked actions and a different order are allowed; both of these must be present.
    expect(trackEvents()).toEqual(expect.arrayContaining(['applied', 'shared']));
  });
});
