import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { AnalyticsUser } from '@/core/handkit/analytics/analyticsTypes';
import { MakeEvent } from '@/test/analytics';
import { handkit } from '@/test/handkit';
import { reportedTexts } from '@/test/sentry';

import type { AnalyticsEventPayload } from './AnalyticsEventPayload';
import { AnalyticsUserContextProvider } from './AnalyticsUserContextProvider';
import { AppAnalyticsListener, handleAnalyticsEvent } from './AppAnalyticsListener';
import { AnalyticsContext } from './bus/AnalyticsContext';
import type { AnalyticsEvent } from './bus/useAnalyticsEvents';
import { createUserContext, getScreenName, getUser } from './userContext';
import { PressableWithAnalytics } from './wrappers/PressableWithAnalytics';

const AUTH = { screenName: 'AuthContext' };

/**
 * Matches the ids given to the provider in the "AuthContext" test, so the user built there must
 * equal this one.
 */
const user: AnalyticsUser = {
  user: { id: 'remote-1', type: 'orteliaAccount' },
  tenant: { id: 'cloud-1', type: 'cloudId' },
  dataUse: { orgId: 'org-1', workspaceZri: 'zri:site/cloud-1' },
};

function Button({ onPress }: { onPress?: () => void }) {
  return (
    <PressableWithAnalytics testID="button" actionSubjectId="save" onPress={onPress}>
      <Text>Save</Text>
    </PressableWithAnalytics>
  );
}

const press = () => fireEvent.press(screen.getByTestId('button'));
/**
 * Holds events without containers only; those with containers are recorded under
 * `sendUIEventWithContainers`.
 */
const uiCalls = () => handkit.calls('Analytics', 'sendUIEvent');

// Reporting the refusal also logs it in development builds.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the screen name of a control event', () => {
  it.each<[string, ReactNode]>([
    [
      'the inner of two screens',
      <AnalyticsContext data={{ screenName: 'outerScreen' }}>
        <AnalyticsContext data={{ screenName: 'innerScreen' }}>
          <Button />
        </AnalyticsContext>
      </AnalyticsContext>,
    ],
    [
      'a screen below the account provider',
      <AnalyticsContext data={AUTH}>
        <AnalyticsContext data={{ screenName: 'innerScreen' }}>
          <Button />
        </AnalyticsContext>
      </AnalyticsContext>,
    ],
  ])('comes from %s', (_case, tree) => {
    render(<AppAnalyticsListener>{tree}</AppAnalyticsListener>);
    press();
    // The last argument is undefined because no user was put on the stack in these trees.
    expect(uiCalls()).toEqual([
      ['innerScreen', { action: 'clicked', actionSubject: 'button', subjectId: 'save' }, undefined],
    ]);
  });

  // The records between the button and `AUTH`, the user's and the unrelated one, have no screen
  // name, so the search has to pass over them to the outermost record.
  it('is "AuthContext" for a control below the account provider outside every screen', () => {
    render(
      <AppAnalyticsListener>
        <AnalyticsContext data={AUTH}>
          <AnalyticsUserContextProvider
            accountRemoteId="remote-1"
            workspaceCloudId="cloud-1"
            workspaceOrgId="org-1"
            workspaceZRI="zri:site/cloud-1"
          >
            <AnalyticsContext data={{ unrelated: true }}>
              <Button />
            </AnalyticsContext>
          </AnalyticsUserContextProvider>
        </AnalyticsContext>
      </AppAnalyticsListener>,
    );
    press();
    expect(uiCalls()).toEqual([
      ['AuthContext', { action: 'clicked', actionSubject: 'button', subjectId: 'save' }, user],
    ]);
  });
});

