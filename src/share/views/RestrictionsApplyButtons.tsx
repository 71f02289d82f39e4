/*
 * Saves edited restrictions from a button press and reports the outcome through the caller's
 * callbacks. Both buttons take their input, save and tracking from useApply; one stops after the
 * save, the other may go on to share the page. A press calls onStarted, starts the experience,
 * runs the work and then ends in either success with onCompleted or error with onError. The
 * entries stay the caller's and are not changed here.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { useAccountAndWorkspace } from '@/core/auth';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';
import { constructEventContainers, useTrackPageShared } from '@/ui/clipboard/share';
import { Button } from '@/ui/menus/Button';
import { HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useRestrictionsUpdate } from '../hooks/useRestrictionsUpdate';
import { useShareContent } from '../hooks/useShareContent';
import type { GeneralAccessLevel, RestrictionEntry } from '../models/restrictions';
import {
  calculateRestrictionsStatus,
  getNewlyAddedRecipients,
  getPageRestrictionsInput,
  RestrictionsOperationError,
  type RestrictionsErrorReport,
  type RestrictionsStatus,
} from '../models/restrictionsInput';

/**
 * Start, success and error must be tracked under this same name to belong to one experience.
 */
const EXPERIENCE = 'content-access-update';

interface RestrictionsApplyButtonProps {
  pageId: string;
  accessLevel: GeneralAccessLevel;
  userGroups: RestrictionEntry[];
  disabled?: boolean;
  screenName: string;
  contentType?: string;
  onStarted?: () => void;
  onCompleted?: (status: RestrictionsStatus) => void;
  /**
   * The report carries a status in `data` only when the share failed after a successful save.
   */
  onError?: (report: RestrictionsErrorReport) => void;
  /**
   * This and the three fields after it are read by ApplyRestrictionsAndShareButton; the save-only
   * button ignores them.
   */
  notifyUsers?: boolean;
  isNotifySwitchShown?: boolean;
  shareTitle?: string;
  shareUrl?: string;
}

/**
 * An Error gives its message, null or undefined gives an empty text, and anything else is turned
 * into a string: 503 becomes '503'.
 */
const errorMessage = (error: unknown) =>
  error instanceof Error ? error.message : String(error ?? '');

function ApplyText({ disabled }: { disabled: boolean }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Kept on one line and shrunk to fit, so a long translation does not wrap inside the button.
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      maxFontSizeMultiplier={1.5}
      style={[layout.text, disabled ? styles.disabledText : styles.brandText]}
    >
      {t('applyRestrictions')}
    </Text>
  );
}

/** The pieces both buttons share: the input, the save and the "applied" event. */
function useApply({
  pageId,
  accessLevel,
  userGroups,
  screenName,
  contentType = 'page',
}: RestrictionsApplyButtonProps) {
  const [account] = useAccountAndWorkspace();
  const currentUserId = account?.remoteId ?? '';
  // Kept stable between renders because the share button's status is memoised on this object.
  const input = useMemo(
    () => getPageRestrictionsInput(accessLevel, userGroups, currentUserId),
    [accessLevel, userGroups, currentUserId],
  );
  const update = useRestrictionsUpdate();
  const tracker = useExperienceTracker();
  const sendTrackEvent = useSendWendleTrackEvent();
  const trackApplied = (isNotify: boolean, isNotifySwitchShown: boolean) =>
    sendTrackEvent(screenName, {
      action: 'applied',
      actionSubject: 'applyRestrictions',
      attributes: { contentType, isNotify, isNotifySwitchShown, isMessagePresent: false },
      eventContainers: constructEventContainers(pageId, contentType),
    });
  return { input, update, tracker, trackApplied, contentType };
}

