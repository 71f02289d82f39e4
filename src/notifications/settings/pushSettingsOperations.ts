/*
 * Holds the GraphQL query and the two mutations for the user's push settings, with the functions
 * that run them. The fetch returns an observable for the screen to subscribe to. Saving a plain
 * group and saving the custom switches use different mutations, and the group function passes a
 * custom group on to the custom one. Both treat an answer with errors or without a payload as not
 * saved.
 */
import { commitMutation, fetchQuery, graphql } from 'react-relay';
import type { IEnvironment } from 'relay-runtime';

import type { GetCurrentNotificationsSettingsQuery as SettingsQuery } from './__generated__/GetCurrentNotificationsSettingsQuery.graphql';
import type { UpdatePushNotificationsGroupSettingsCustomMutation as CustomMutation } from './__generated__/UpdatePushNotificationsGroupSettingsCustomMutation.graphql';
import type { UpdatePushNotificationsGroupSettingsMutation as GroupMutation } from './__generated__/UpdatePushNotificationsGroupSettingsMutation.graphql';
import { customSettingsInput, PushGroupUtils, type PushGroup } from './PushGroupUtils';

/**
 * Asks for just the flags that the switches are read from. The like flags and the content access
 * flags are written but not fetched. The digest flag is requested only when the variable says so.
 */
export const GetCurrentNotificationsSettingsQuery = graphql`
  query GetCurrentNotificationsSettingsQuery($includeDailyDigest: Boolean!) {
    pushNotificationSettings {
      group
      customSettings {
        comment
        commentReply
        commentContentCreator
        mentionPage
        mentionBlogPost
        mentionComment
        share
        shareGroup
        taskAssign
        reactionPage
        reactionBlogPost
        reactionComment
        createPage
        createBlogPost
        editPage
        editBlogPost
        dailyDigest @include(if: $includeDailyDigest)
      }
      id
    }
  }
`;

/**
 * Selecting the id with the group lets Relay merge the answer into the record it already holds for
 * those settings.
 */
export const UpdatePushNotificationsGroupSettingsMutation = graphql`
  mutation UpdatePushNotificationsGroupSettingsMutation($group: PushNotificationGroupInputType!) {
    updatePushNotificationGroupSetting(group: $group) {
      group
      id
    }
  }
`;

/**
 * Takes the flags alone, with no group argument.
 */
export const UpdatePushNotificationsGroupSettingsCustomMutation = graphql`
  mutation UpdatePushNotificationsGroupSettingsCustomMutation(
    $customSettings: PushNotificationCustomSettingsInput!
  ) {
    updatePushNotificationCustomSettings(customSettings: $customSettings) {
      group
      id
    }
  }
`;

/** The user's push settings from the network. */
export function fetchCurrentNotificationsSettings(
  environment: IEnvironment,
  includeDailyDigest: boolean,
) {
  // Goes past the Relay store, so a group changed elsewhere shows up on the next fetch. The
  // request starts when the caller subscribes, and unsubscribing cancels it.
  return fetchQuery<SettingsQuery>(
    environment,
    GetCurrentNotificationsSettingsQuery,
    { includeDailyDigest },
    { fetchPolicy: 'network-only' },
  );
}

/** Writes the custom flags; a refused or empty answer goes to `onError`. */
export function updatePushNotificationCustomSettings(
  environment: IEnvironment,
  switches: Parameters<typeof customSettingsInput>[0],
  includeDailyDigest: boolean,
  onCompleted: () => void,
  onError: (error: Error) => void,
) {
  return commitMutation<CustomMutation>(environment, {
    mutation: UpdatePushNotificationsGroupSettingsCustomMutation,
    variables: { customSettings: customSettingsInput(switches, includeDailyDigest) },
    // Relay reports GraphQL errors here and not through onError, which is for requests that
    // failed. Without this check a refusal would count as saved and the switch would not go back.
    onCompleted: (response, errors) => {
      if (errors?.length || !response.updatePushNotificationCustomSettings) {
        onError(new Error('The custom push settings were not saved'));
      } else onCompleted();
    },
    onError,
  });
}

/**
 * Sets the user's push group on the site; `onCompleted` gets the group once the site took it.
 * A refused answer completes nothing, so the caller's choice stays where it was.
 */
export function updatePushNotificationsGroupSettings(
  group: PushGroup,
  environment: IEnvironment,
  includeDailyDigest: boolean,
  onCompleted: (group: PushGroup) => void,
) {
  // The custom group needs its switches sent along, so it takes the other mutation. The empty
  // error handler makes a refusal end silently, as it does for the plain groups below.
  if (group.type === 'custom') {
    return updatePushNotificationCustomSettings(
      environment,
      group.customSettings,
      includeDailyDigest,
      () => onCompleted(group),
      () => {},
    );
  }
  // The app's name is translated on the way out: activityForMe is sent as "QUIET".
  return commitMutation<GroupMutation>(environment, {
    mutation: UpdatePushNotificationsGroupSettingsMutation,
    variables: { group: PushGroupUtils.toGraphQLInput(group) },
    // The callback gets the group that was asked for, not the one in the answer. A refusal or a
    // failed request never reaches it.
    onCompleted: (response, errors) => {
      if (!errors?.length && response.updatePushNotificationGroupSetting) onCompleted(group);
    },
  });
}
