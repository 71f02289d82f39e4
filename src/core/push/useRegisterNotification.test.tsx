/*
 * Drives the registration hook through register and unregister against a small in-memory
 * registration service, then checks the requests sent, what storage holds afterwards, and the
 * analytics and error reports. The token store and the request builders run unmocked; the
 * authenticated fetch is replaced, and permissions and accounts come from test helpers. Each test
 * seeds storage or the permission, picks the service's answer, renders the hook and runs a flow.
 * Because register resolves before its flow has finished, tests wait on the store's queue before
 * they look at results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ChosenPairProvider } from '@/test/auth';
import { handkit, makeAccount, makeWorkspace } from '@/test/handkit';
import { push } from '@/test/push';
import { reportedTexts } from '@/test/sentry';

import { siteBaseUrl } from './registrationCalls';
import {
  CURRENT_REGISTRATION_KEY,
  getCurrentTokenRegistrationInfo,
  getInProgressUnregistrationList,
  migrateExistingLocalNotificationsTokenRegistrationInfo,
  PENDING_UNREGISTRATIONS_KEY,
  serialized,
} from './tokenStore';
import { useRegisterNotification } from './useRegisterNotification';

// A small registration service behind the authenticated fetch: the calls it got, with the tag
// and logout flag of the fetch that sent them.
interface Sent {
  method: string;
  url: string;
  /**
   * Parsed back from the JSON text of the request; undefined for deletions, which send no body.
   */
  body?: unknown;
  tag: string;
  forceLogoutOn401: boolean;
}
/**
 * Leaving json out gives a response with a null body, which a 204 needs: the Response constructor
 * throws when a 204 is given a body.
 */
type Answer = { status: number; json?: unknown };
/**
 * The mock prefix matters: Jest hoists jest.mock above this declaration and rejects a factory that
 * refers to outer variables without that prefix. The factory touches the object only when a
 * request is sent, by which time it is initialised.
 */
const mockSite = {
  sent: [] as Sent[],
  answer: (_sent: Sent): Answer | Promise<Answer> => ({ status: 204 }),
};
jest.mock('@/core/fetch', () => ({
  ...jest.requireActual('@/core/fetch'),
  // The default of true covers the registration fetch, which the hook requests with a tag alone.
  useAuthFetch: (tag: string, forceLogoutOn401 = true) => {
    // Stable per tag, as the real one is per account.
    const cache = (globalThis as { mockFetches?: Map<string, unknown> }).mockFetches ?? new Map();
    (globalThis as { mockFetches?: Map<string, unknown> }).mockFetches = cache;
    // The flag is part of the key, so one tag asked for with both flags would get two functions,
    // such as notification-unregistration:false and notification-unregistration:true.
    const key = `${tag}:${forceLogoutOn401}`;
    if (!cache.has(key)) {
      cache.set(key, async (url: string, init: RequestInit) => {
        const sent: Sent = {
          method: init.method ?? 'GET',
          url,
          body: init.body ? JSON.parse(String(init.body)) : undefined,
          tag,
          forceLogoutOn401,
        };
        // Recorded before the answer is awaited, so a call shows up in sending order even while
        // its answer is still open.
        mockSite.sent.push(sent);
        const { status, json } = await mockSite.answer(sent);
        return new Response(json === undefined ? null : JSON.stringify(json), { status });
      });
    }
    return cache.get(key);
  },
}));

const SITE = makeWorkspace({ cloudId: 'cloud-a', cloudURL: 'https://a.wendle.example' });
const OTHER = makeWorkspace({ cloudId: 'cloud-b', cloudURL: 'https://b.wendle.example' });
const ACCOUNT = makeAccount({ profile: { accountId: 'acc-1' }, workspaces: [SITE, OTHER] });
/**
 * The expected bases assume that prod resolves to the same private host as the environment of the
 * account built above; otherwise the URL checks fail.
 */
const BASE_A = siteBaseUrl('prod', 'cloud-a');
const BASE_B = siteBaseUrl('prod', 'cloud-b');
const PATH = 'rest/nativemobile/1.0/push-notification/registration';

/**
 * The defaults match what registering at the first site would store, apart from the registration
 * id. A test that overrides one field therefore changes just that one condition. An override of
 * undefined disappears in JSON.stringify, which gives a record without the field.
 */