/** "Apply": saves the restrictions and nothing else. */
export function RestrictionsApplyButton(props: RestrictionsApplyButtonProps) {
  const { pageId, disabled = false, screenName, onStarted, onCompleted, onError } = props;
  const { input, update, tracker, trackApplied, contentType } = useApply(props);
  // Locked while the save runs, so a second press cannot send it again.
  const isDisabled = disabled || update.isInFlight;
  const press = () => {
    onStarted?.();
    tracker.trackStart(EXPERIENCE);
    // Both handlers sit in one `then`, so an exception thrown by onCompleted is not reported as a
    // failed save.
    update.commit(pageId, input).then(
      (status) => {
        tracker.trackSuccess(EXPERIENCE);
        trackApplied(false, false);
        onCompleted?.(status);
      },
      (error: unknown) => {
        tracker.trackError(EXPERIENCE, error);
        onError?.({
          type: new RestrictionsOperationError(errorMessage(error), 'restrictions', error),
        });
      },
    );
  };
  return (
    <AnalyticsContext data={{ screenName }}>
      <Button
        testID="restrictionsApplyButton"
        actionSubjectId="restrictionsSave"
        attributes={{ isNotify: false, isNotifySwitchShown: false, contentType }}
        disabled={isDisabled}
        onPress={press}
      >
        <ApplyText disabled={isDisabled} />
      </Button>
    </AnalyticsContext>
  );
}

/** "Apply": saves the restrictions, then shares the page with the newly added people. */
export function ApplyRestrictionsAndShareButton(props: RestrictionsApplyButtonProps) {
  const {
    pageId,
    disabled = false,
    screenName,
    notifyUsers = false,
    isNotifySwitchShown = false,
    shareTitle = '',
    shareUrl = '',
    onStarted,
    onCompleted,
    onError,
  } = props;
  const { input, update, tracker, trackApplied, contentType } = useApply(props);
  const { share, isSharing } = useShareContent('restrictions-changed');
  const trackShared = useTrackPageShared('shared', screenName);
  // Worked out from the input, not from what the save returns, so it is at hand for completion,
  // for tracking and for a failed share.
  const status = useMemo(() => calculateRestrictionsStatus(input), [input]);
  const recipients = useMemo(() => getNewlyAddedRecipients(props.userGroups), [props.userGroups]);
  // Covers both phases, as the share begins only after the save has ended.
  const isDisabled = disabled || update.isInFlight || isSharing;

  // Runs the save and then, if wanted, the share. A failure of either is thrown as a
  // RestrictionsOperationError whose source tells `press` which step it was.
  const run = async () => {
    try {
      await update.commit(pageId, input);
    } catch (error) {
      // Wrapped here so that the source is 'restrictions'; the original error is handed on as the
      // third argument.
      throw new RestrictionsOperationError(
        `Restrictions update failed: ${errorMessage(error)}`,
        'restrictions',
        error,
      );
    }
    // Tracked before the share, since the restrictions are already saved whatever happens next.
    trackApplied(notifyUsers, true);
    // With notify on but no newly added entry, the recipients are empty: no request is sent and
    // the press still completes.
    if (notifyUsers && recipients.length > 0) {
      const shared = await share({
        id: pageId,
        url: shareUrl,
        title: shareTitle,
        contentType,
        message: '',
        recipients,
      });
      // A share that was not accepted comes back as a falsy value, so it is turned into an
      // exception to reach the error path. The saved restrictions stay in force.
      if (!shared) {
        throw new RestrictionsOperationError(
          'Share operation failed',
          'share',
          new Error('Share failed, response not 202'),
        );
      }
      trackShared(pageId, contentType, status.hasRestrictions, recipients.length);
    }
  };
  const press = () => {
    onStarted?.();
    tracker.trackStart(EXPERIENCE);
    run().then(
      () => {
        tracker.trackSuccess(EXPERIENCE);
        onCompleted?.(status);
      },
      (error: RestrictionsOperationError) => {
        tracker.trackError(EXPERIENCE, error);
        // The status lets the caller of a failed share still show the restrictions as saved; a
        // failed save has none to give.
        onError?.(error.source === 'share' ? { type: error, data: status } : { type: error });
      },
    );
  };
  return (
    <AnalyticsContext data={{ screenName }}>
      <Button
        testID="applyRestrictionsAndShareButton"
        actionSubjectId="apply"
        attributes={{ isNotify: notifyUsers, isNotifySwitchShown, contentType }}
        disabled={isDisabled}
        onPress={press}
      >
        <ApplyText disabled={isDisabled} />
      </Button>
    </AnalyticsContext>
  );
}

const layout = StyleSheet.create({ text: { fontSize: HEADLINE_FONTSIZE } });
