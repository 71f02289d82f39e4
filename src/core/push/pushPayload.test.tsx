/*
 * Follows a push from its trigger JSON to the link it opens and the analytics it sends. The first
 * groups call the parsing, link and payload functions directly. The last one mounts the handler
 * component, delivers or opens pushes through the fake push platform, and watches the in-app URL
 * channel and the recorded analytics calls. The handler cases depend on the registration in
 * AsyncStorage, which is cleared before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { NotificationsHandlerWithAnalytics } from '@/notifications/push/NotificationsHandlerWithAnalytics';
import { handkit } from '@/test/handkit';
import { push, pushNotification } from '@/test/push';
import { reportedTexts } from '@/test/sentry';
import { buildPushNotification } from '../../../demo-site/src/push/payload';

import { addNotificationURLResponseReceivedListener } from './notificationURLChannel';
import { PushNotificationsManager } from './PushNotificationsManager';
import {
  buildURLFromNotification,
  constructPushNotificationPayload,
  parseNotificationJson,
  type PushNotificationAction,
} from './pushPayload';
import { CURRENT_REGISTRATION_KEY } from './tokenStore';

const SITE = 'https://acme.wendle.example';
/**
 * The title has a space on purpose: links must show it as `Team+notes`.
 */
const PAGE = { id: '200019', title: 'Team notes' };

/** A remote push's trigger as the platform hands it over. */
const trigger = (action: unknown, registrationId: unknown = 'reg-1') => ({
  remoteMessage: { data: { notification: JSON.stringify({ action }), registrationId } },
});

describe('parsing a trigger', () => {
  // The cases go one level deeper each time, so each reaches the next check of the parser.
  it.each([
    ['text that is not JSON', '{', 'JSON.parse error'],
    ['no remoteMessage', '{}', 'remoteMessage is missing'],
    ['no data', '{"remoteMessage":{}}', 'remoteMessage.data is missing'],
    [
      'no notification',
      '{"remoteMessage":{"data":{}}}',
      'remoteMessage.data.notification is missing',
    ],
    [
      'a notification that is not JSON',
      '{"remoteMessage":{"data":{"notification":"{x"}}}',
      'JSON.parse error on remoteMessage.data.notification',
    ],
  ])('%s reports its failure and gives nothing', (_case, text, reason) => {
    // A failure gives an empty object, not null, so callers can destructure the result straight
    // away.
    expect(parseNotificationJson(text)).toEqual({});
    // The reason ends the reported message, which tells the five failures apart.
    expect(reportedTexts()).toContainEqual(
      expect.stringContaining(
        `Error parsing Android push notification trigger JSON string - ${reason}`,
      ),
    );
  });

  it('gives the action and the registration id', () => {
    // The action sits in a JSON string inside the trigger's JSON, so this text is parsed twice.
    const text = JSON.stringify(trigger({ category: 'comment' }));
    expect(parseNotificationJson(text)).toEqual({
      action: { category: 'comment' },
      registrationId: 'reg-1',
    });
  });
});