const stored = (over: Record<string, unknown> = {}) => ({
  cloudId: 'cloud-a',
  token: 'stand-in-device-token',
  cloudURL: 'https://a.wendle.example',
  registrationId: 'reg-old',
  accountId: 'acc-1',
  ...over,
});
const store = (value: unknown) =>
  AsyncStorage.setItem(CURRENT_REGISTRATION_KEY, JSON.stringify(value));

/**
 * Hands back the functions of the first render, bound to the account and site passed in.
 */
function registration(workspace = SITE, account = ACCOUNT) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ChosenPairProvider account={account} workspace={workspace}>
      {children}
    </ChosenPairProvider>
  );
  return renderHook(() => useRegisterNotification(), { wrapper }).result.current;
}

// Register returns at once; its flow runs on the store's queue, which this waits behind.
const settled = () => act(() => serialized(async () => {}));

/**
 * Awaiting register covers just the queueing; the second wait is what lets the flow finish before
 * assertions run.
 */
async function register(workspace = SITE, account = ACCOUNT) {
  const r = registration(workspace, account);
  await act(() => r.register());
  await settled();
}

const analytics = (operation: string) =>
  handkit.standIn
    .callsOf('Analytics')
    .filter((c) => c.operation === operation)
    .map((c) => c.args);

// Each call as [method, tag, logout on a final 401]: registrations log out on a refusal,
// deletions never do.
const REGISTRATION = ['POST', 'notification-registration', true];
const DELETION = ['DELETE', 'notification-unregistration', false];
const calls = () => mockSite.sent.map((s) => [s.method, s.tag, s.forceLogoutOn401]);

const pushEvents = () =>
  analytics('sendTrackEvent')
    .filter((args) => args[0] === 'pushNotificationsScreen')
    .map((args) => args[1]);

// Storage is shared between tests, so it is emptied here. The store's queue is module state and is
// not reset, so a test should let its flows settle before it ends.
beforeEach(async () => {
  mockSite.sent = [];
  mockSite.answer = (sent) =>
    sent.method === 'POST' ? { status: 200, json: { registrationId: 'reg-new' } } : { status: 204 };
  await AsyncStorage.clear();
});

