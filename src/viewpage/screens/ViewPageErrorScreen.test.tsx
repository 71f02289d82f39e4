/*
 * Renders the view-page error screen with constructed errors and checks how each one is
 * classified: the title, the button, the screen event and the reported experience failure. A
 * second group follows the access request from the press to its snackbar and track event. Errors
 * pass through the app's own GraphQL parser, so the screen receives them in the parsed form.
 * Analytics are read back from the recorded handkit calls, and snackbars through a small probe
 * rendered beside the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Linking, Text } from 'react-native';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { NetworkConnectivityError } from '@/core/fetch/errors';
import { GraphQLError, makeGraphQLError, parseGraphQLErrors } from '@/core/graphql/GraphQLError';
import {
  GlobalSnackbarContextProvider,
  useGlobalSnackbar,
} from '@/core/snackbar/GlobalSnackbarContext';
import { fakeScreenNavigation } from '@/test/analytics';
import { TestGateProvider } from '@/test/gates';
import { deferred, handkit } from '@/test/handkit';
import { renderUi } from '@/test/ui';

import { ViewPageErrorScreen } from './ViewPageErrorScreen';

/**
 * Leaves absent parts out altogether instead of setting them to undefined, so a case without a
 * status really has no statusCode key. Each permission key ends up under extensions.data.errors as
 * message.key.
 */
const entry = (statusCode: number | undefined, keys: string[] = [], classification?: string) => ({
  message: 'failed',
  extensions: {
    ...(statusCode === undefined ? {} : { statusCode }),
    ...(classification ? { classification } : {}),
    ...(keys.length ? { data: { errors: keys.map((key) => ({ message: { key } })) } } : {}),
  },
});
const graphQLError = (...entries: ReturnType<typeof entry>[]) =>
  makeGraphQLError(
    'query',
    'useNormalizeToRendererContainerDataViewPageQuery',
    parseGraphQLErrors(entries),
    false,
  );

/**
 * The keys that tell the kinds of 403 apart; a 403 carrying none of them is the unknown case.
 */
const SPACE = 'wendle.space.restricted';
const PARENT = 'wendle.content.restricted.inherited';
const CONTENT = 'wendle.user.view.permissions.on.entity';

/**
 * Puts the current snackbar into the tree with its id in the test id and its message as the child,
 * so tests can check both without the real snackbar view.
 */
function SnackbarProbe() {
  const { visibleSnackbar } = useGlobalSnackbar();
  return visibleSnackbar ? (
    <Text testID={`snackbar-${visibleSnackbar.id}`}>{visibleSnackbar.message}</Text>
  ) : null;
}

/**
 * The state initialiser keeps one navigation fake for the life of the tree. A new one on each
 * render would bring a new Screen component type, and React would remount everything below it. The
 * probe and the screen under test must share the snackbar provider above them.
 */
function Providers({ children }: { children: ReactNode }) {
  const [navigation] = useState(() => fakeScreenNavigation());
  return (
    <TestGateProvider>
      <AppAnalyticsListener>
        <GlobalSnackbarContextProvider>
          <navigation.Screen>
            <SnackbarProbe />
            {children}
          </navigation.Screen>
        </GlobalSnackbarContextProvider>
      </AppAnalyticsListener>
    </TestGateProvider>
  );
}

/**
 * By default the access request succeeds at once. Leaving out contentType makes the track event's
 * container key "unknown".
 */
function show(
  error: unknown,
  requestAccessAction = jest.fn(() => Promise.resolve()),
  contentType?: string,
) {
  const retry = jest.fn();
  renderUi(
    <Providers>
      <ViewPageErrorScreen
        error={error}
        pageId="200095"
        contentType={contentType}
        retryOnError={retry}
        requestAccessAction={requestAccessAction}
      />
    </Providers>,
  );
  return { retry, requestAccessAction };
}

/**
 * Keeps the event name and the third argument, and skips the second.
 */
const screenEvents = () =>
  handkit.calls('Analytics', 'sendScreenEvent').map(([name, , attributes]) => [name, attributes]);
/**
 * Drops the first argument and keeps the experience name and its details.
 */
const failures = () =>
  handkit.calls('Analytics', 'trackFailExperience').map((args) => [args[1], args[2]]);
/**
 * Spreads the payload next to the screen name and containers, so one objectContaining can check
 * them together.
 */
