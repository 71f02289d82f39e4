import { Linking } from 'react-native';

import { emitNotificationURLResponseReceived } from '@/core/push/notificationURLChannel';
import { PushNotificationsManager } from '@/core/push/PushNotificationsManager';
import { push } from '@/test/push';
import { reportedTexts, sentryMock } from '@/test/sentry';

import { getInitialIntentURL, intentSubscriber } from './intents';

const PAGE = 'https://acme.wendle.example/wiki/spaces/ENG/pages/200002';

/** The platform's link events, kept so that a test can raise them. */
function mockLinkEvents() {
  const listeners = new Set<(event: { url: string }) => void>();
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    listener: (event: { url: string }) => void,
  ) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as never);
  return {
    // Copies the set first, so a listener that is removed during delivery does not disturb the
    // loop.
    emit: (url: string) => [...listeners].forEach((listener) => listener({ url })),
    count: () => listeners.size,
  };
}

const breadcrumbs = () =>
  sentryMock().addBreadcrumb.mock.calls.map((call) => (call as unknown as [object])[0]);

afterEach(() => jest.restoreAllMocks());

describe('getInitialIntentURL', () => {
  it.each([
    [
      'the test scheme as HTTPS',
      'wend-e2e-links://acme.wendle.example/wiki/x/AQ',
      'https://acme.wendle.example/wiki/x/AQ',
    ],
    ['an HTTPS link unchanged', PAGE, PAGE],
    [
      'the scheme only at the start',
      'https://a.example/?next=wend-e2e-links://b',
      'https://a.example/?next=wend-e2e-links://b',
    ],
  ])('gives %s', async (_case, launch, expected) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(launch);
    await expect(getInitialIntentURL()).resolves.toBe(expected);
  });

  it('falls back on the link of the notification that opened the app, unchanged', async () => {
    const response = { notification: { request: { identifier: 'n1' } } };
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    push.setLaunchResponse(response as never);
    // Gives a link in the test scheme on purpose: coming back unrewritten, it shows that the
    // fallback skips the rewrite.
    const fromResponse = jest
      .spyOn(PushNotificationsManager, 'getURLFromNotificationResponse')
      .mockResolvedValue('wend-e2e-links://acme.wendle.example/wiki/x/Ag');
    await expect(getInitialIntentURL()).resolves.toBe(
      'wend-e2e-links://acme.wendle.example/wiki/x/Ag',
    );
    expect(fromResponse).toHaveBeenCalledWith(response);
  });

  it('gives nothing when neither a link nor a notification for this device opened the app', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    await expect(getInitialIntentURL()).resolves.toBeNull();
    // Now the lookup of the last notification itself rejects; lastNotificationURL catches this, so
    // the answer is still null instead of a rejection.
    jest.spyOn(push, 'getLastResponse').mockRejectedValueOnce(new Error('no'));
    await expect(getInitialIntentURL()).resolves.toBeNull();
  });
});

describe('intentSubscriber', () => {
  it('hands on link events rewritten and notification links unchanged, until unsubscribed', () => {
    const events = mockLinkEvents();
    const listener = jest.fn();
    const unsubscribe = intentSubscriber(listener);

    events.emit('wend-e2e-links://acme.wendle.example/wiki/x/AQ');
    emitNotificationURLResponseReceived('wend-e2e-links://acme.wendle.example/wiki/x/Ag');
    expect(listener.mock.calls).toEqual([
      ['https://acme.wendle.example/wiki/x/AQ'],
      ['wend-e2e-links://acme.wendle.example/wiki/x/Ag'],
    ]);
    // The breadcrumbs carry fixed messages without the link, so nothing from its path or query
    // ends up in them.
    expect(breadcrumbs()).toEqual([
      { category: 'DeepLink', level: 'info', message: 'Intent URL received' },
      { category: 'PushNotification', level: 'info', message: 'Notification URL received' },
    ]);

    unsubscribe();
    events.emit(PAGE);
    emitNotificationURLResponseReceived(PAGE);
    expect(listener).toHaveBeenCalledTimes(2);
    // A count of zero shows that the link listener was removed from the platform as well, not
    // merely silenced.
    expect(events.count()).toBe(0);
  });

  it('reports a listener that throws on a link event and keeps delivering', () => {
    const events = mockLinkEvents();
    // Throws on the first call only, so the second event shows that the subscription outlives the
    // error.
    const listener = jest.fn().mockImplementationOnce(() => {
      throw new Error('boom');
    });
    const unsubscribe = intentSubscriber(listener);
    // The query holds a marker word that the report must not contain; the handler's name is what
    // identifies the source.
    events.emit(`${PAGE}?token=secret`);
    events.emit(PAGE);
    unsubscribe();
    expect(listener).toHaveBeenCalledTimes(2);
    const [report] = reportedTexts();
    expect(report).toContain('IntentUrils::Linking::url');
    expect(report).not.toContain('secret');
  });
});