describe('registering for pushes', () => {
  it('registers the token at the site and stores the registration', async () => {
    push.setPermission('granted');
    await register();
    expect(mockSite.sent).toEqual([
      {
        method: 'POST',
        url: `${BASE_A}/${PATH}`,
        body: {
          build: 'release',
          token: 'stand-in-device-token',
          os: 'android',
          appVersion: expect.any(String),
        },
        tag: 'notification-registration',
        forceLogoutOn401: true,
      },
    ]);
    // Reads the raw text instead of going through the store's reader, so an extra or missing field
    // in the written record would show.
    expect(JSON.parse((await AsyncStorage.getItem(CURRENT_REGISTRATION_KEY))!)).toEqual(
      stored({ registrationId: 'reg-new' }),
    );
    expect(pushEvents()).toEqual([{ action: 'registered', actionSubject: 'pushNotifications' }]);
    expect(analytics('trackSuccessExperience').map((a) => a[1])).toEqual([
      'register-to-receive-push',
    ]);
  });

  it('denied with a registration stored: deletes it, reports it and aborts "denied"', async () => {
    await store(stored());
    push.setPermission('denied');
    await register();
    // The deletion address is built from the stored cloud id and registration id, and the query
    // carries the stored account id.
    expect(mockSite.sent.map((s) => [s.method, s.url, s.tag, s.forceLogoutOn401])).toEqual([
      [
        'DELETE',
        `${BASE_A}/${PATH}/reg-old?build=release&os=android&orteliaAccountId=acc-1`,
        'notification-unregistration',
        false,
      ],
    ]);
    expect(await getCurrentTokenRegistrationInfo()).toBeNull();
    expect(pushEvents()).toEqual([
      {
        action: 'deregistered',
        actionSubject: 'pushNotifications',
        attributes: { wasPreviousRegistered: true, reason: 'disabledInDeviceSettings' },
      },
    ]);
    // The slice keeps the experience name and the abort reason and drops the arguments around
    // them.
    expect(analytics('trackAbortExperience').map((a) => a.slice(1, 3))).toEqual([
      ['register-to-receive-push', 'denied'],
    ]);
  });

  it.each([
    [
      'a permission that stays undetermined',
      'undetermined',
      { registrationId: 'x' },
      'Failed to get notifications permissions',
    ],
    ['a numeric registration id', 'granted', { registrationId: 42 }, 'Invalid registrationId'],
  ] as const)(
    '%s fails the experience and stores nothing',
    async (_case, status, json, message) => {
      push.setPermission(status);
      // For the undetermined case this answer is valid on purpose: if the flow went on to
      // register, the id x would be stored and the next check would fail. For the numeric id, the
      // type check throws before anything is stored.
      mockSite.answer = () => ({ status: 200, json });
      await register();
      expect(await AsyncStorage.getItem(CURRENT_REGISTRATION_KEY)).toBeNull();
      expect(analytics('trackFailExperience').map((a) => a.slice(1))).toEqual([
        [
          'register-to-receive-push',
          { errorCode: 0, description: 'Failed to register for notifications' },
        ],
      ]);
      expect(reportedTexts()).toContainEqual(expect.stringContaining(message));
    },
  );

  it.each([
    ['the same site, token and account', stored(), []],
    ['an empty stored account id, taken as ours', stored({ accountId: '' }), []],
    [
      'another account on the same site and token',
      stored({ accountId: 'acc-2' }),
      [DELETION, REGISTRATION],
    ],
    ['another token', stored({ token: 'old-token' }), [DELETION, REGISTRATION]],
  ])('a stored registration of %s', async (_case, current, expected) => {
    // The same cloud id, token and account end registerToken early, with no request. With acc-2
    // stored against acc-1, or old-token against the device's token, the stored registration is
    // deleted first and a new one is made.
    await store(current);
    push.setPermission('granted');
    await register();
    expect(calls()).toEqual(expected);
    // Holds for the early return too: the hook sends the event whenever registerToken finishes
    // without throwing.
    expect(pushEvents()).toEqual([{ action: 'registered', actionSubject: 'pushNotifications' }]);
  });

  it('a switch of site deletes the old registration at its own site, as its own account', async () => {
    // Both values need escaping, and the two encoders differ: encodeURIComponent turns the space
    // in the path into %20, while URLSearchParams turns the one in the query into a plus sign.
    await store(stored({ registrationId: 'reg/1 &x', accountId: 'acc 9' }));
    push.setPermission('granted');
    await register(OTHER);
    expect(calls()).toEqual([DELETION, REGISTRATION]);
    const [deletion, registering] = mockSite.sent;
    expect(deletion!.url).toBe(
      `${BASE_A}/${PATH}/reg%2F1%20%26x?build=release&os=android&orteliaAccountId=acc+9`,
    );
    expect(registering!.url).toBe(`${BASE_B}/${PATH}`);
    expect(await getCurrentTokenRegistrationInfo()).toMatchObject({
      cloudId: 'cloud-b',
      cloudURL: 'https://b.wendle.example',
      registrationId: 'reg-new',
    });
    // The old registration was put on the pending list before its deletion was sent, and the 204
    // took it off again.
    expect(await getInProgressUnregistrationList()).toEqual([]);
  });

  it('a stored registration that is not JSON counts as none', async () => {
    // The parse error is caught and read as null, so no deletion comes before the registration.
    await AsyncStorage.setItem(CURRENT_REGISTRATION_KEY, '{not json');
    push.setPermission('granted');
    await register();
    expect(calls()).toEqual([REGISTRATION]);
  });
});