describe('the link of a push', () => {
  // `content` is rebuilt after `...more` is spread, so a case that adds a comment keeps the
  // default page and space as well.
  const page = (more: PushNotificationAction = {}): PushNotificationAction => ({
    ...more,
    content: { page: PAGE, space: { key: 'ENG' }, ...more.content },
  });
  // Each row is a name, the action and the expected link. Cases that lack an id expect the plain
  // page link, while a page without a title gives null, as no page link can be built.
  it.each<[string, PushNotificationAction, string | null]>([
    ['a page', page(), `${SITE}/wiki/spaces/ENG/pages/200019/Team+notes`],
    [
      'a title with a slash and an ampersand',
      { content: { page: { id: '7', title: 'a/b & c' } } },
      `${SITE}/wiki/spaces/~/pages/7/a%2Fb+%26+c`,
    ],
    [
      'a task assignment without its task id, by its source',
      page({ category: 'task-assign', source: { id: '12' } }),
      `${SITE}/wiki/spaces/ENG/pages/200019/Team+notes?focusedTaskId=12`,
    ],
    [
      'a task assignment with neither',
      page({ category: 'task-assign' }),
      `${SITE}/wiki/spaces/ENG/pages/200019/Team+notes`,
    ],
    [
      'an access request without requester',
      page({ category: 'request-content-access' }),
      `${SITE}/wiki/spaces/ENG/pages/200019/Team+notes?grantAccess=true`,
    ],
    [
      'an access request with its requester',
      page({
        category: 'request-content-access',
        by: { accountId: 'a-1', displayName: 'Ben Ode' },
        metadata: { accessType: 'edit' },
      }),
      `${SITE}/wiki/spaces/ENG/pages/200019/Team+notes?username=a-1&userFullName=Ben+Ode&accessType=edit&grantAccess=true`,
    ],
    [
      'a comment reply',
      page({ category: 'comment-reply', content: { comment: { id: '77' } } }),
      `${SITE}/wiki/spaces/ENG/pages/200019/Team+notes?focusedCommentId=77`,
    ],
    [
      'a reaction on the page',
      page({ category: 'reaction-page' }),
      `${SITE}/wiki/spaces/ENG/pages/200019/Team+notes`,
    ],
    [
      'a page mention',
      page({ category: 'mention-page' }),
      `${SITE}/wiki/spaces/ENG/pages/200019/Team+notes?scrollToMention=true`,
    ],
    ['the daily digest', { category: 'daily_digest' }, `${SITE}/daily_digest`],
    ['no page title', { content: { page: { id: '1' } } }, null],
  ])('%s', (_case, action, url) => {
    // The access request row also fixes the order of the query parameters, since the whole link is
    // compared as one string.
    expect(buildURLFromNotification(SITE, action)).toBe(url);
  });

  it('encodes the ids it puts in, so a push cannot add to the link', () => {
    // Each id carries a character that would end its part of the link if written raw: `?` in the
    // page id, `/` in the space key and `&` in the comment id.
    const url = buildURLFromNotification(SITE, {
      category: 'comment',
      content: {
        page: { id: '1?x=1', title: 't' },
        space: { key: 'A/../B' },
        comment: { id: '5&grantAccess=true' },
      },
    });
    // The raw comment id would have added a second parameter, `grantAccess=true`; encoded, it
    // stays inside the value of `focusedCommentId`.
    expect(url).toBe(
      `${SITE}/wiki/spaces/A%2F..%2FB/pages/1%3Fx%3D1/t?focusedCommentId=5%26grantAccess%3Dtrue`,
    );
  });
});

describe('the analytics payload of a push', () => {
  // The first row has both a comment and a target, and the comment wins: the container is comment
  // 9, not page 3. Numeric ids come out as strings. With no category the event type is `unknown`,
  // which is not in the direct set.
  it.each([
    [
      'a comment push: a direct comment container',
      {
        category: 'comment',
        content: { comment: { id: 9 } },
        target: { id: 3, contentType: 'page' },
      },
      { eventType: 'push.comment', direct: true },
      { type: 'comment', key: 'comment', id: '9', property: 'object' },
    ],
    [
      'a blog target',
      { category: 'like-blogpost', target: { id: 3, contentType: 'BLOG_POST' } },
      { eventType: 'push.blogliked', direct: true },
      { type: 'blogpost', key: 'blogpost', id: '3', property: 'object' },
    ],
    [
      'no category',
      {},
      { eventType: 'unknown', direct: false },
      { type: '', key: '', id: '', property: 'object' },
    ],
  ])('%s', (_case, action, attributes, container) => {
    // The identifier set here is expected back as `subjectId`.
    const payload = constructPushNotificationPayload(
      pushNotification(trigger(action), { identifier: 'push-9' }),
      'opened',
    );
    // A partial match: `campaignName` is also in the attributes but is not checked here.
    expect(payload).toMatchObject({
      actionSubject: 'mobilePush',
      action: 'opened',
      subjectId: 'push-9',
      attributes: { channel: 'push', provider: 'wendle', batched: false, ...attributes },
      eventContainers: [container],
    });
  });
});

