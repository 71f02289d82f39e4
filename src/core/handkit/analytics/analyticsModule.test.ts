/*
 * Checks which native Analytics operation each send function picks and in what order the arguments
 * arrive. The UI, track and operational functions run through one shared table, because all three
 * choose between a plain operation and one for containers. The handkit helper records the native
 * calls, and the tests compare whole call lists, so each test has to start with nothing recorded.
 */
import {
  sendOperationalEvent,
  sendScreenEvent,
  sendTrackEvent,
  sendUIEvent,
  type AnalyticsUser,
  type EventContainer,
  type EventPayload,
} from '@/core/handkit';
import { handkit } from '@/test/handkit';

const user: AnalyticsUser = {
  user: { id: 'remote-1', type: 'orteliaAccount' },
  tenant: { id: 'cloud-1', type: 'cloudId' },
  dataUse: { orgId: 'org-1' },
};
const containers: EventContainer[] = [{ key: 'page', id: '42', property: 'object' }];

describe.each([
  ['sendUIEvent', sendUIEvent, 'sendUIEvent', 'sendUIEventWithContainers'],
  ['sendTrackEvent', sendTrackEvent, 'sendTrackEvent', 'sendTrackEventWithContainers'],
  // The one operation Handkit names with a singular "Container".
  [
    'sendOperationalEvent',
    sendOperationalEvent,
    'sendOperationalEvent',
    'sendOperationalEventWithContainer',
  ],
] as const)('%s', (_name, send, plain, withContainers) => {
  it('sends a payload without containers whole, other keys included, to the plain operation', () => {
    // The cast lets the undeclared key "extra" into the payload, to show that unknown keys are not
    // dropped on the way.
    const payload = { action: 'clicked', actionSubject: 'button', extra: 1 } as EventPayload;
    send('homeScreen', payload, user);
    expect(handkit.operations('Analytics')).toEqual([plain]);
    expect(handkit.standIn.callsOf('Analytics', plain)[0].args).toEqual([
      'homeScreen',
      payload,
      user,
    ]);
  });

  // The choice depends on eventContainers being undefined, not on its length, so an empty list
  // still goes to the container operation.
  it.each([
    ['some containers', containers],
    ['an empty list', []],
  ])('sends %s as their own argument, without the key in the payload', (_case, list) => {
    send('homeScreen', { action: 'clicked', eventContainers: list }, undefined);
    expect(handkit.operations('Analytics')).toEqual([withContainers]);
    const [screen, payload, passed, passedUser] = handkit.standIn.callsOf(
      'Analytics',
      withContainers,
    )[0].args as unknown[];
    expect(screen).toBe('homeScreen');
    expect(payload).toEqual({ action: 'clicked' });
    expect(payload).not.toHaveProperty('eventContainers');
    // Identity, not equality: the caller's own array is handed on, not a copy.
    expect(passed).toBe(list);
    expect(passedUser).toBeUndefined();
  });
});

it('sendScreenEvent passes the user second and the attributes third', () => {
  sendScreenEvent('pageScreen', user, { tab: 'comments' });
  expect(handkit.calls('Analytics', 'sendScreenEvent')).toEqual([
    ['pageScreen', user, { tab: 'comments' }],
  ]);
});

it('lets an error of Handkit reach the caller', () => {
  // The payload below has no eventContainers, so the call takes the plain operation, the one set
  // to fail here.
  handkit.fail('Analytics', 'sendUIEvent', new Error('native failure'));
  expect(() => sendUIEvent('homeScreen', {}, user)).toThrow('native failure');
});