describe('unregistering', () => {
  // A 404 says the registration is gone already: as good as a deletion. Other failures stay
  // pending, reported, and are sent again at the next run.
  it.each([
    ['a 404', 404, false],
    ['a 500', 500, true],
    ['a 401', 401, true],
  ])('%s for a deletion the store kept pending', async (_what, status, stays) => {
    const pending = {
      registrationId: 'reg-x',
      cloudId: 'cloud-b',
      baseUrl: BASE_B,
      accountId: 'acc-1',
    };
    // No current registration is stored, so the one deletion in this test comes from the retry of
    // the pending list.
    await AsyncStorage.setItem(PENDING_UNREGISTRATIONS_KEY, JSON.stringify([pending]));
    mockSite.answer = (sent) => (sent.method === 'DELETE' ? { status } : { status: 204 });
    const r = registration();
    await act(() => r.unregister());
    expect(calls()).toEqual([DELETION]);
    expect(mockSite.sent[0]!.url).toContain(`${BASE_B}/${PATH}/reg-x?`);
    expect(await getInProgressUnregistrationList()).toEqual(stays ? [pending] : []);
    const failure = 'Failed to unregister push notification registration ID: reg-x';
    // A failure is reported exactly when the entry stays: both follow from unregisterTokenInServer
    // throwing, which it does for 500 and 401 but not for 404.
    expect(reportedTexts().some((text) => text.includes(failure))).toBe(stays);

    // The next run sends again what is still pending, and only that.
    mockSite.sent = [];
    mockSite.answer = () => ({ status: 204 });
    await act(() => r.unregister());
    expect(calls()).toEqual(stays ? [DELETION] : []);
    expect(await getInProgressUnregistrationList()).toEqual([]);
  });

  it('a 404 for the current registration still succeeds and leaves nothing pending', async () => {
    await store(stored());
    mockSite.answer = () => ({ status: 404 });
    const r = registration();
    await act(() => r.unregister());
    expect(await getCurrentTokenRegistrationInfo()).toBeNull();
    expect(await getInProgressUnregistrationList()).toEqual([]);
    expect(analytics('trackSuccessExperience').map((a) => a[1])).toEqual([
      'deregister-from-receiving-push',
    ]);
    expect(pushEvents()).toEqual([
      expect.objectContaining({
        attributes: { wasPreviousRegistered: true, reason: 'disabledInApp' },
      }),
    ]);
    expect(reportedTexts()).toEqual([]);

    // The current record and the pending entry are both gone after the first run, so a second run
    // has nothing to send.
    mockSite.sent = [];
    await act(() => r.unregister());
    expect(calls()).toEqual([]);
  });

  it('register and unregister run one after the other, each from what the other stored', async () => {
    push.setPermission('granted');
    const r = registration();
    // The first await returns while the registration is still queued or running. The unregister
    // flow waits behind it, and so finds reg-new in storage.
    await act(async () => {
      await r.register();
      await r.unregister();
    });
    expect(calls()).toEqual([REGISTRATION, DELETION]);
    expect(mockSite.sent[1]!.url).toContain(`/${PATH}/reg-new?`);
    expect(await getCurrentTokenRegistrationInfo()).toBeNull();
  });

  it('keeps pending entries another flow added while its own deletion was out', async () => {
    await store(stored());
    // An empty account id is still text, so the store's filter keeps this entry when the list is
    // read.
    const other = { registrationId: 'reg-x', cloudId: 'c', baseUrl: 'https://x', accountId: '' };
    mockSite.answer = async (sent) => {
      // The list as another writer leaves it while this deletion is on the wire.
      if (sent.url.includes('reg-old')) {
        // The list already holds reg-old here, since the store writes the entry before sending the
        // deletion. Once the deletion succeeds, the store reads the list again and removes reg-old
        // alone; writing back a copy read earlier would lose reg-x.
        const list = JSON.parse((await AsyncStorage.getItem(PENDING_UNREGISTRATIONS_KEY)) ?? '[]');
        await AsyncStorage.setItem(PENDING_UNREGISTRATIONS_KEY, JSON.stringify([...list, other]));
      }
      return { status: sent.url.includes('reg-x') ? 500 : 204 };
    };
    const r = registration();
    await act(() => r.unregister());
    expect(await getInProgressUnregistrationList()).toEqual([other]);
  });
});

describe('the account id migration', () => {
  it.each([
    ['fills an empty stored account id', stored({ accountId: undefined }), 'acc-1', 'acc-1'],
    ['leaves a known one', stored({ accountId: 'acc-2' }), 'acc-1', 'acc-2'],
    ['does nothing without an account id', stored({ accountId: '' }), '', ''],
  ])('%s', async (_case, current, accountId, expected) => {
    // With undefined the field is missing from the stored JSON, and the reader turns that into an
    // empty string, the state the migration fills.
    await store(current);
    await migrateExistingLocalNotificationsTokenRegistrationInfo(accountId);
    expect((await getCurrentTokenRegistrationInfo())?.accountId).toBe(expected);
  });
});