describe('the push handler', () => {
  // Stores the device's current registration. Its `cloudURL` is the base of the links expected
  // below, and its `registrationId` must equal the push's for a link to come out.
  const register = (registrationId = 'reg-1') =>
    AsyncStorage.setItem(
      CURRENT_REGISTRATION_KEY,
      JSON.stringify({ cloudId: 'c', token: 't', cloudURL: SITE, registrationId, accountId: '' }),
    );
  // Keeps the calls whose second argument names the `notification-opened` experience, then drops
  // the first argument, so expectations start at that name.
  const experiences = (operation: string) =>
    handkit.standIn
      .callsOf('Analytics')
      .filter((c) => c.operation === operation && c.args[1] === 'notification-opened')
      .map((c) => c.args.slice(1));
  // An omitted `registrationId` arrives in `trigger` as undefined, which makes its default `reg-1`
  // apply.
  const opened = (action: unknown, registrationId?: unknown) => ({
    notification: pushNotification(trigger(action, registrationId)),
    actionIdentifier: 'default',
  });

  // Storage outlives a single test, and the last case needs it to hold no registration.
  beforeEach(() => AsyncStorage.clear());

  it('counts a foreground push without showing it', async () => {
    render(<NotificationsHandlerWithAnalytics />);
    // The delivery resolves to the handler's answer on how to present the push, and `act` passes
    // it through.
    const presented = await act(() =>
      push.deliver(pushNotification(trigger({ category: 'comment' }))),
    );
    // All four flags must be false: a banner, a list entry, a sound or a badge would each make the
    // push noticeable.
    expect(presented).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    const tracked = handkit.standIn
      .callsOf('Analytics')
      .filter((c) => c.operation.startsWith('sendTrackEvent'));
    // Exactly one event, so a push that is counted twice fails here.
    expect(tracked).toHaveLength(1);
    // Searched as text, so the test does not depend on which argument holds the payload.
    expect(JSON.stringify(tracked[0]!.args)).toContain('"action":"received"');
  });

  it('publishes the link of an opened push of this registration', async () => {
    // Must come before the push is opened, because the link is built from the stored registration.
    await register();
    const urls: string[] = [];
    const subscription = addNotificationURLResponseReceivedListener((url) => urls.push(url));
    render(<NotificationsHandlerWithAnalytics />);
    // The push as the demo site's push service builds it.
    const notification = buildPushNotification({
      registrationId: 'reg-1',
      category: 'comment-reply',
      page: PAGE,
      comment: { id: '4' },
    });
    // The registration is read asynchronously before a link exists, so an async `act` is needed
    // ahead of the checks.
    await act(async () => push.open({ notification, actionIdentifier: 'default' }));
    // This push names no space, hence the `~` in place of a space key.
    expect(urls).toEqual([`${SITE}/wiki/spaces/~/pages/200019/Team+notes?focusedCommentId=4`]);
    expect(experiences('trackSuccessExperience')).toHaveLength(1);
    // The channel's listeners are shared by the whole module, so one left behind would also hear
    // the pushes of later tests.
    subscription.remove();
  });

  it('a push of another registration opens nothing and fails the experience', async () => {
    await register('reg-mine');
    const urls: string[] = [];
    const subscription = addNotificationURLResponseReceivedListener((url) => urls.push(url));
    render(<NotificationsHandlerWithAnalytics />);
    // The push names a full page, so the differing registration id is what holds the link back.
    await act(async () => push.open(opened({ content: { page: PAGE } }, 'reg-other')));
    expect(urls).toEqual([]);
    // The stored id is `reg-mine` and the push carries `reg-other`, so no URL comes back and the
    // failure is recorded once.
    expect(experiences('trackFailExperience')).toEqual([
      [
        'notification-opened',
        { errorCode: 0, description: 'Failed to parse URL from notification' },
      ],
    ]);
    subscription.remove();
  });

  it('with nothing registered, the launch push gives no link', async () => {
    // The push carries `reg-1` and a valid page, so the null below comes from the empty storage.
    push.setLaunchResponse(opened({ content: { page: PAGE } }));
    await expect(
      PushNotificationsManager.getURLFromNotificationResponse(await push.getLastResponse()),
    ).resolves.toBeNull();
  });
});
