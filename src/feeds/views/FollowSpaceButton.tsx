/*
 * Shows a text button that sends a follow mutation for one space and adds that space to the feed
 * configuration in the Relay store. A tap first parses the id; an unusable one goes straight to
 * the error snackbar with no request. Otherwise the shared commit helper gets the mutation, a
 * store updater and the same error function, so both kinds of failure look alike to the user. The
 * button keeps no state of its own, and whether it is shown is up to its parent.
 */
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useRelayEnvironment } from 'react-relay';

import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { useSharedTranslation } from '@/core/i18n/useSharedTranslation';
import { SnackbarType, useGlobalSnackbar } from '@/ui/snackbar';
import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { commitFeedUserConfigChange, parseSpaceId } from '../models/feedUserConfigChange';
import { updateLinkedRecords } from '../models/updateLinkedRecords';
import type { FollowSpaceButtonMutation as Mutation } from '../operations/__generated__/FollowSpaceButtonMutation.graphql';
import { FollowSpaceButtonMutation } from '../operations/FollowSpaceButtonMutation';

const ERROR_FOLLOWING_SPACE_SNACKBAR_ID = 'errorFollowingSpace';

/** Follows the space on each tap; it goes away once the feed lists the space as followed. */
export function FollowSpaceButton({ spaceId }: { spaceId: string }) {
  const styles = useStyles();
  const { t } = useSharedTranslation();
  const environment = useRelayEnvironment();
  const { show } = useGlobalSnackbar();

  const follow = useCallback(() => {
    const showError = () =>
      show({
        id: ERROR_FOLLOWING_SPACE_SNACKBAR_ID,
        type: SnackbarType.error,
        message: t('genericErrorMessage'),
      });
    // The mutation takes numbers while the store is keyed by strings: '1001' is sent as 1001, but
    // the updater below still gets '1001'. An id such as '12a' parses to undefined.
    const id = parseSpaceId(spaceId);
    if (id === undefined) {
      showError();
      return;
    }
    commitFeedUserConfigChange<Mutation>(environment, {
      mutation: FollowSpaceButtonMutation,
      variables: { followSpace: [id], unfollowSpace: [] },
      // Names the path to change, the `spaces` list under `getFeedUserConfig`, and the record to
      // link there. Queries that read this list see the followed space without a refetch.
      updater: (store) =>
        updateLinkedRecords({
          store,
          rootRecordName: 'getFeedUserConfig',
          linkedFieldName: 'spaces',
          linkedRecordsName: 'spaces',
          recordType: 'Space',
          recordId: spaceId,
          idFieldName: 'id',
        }),
      onFailure: showError,
    });
  }, [environment, show, spaceId, t]);

  return (
    <TouchableOpacityWithAnalytics
      testID="followSpaceButton"
      actionSubjectId="followSpaceButton"
      onPress={follow}
    >
      <Text style={[layout.text, styles.brandText]} maxFontSizeMultiplier={1.3}>
        {t('followSpacePlusSign')}
      </Text>
    </TouchableOpacityWithAnalytics>
  );
}

const layout = StyleSheet.create({
  text: { fontSize: FOOTNOTE_FONTSIZE, fontWeight: '400' },
});