const trackEvents = () =>
  handkit
    .calls('Analytics', 'sendTrackEventWithContainers')
    .map(([screenName, payload, containers]) => ({
      screenName,
      ...(payload as object),
      containers,
    }));
/**
 * A query instead of a get, so a test can also assert that no button exists.
 */
const button = () => screen.queryByTestId('full_screen_error_message_button');

describe('classifying a load error', () => {
  // Order within the error does not decide the result: a 403 wins although the 404 comes first,
  // and the space key wins although the content key comes first. A plain error reading "Content
  // not found" counts as 404, while the 500 and the lost connection both report code 1.
  it.each([
    [
      '403 with 404: restricted',
      graphQLError(entry(404), entry(403, [CONTENT])),
      "You've stumbled on restricted content",
      403,
    ],
    [
      '403 with the content and space keys: the space case',
      graphQLError(entry(403, [CONTENT, SPACE])),
      "You don't have access to this space",
      403,
    ],
    [
      '403 with the parent key',
      graphQLError(entry(403, [PARENT])),
      'You don’t have access to this content',
      403,
    ],
    ['404', graphQLError(entry(404)), "We couldn't find the content.", 404],
    [
      "the normaliser's empty result",
      new Error('Content not found'),
      "We couldn't find the content.",
      404,
    ],
    ['a 500', graphQLError(entry(500)), "Content didn't load", 1],
    ['no connection', new TypeError('Network request failed'), "Content didn't load", 1],
  ])('%s', (_name, error, title, code) => {
    show(error);
    expect(screen.getByText(title)).toBeTruthy();
    // The whole list is compared, so reporting the same failure twice would also break this.
    expect(failures()).toEqual([['view-page', expect.objectContaining({ errorCode: code })]]);
  });

  // The button follows the case: space and parent restrictions offer help, a content restriction
  // offers a request, and the unknown case offers nothing. The space case has its own screen
  // event, sent without attributes; the others share one event and differ in accessType.
  it.each([
    [
      'space',
      [SPACE],
      'restrictedSpaceViewed',
      undefined,
      'Missing space permissions: user does not have view permissions to view the content',
      'Learn More',
    ],
    [
      'parent',
      [PARENT],
      'restrictedContentScreen',
      { accessType: 'inherited', editDeniedButCanView: false },
      'Missing parent permissions: user does not have view permissions to view the content',
      'Learn More',
    ],
    [
      'content',
      [CONTENT],
      'restrictedContentScreen',
      { accessType: 'view', editDeniedButCanView: false },
      'Missing content view permission: user does not have view permissions to view the content',
      'Request access',
    ],
    [
      'unknown',
      [],
      'restrictedContentScreen',
      { accessType: 'unknown', editDeniedButCanView: false },
      'Unknown content permissions: user does not have view permissions to view the content',
      null,
    ],
  ])(
    '403, the %s case: its screen event, experience failure and button',
    (_name, keys, event, attributes, description, label) => {
      show(graphQLError(entry(403, keys)));
      // Only asks that the event is among those sent, whereas the failure list below must match
      // exactly.
      expect(screenEvents()).toContainEqual([event, attributes]);
      expect(failures()).toEqual([['view-page', { errorCode: 403, description }]]);
      expect(screen.getByTestId('ContentRestrictedErrorIcon')).toBeTruthy();
      if (label) expect(screen.getByText(label)).toBeTruthy();
      else expect(button()).toBeNull();
    },
  );

  it('an empty message: the did-not-load screen with its retry, failure 1 "failed to load"', () => {
    // With no message to pass on, the failure description becomes "failed to load".
    const { retry } = show(new GraphQLError(''));
    expect(failures()).toEqual([['view-page', { errorCode: 1, description: 'failed to load' }]]);
    expect(screenEvents()).toContainEqual([
      'contentDidNotLoadErrorScreen',
      { underlyingSource: 'viewPageScreen' },
    ]);
    fireEvent.press(button()!);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The title is the same in both rows; only the description separates a connection problem from a
  // server error.
  it.each([
    [
      'a request that could not be sent',
      new NetworkConnectivityError(new TypeError('Failed to fetch')),
      'Please check your network connection and try again',
    ],
    [
      'a 500',
      graphQLError(entry(500)),
      'We hit a problem trying to load your content. Please try again.',
    ],
  ])('did not load, %s: its description', (_name, error, description) => {
    show(error);
    expect(screen.getByText("Content didn't load")).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
  });

  it('not found: its screen event and test id, no button', () => {
    show(new Error('Content not found'));
    expect(screen.getByTestId('contentNotFoundErrorScreen-viewPageScreen')).toBeTruthy();
    expect(screenEvents()).toContainEqual([
      'contentNotFoundErrorScreen',
      { underlyingSource: 'viewPageScreen' },
    ]);
    expect(button()).toBeNull();
  });

  // Both cases lead to the same article, but the parent case adds a fragment that jumps to the
  // section on inherited restrictions.
  it.each([
    [
      'space',
      SPACE,
      'https://support.ortelia.example/wendle-cloud/docs/add-or-remove-page-restrictions',
    ],
    [
      'parent',
      PARENT,
      'https://support.ortelia.example/wendle-cloud/docs/add-or-remove-page-restrictions/#When-content-is-inheriting-restrictions-from-parent-content',
    ],
  ])('the %s case opens the help article on the support site', (_name, key, url) => {
    // Replaces the platform call so that nothing is really opened; openURL returns a promise,
    // hence the resolved value.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(graphQLError(entry(403, [key])));
    fireEvent.press(button()!);
    expect(open).toHaveBeenCalledWith(url);
  });
});

describe('requesting access', () => {
  it('sends once, then confirms with a snackbar and the completed event', async () => {
    // A promise settled by hand keeps the request open, so the state between press and answer can
    // be checked.
    const answer = deferred<void>();
    const { requestAccessAction } = show(
      graphQLError(entry(403, [CONTENT])),
      jest.fn(() => answer.promise),
      'embed',
    );
    fireEvent.press(button()!);
    // The label changes on the press itself, before any answer has arrived.
    expect(screen.getByText('Request sent')).toBeTruthy();
    // A second press while the request is pending must not reach the action again.
    fireEvent.press(button()!);
    expect(requestAccessAction).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve());
    expect(screen.getByTestId('snackbar-requestAccessSuccess').props.children).toBe(
      "You'll get an email if approved",
    );
    // After success the label stays as it is; only a failed request brings back "Request access".
    expect(screen.getByText('Request sent')).toBeTruthy();
    // One event in total despite the two presses. The container takes its key from the content
    // type passed in, here "embed", and its id from the page.
    expect(trackEvents()).toEqual([
      expect.objectContaining({
        screenName: 'restrictedContentScreen',
        action: 'completed',
        actionSubject: 'requestAccess',
        attributes: { accessType: 'view', editDeniedButCanView: false },
        containers: [{ key: 'embed', id: '200095', property: 'object' }],
      }),
    ]);
  });

  // A 429 has its own error type, a 503 and the InternalServerError classification both become
  // NETWORK_ERROR, and a status without a mapping is put into the text, as in "error code 418". An
  // error with no parsed GraphQL entries gives UNKNOWN.
  it.each([
    ['429', graphQLError(entry(429)), 'TOO_MANY_REQUESTS_ERROR'],
    ['503', graphQLError(entry(503)), 'NETWORK_ERROR'],
    ['418', graphQLError(entry(418)), 'error code 418'],
    [
      'no status but a classification',
      graphQLError(entry(undefined, [], 'InternalServerError')),
      'NETWORK_ERROR',
    ],
    ['no parsed error', new Error('offline'), 'UNKNOWN'],
  ])('answered %s: its error type, the button ready again', async (_name, failure, errorType) => {
    show(
      graphQLError(entry(403, [CONTENT])),
      jest.fn(() => Promise.reject(failure)),
    );
    fireEvent.press(button()!);
    // The empty act lets the rejected promise and the state updates that follow it finish before
    // the checks.
    await act(async () => {});
    expect(screen.getByText('Request access')).toBeTruthy();
    // Accepts false as well as an accessibility state that is not set at all.
    expect(button()!.props.accessibilityState?.disabled).toBeFalsy();
    expect(screen.getByTestId('snackbar-requestAccessFailed').props.children).toBe(
      'Oops, something went wrong. Please try again',
    );
    // No content type was given to show, so the container key falls back to "unknown".
    expect(trackEvents()).toEqual([
      expect.objectContaining({
        action: 'error',
        attributes: { accessType: 'view', editDeniedButCanView: false, errorType },
        containers: [{ key: 'unknown', id: '200095', property: 'object' }],
      }),
    ]);
  });
});