describe('refused events', () => {
  it.each<[string, ReactNode]>([
    ['above the account provider, outside every screen', <Button />],
    [
      // An inner entry with the key and no value hides the outer screen's name.
      'inside a named screen whose inner context has the key screenName and no value',
      <AnalyticsContext data={{ screenName: 'pageScreen' }}>
        <AnalyticsContext data={{ screenName: undefined }}>
          <Button />
        </AnalyticsContext>
      </AnalyticsContext>,
    ],
    [
      'with a screen name that is not a text',
      <AnalyticsContext data={{ screenName: 7 }}>
        <Button />
      </AnalyticsContext>,
    ],
  ])('%s: "Screen name must be a string", nothing sent', (_case, tree) => {
    render(<AppAnalyticsListener>{tree}</AppAnalyticsListener>);
    press();
    // `fire` catches the error thrown by the handler and reports it, so the refusal shows up among
    // the reported texts and the press itself does not fail.
    expect(handkit.operations('Analytics')).toEqual([]);
    expect(reportedTexts()).toEqual(['Screen name must be a string']);
  });

  it('still runs the control’s own handler after a refusal', () => {
    const onPress = jest.fn();
    render(
      <AppAnalyticsListener>
        <Button onPress={onPress} />
      </AppAnalyticsListener>,
    );
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The screen branch comes first and looks only at `payload.source`; the name in `AUTH` cannot
  // stand in for it.
  it('refuses a screen event without a text source, whatever the context', () => {
    expect(() =>
      handleAnalyticsEvent({ payload: { eventType: 'screen' }, context: [AUTH] }),
    ).toThrow('Source must be a string');
    expect(handkit.operations('Analytics')).toEqual([]);
  });

  it('refuses an event of another type without a screen name, and drops one with a name', () => {
    // The cast is needed because 'custom' is outside the `AnalyticsEventType` union.
    const payload = { eventType: 'custom' } as unknown as AnalyticsEventPayload;
    // The screen name is checked before the switch on the type, so even an unknown type throws
    // when the stack is empty.
    expect(() => handleAnalyticsEvent({ payload, context: [] })).toThrow(
      'Screen name must be a string',
    );
    // With a name present the same payload reaches the default branch, which returns without
    // sending or throwing.
    handleAnalyticsEvent({ payload, context: [AUTH] });
    expect(handkit.operations('Analytics')).toEqual([]);
  });
});

describe('routing by event type', () => {
  // Outermost first, as the bus builds it: 'pageScreen' is the inner of the two names and wins,
  // although the user record lies further in.
  const stack = [AUTH, { screenName: 'pageScreen' }, createUserContext(user)];
  const containers = [{ key: 'page', id: '1', property: 'object' as const }];

  // Because the payload has containers, each type is expected at its container operation; note
  // that the operational one ends in the singular "Container".
  it.each([
    ['track', 'sendTrackEventWithContainers'],
    ['operational', 'sendOperationalEventWithContainer'],
    ['ui', 'sendUIEventWithContainers'],
  ] as const)('%s goes to %s with the converted payload', (eventType, operation) => {
    handleAnalyticsEvent({
      payload: {
        eventType,
        action: 'viewed',
        actionSubject: 'page',
        actionSubjectId: 'p1',
        attributes: { a: 1 },
        tags: ['t'],
        eventContainers: containers,
        source: 'notSent',
      },
      context: stack,
    });
    // `actionSubjectId` arrives as `subjectId`, the containers move out into an argument of their
    // own, and `eventType` and `source` are left out.
    expect(handkit.standIn.callsOf('Analytics', operation)[0].args).toEqual([
      'pageScreen',
      {
        action: 'viewed',
        actionSubject: 'page',
        subjectId: 'p1',
        attributes: { a: 1 },
        tags: ['t'],
      },
      containers,
      user,
    ]);
  });

  it('sends a screen event under its source even inside another screen', () => {
    handleAnalyticsEvent({
      payload: { eventType: 'screen', source: 'commentsScreen', attributes: { tab: 'all' } },
      context: stack,
    });
    // A screen event has another argument order: the source, then the user, then the bare
    // attributes.
    expect(handkit.calls('Analytics', 'sendScreenEvent')).toEqual([
      ['commentsScreen', user, { tab: 'all' }],
    ]);
  });
});

describe('the context stack', () => {
  // The stack is read when the event is made, not when it is fired, so a caller can inspect it in
  // between.
  it('is there on the event before it is fired, outermost first', () => {
    let event: AnalyticsEvent | undefined;
    render(
      <AppAnalyticsListener>
        <AnalyticsContext data={AUTH}>
          <AnalyticsContext data={{ screenName: 'pageScreen' }}>
            <MakeEvent payload={{ eventType: 'ui' }} onEvent={(made) => (event = made)} />
          </AnalyticsContext>
        </AnalyticsContext>
      </AppAnalyticsListener>,
    );
    expect(event?.context).toEqual([AUTH, { screenName: 'pageScreen' }]);
    // Making the event sends nothing; only `fire` below runs the handlers.
    expect(handkit.operations('Analytics')).toEqual([]);
    event?.fire();
    expect(handkit.operations('Analytics')).toEqual(['sendUIEvent']);
  });

  it('gives the innermost user, and no record can pose as the user', () => {
    const other = { ...user, user: { id: 'remote-2', type: 'orteliaAccount' as const } };
    // `toBe` asks for the very object given to `createUserContext`, here the inner of the two
    // users.
    expect(getUser([createUserContext(user), { screenName: 'x' }, createUserContext(other)])).toBe(
      other,
    );
    // Plain records that merely have a `user` or `analyticsUser` key are not taken for one made by
    // `createUserContext`.
    expect(getUser([{ user }, { analyticsUser: user }])).toBeUndefined();
    expect(getUser('not a list')).toBeUndefined();
    // The two lookups report absence differently: `getUser` gives undefined, `getScreenName` null.
    expect(getScreenName('not a list')).toBeNull();
    expect(getScreenName([{ other: 1 }])).toBeNull();
  });
});
