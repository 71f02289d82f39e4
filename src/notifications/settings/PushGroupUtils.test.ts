/*
 * Checks the translation between the site's push settings and the app's, and then the mutation
 * that saves a group. The first two blocks call the pure functions directly, in the reading and
 * the writing direction. The last one runs against a mock Relay environment, which holds a request
 * until the test answers it, so the moment of completion can be observed.
 */
import { act } from '@testing-library/react-native';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import {
  customSettingsInput,
  DEFAULT_CUSTOM_SETTINGS,
  PushGroupUtils,
  type PushGroup,
} from './PushGroupUtils';
import { updatePushNotificationsGroupSettings } from './pushSettingsOperations';

/**
 * Built from the keys of the defaults, so a newly added switch is included without a change here.
 * Object.fromEntries loses the key names, hence the cast.
 */
const ALL_OFF = Object.fromEntries(
  Object.keys(DEFAULT_CUSTOM_SETTINGS).map((k) => [k, false]),
) as unknown as typeof DEFAULT_CUSTOM_SETTINGS;

describe('the site group read as the app group', () => {
  // The lower-case "quiet" shows that case is ignored, and the unknown name falls back to none.
  // With two of three mention flags on, mentions still reads off, while taskAssign alone turns
  // tasks on. A null shareGroup likewise keeps shares off although share is true.
  it.each<[string, Record<string, boolean | null> | null, PushGroup]>([
    ['STANDARD', null, { type: 'allActivity' }],
    ['quiet', null, { type: 'activityForMe' }],
    ['NONE', null, { type: 'none' }],
    ['SOMETHING_NEW', null, { type: 'none' }],
    ['CUSTOM', null, { type: 'custom', customSettings: ALL_OFF }],
    [
      'CUSTOM',
      { mentionPage: true, mentionComment: false, mentionBlogPost: true, taskAssign: true },
      { type: 'custom', customSettings: { ...ALL_OFF, tasks: true } },
    ],
    [
      'CUSTOM',
      { share: true, shareGroup: null, comment: true },
      { type: 'custom', customSettings: { ...ALL_OFF, commentsOnContentImWatching: true } },
    ],
  ])('%s with %j', (group, flags, expected) => {
    expect(PushGroupUtils.fromResponse(group, flags)).toEqual(expected);
  });

  it('names the site group and the description of each app group', () => {
    // The expected names further down follow this order.
    const types = ['allActivity', 'activityForMe', 'none', 'custom'] as const;
    expect(
      types.map((type) =>
        PushGroupUtils.toGraphQLInput({ type, customSettings: ALL_OFF } as PushGroup),
      ),
    ).toEqual(['STANDARD', 'QUIET', 'NONE', 'CUSTOM']);
    // The cast lets a type outside the union through, to reach the fallback description.
    expect(PushGroupUtils.toDescription({ type: 'bogus' } as never)).toBe(
      'noNotificationSettingDescription',
    );
    // A group other than custom carries no switches, so the defaults come back.
    expect(PushGroupUtils.extractCustomSettings({ type: 'allActivity' })).toEqual(
      DEFAULT_CUSTOM_SETTINGS,
    );
  });
});

describe('the custom input', () => {
  it('writes every mention flag from the mentions switch, likes off, access as shares', () => {
    const input = customSettingsInput({ ...ALL_OFF, mentions: true, shares: true }, false);
    expect(input).toMatchObject({
      mentionPage: true,
      mentionBlogPost: true,
      mentionComment: true,
      share: true,
      shareGroup: true,
      requestContentAccess: true,
      grantContentAccessView: true,
      grantContentAccessEdit: true,
      likeBlogPost: false,
      likeComment: false,
      likePage: false,
      taskAssign: false,
    });
    // Guards against a flag being added or lost unnoticed. The digest is not among the 22, as it
    // was not asked for.
    expect(Object.keys(input)).toHaveLength(22);
    expect(input).not.toHaveProperty('dailyDigest');
    expect(customSettingsInput(DEFAULT_CUSTOM_SETTINGS, true)).toMatchObject({ dailyDigest: true });
  });
});

describe('setting the group on the site', () => {
  it('sends the site group and completes only with the site answer, not on a refusal', async () => {
    // One environment serves both halves, so each half takes up its own latest operation.
    const environment = createMockEnvironment();
    const completed = jest.fn();
    updatePushNotificationsGroupSettings({ type: 'activityForMe' }, environment, false, completed);
    const sent = environment.mock.getMostRecentOperation();
    expect(sent.request.variables).toEqual({ group: 'QUIET' });
    // The request is still open here, so a callback that ran on sending would fail the test.
    expect(completed).not.toHaveBeenCalled();
    await act(async () => environment.mock.resolve(sent, MockPayloadGenerator.generate(sent)));
    expect(completed).toHaveBeenCalledWith({ type: 'activityForMe' });

    // A fresh mock, since the first one has already been called.
    const refused = jest.fn();
    updatePushNotificationsGroupSettings({ type: 'none' }, environment, false, refused);
    // A refusal comes as an ordinary response with a null payload and an errors list, not as a
    // failed request.
    await act(async () =>
      environment.mock.resolveMostRecentOperation({
        data: { updatePushNotificationGroupSetting: null },
        errors: [{ message: 'not allowed' }],
      } as never),
    );
    expect(refused).not.toHaveBeenCalled();
  });
});
