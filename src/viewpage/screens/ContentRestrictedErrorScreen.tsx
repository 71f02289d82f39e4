/*
 * Explains why a page is closed to the user and offers what can be done about it. The permission
 * error type picks a row of CASES, and that row decides the analytics screen, the texts and the
 * kind of button. Help buttons open the support site; the access button runs the action passed in,
 * and the outcome goes to a snackbar and a track event. The sent flag ties that request to the
 * button's label and disabled state.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';

import { EventContainerProperty } from '@/core/analytics/makeEventContainer';
import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { buildSettings } from '@/core/config/buildSettings';
import { reportException } from '@/core/errors/reporting';
import type { EventContainer } from '@/core/handkit';
import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import FullScreenMessage, { type FullScreenMessageButton } from '@/ui/messages/FullScreenMessage';

import { PermissionErrorType } from '../models/pageLoadErrors';
import { requestAccessErrorType } from '../models/requestAccessErrorType';
import { ContentRestrictedErrorIcon } from '../views/ErrorIllustrations';

const RESTRICTIONS_HELP_PATH = '/wendle-cloud/docs/add-or-remove-page-restrictions';
/**
 * Appended to the help path, which has no slash at its end, so this one brings its own.
 */
const INHERITED_RESTRICTIONS_ANCHOR =
  '/#When-content-is-inheriting-restrictions-from-parent-content';
const RESTRICTED_CONTENT_SCREEN = 'restrictedContentScreen';

interface ContentRestrictedErrorScreenProps {
  contentType?: string;
  contentId: string;
  permissionErrorType: PermissionErrorType;
  requestAccessAction: () => Promise<unknown>;
}

interface CaseRow {
  screen: string;
  attributes?: Record<string, string | boolean>;
  title: string;
  description?: string;
  button?: 'help' | 'inheritedHelp' | 'requestAccess';
}

/**
 * The Record type makes the compiler demand a row for each error type, so the lookup in the
 * component has no fallback. Three rows share a screen name and are told apart by accessType. Only
 * the content row offers the request, and the unknown row has no button.
 */
const CASES: Record<PermissionErrorType, CaseRow> = {
  [PermissionErrorType.NoPagePermissionsErrorSpace]: {
    screen: 'restrictedSpaceViewed',
    title: 'missingSpacePermissionsErrorTitle',
    button: 'help',
  },
  [PermissionErrorType.NoPagePermissionsErrorParent]: {
    screen: RESTRICTED_CONTENT_SCREEN,
    attributes: { accessType: 'inherited', editDeniedButCanView: false },
    title: 'missingParentPermissionsErrorTitle',
    description: 'missingParentPermissionsErrorDescription',
    button: 'inheritedHelp',
  },
  [PermissionErrorType.NoPagePermissionsErrorContent]: {
    screen: RESTRICTED_CONTENT_SCREEN,
    attributes: { accessType: 'view', editDeniedButCanView: false },
    title: 'contentRestrictedTitle',
    description: 'contentRestrictedDescription',
    button: 'requestAccess',
  },
  [PermissionErrorType.PermissionsErrorUnknown]: {
    screen: RESTRICTED_CONTENT_SCREEN,
    attributes: { accessType: 'unknown', editDeniedButCanView: false },
    title: 'contentRestrictedTitle',
    description: 'unknownContentPermissionErrorDescription',
  },
};

function openHelp(path: string) {
  // Slashes at the end are cut because the paths begin with one: a base ending in '//' would
  // otherwise give three in a row. A value made of slashes alone becomes empty as well and takes
  // the early return.
  const base = buildSettings.supportSiteURL.replace(/\/+$/, '');
  // Without a support site in the build there is nowhere to send the user.
  if (!base) return;
  Linking.openURL(`${base}${path}`).catch(reportException);
}

/** The page is restricted for the user: why, where to read more, and a way to ask for access. */
export const ContentRestrictedErrorScreen = memo(function ContentRestrictedErrorScreen({
  contentType,
  contentId,
  permissionErrorType,
  requestAccessAction,
}: ContentRestrictedErrorScreenProps) {
  const row = CASES[permissionErrorType];
  const { t } = useTranslation();
  const snackbar = useGlobalSnackbar();
  const sendTrackEvent = useSendWendleTrackEvent();
  const [sent, setSent] = useState(false);

  const requestAccess = useCallback(() => {
    // Set before the request starts, so the button is disabled while the answer is awaited and a
    // second press can't send another request. After a success it stays set.
    setSent(true);
    const eventContainers: EventContainer[] = [
      { key: contentType ?? 'unknown', id: contentId, property: EventContainerProperty.OBJECT },
    ];
    // The same values as in the content row of CASES, the one row with this button. Change them
    // together, or the screen event and the track events will disagree.
    const attributes = { accessType: 'view', editDeniedButCanView: false };
    // Both handlers go to a single then, so an exception thrown while reporting success doesn't
    // run the failure branch and reopen the button for a request that went through.
    requestAccessAction().then(
      () => {
        snackbar.show({
          id: 'requestAccessSuccess',
          message: t('requestAccessSuccessMessage'),
          type: SnackbarType.success,
        });
        sendTrackEvent(RESTRICTED_CONTENT_SCREEN, {
          action: 'completed',
          actionSubject: 'requestAccess',
          attributes,
          eventContainers,
        });
      },
      (error: unknown) => {
        // Enables the button again so that the user can retry.
        setSent(false);
        snackbar.show({
          id: 'requestAccessFailed',
          message: t('genericErrorMessage'),
          type: SnackbarType.error,
        });
        sendTrackEvent(RESTRICTED_CONTENT_SCREEN, {
          action: 'error',
          actionSubject: 'requestAccess',
          attributes: { ...attributes, errorType: requestAccessErrorType(error) },
          eventContainers,
        });
      },
    );
  }, [contentId, contentType, requestAccessAction, sendTrackEvent, snackbar, t]);

  // Depends on sent, because the access button's label and disabled state are built here. Rows
  // without a button give undefined.
  const button = useMemo<FullScreenMessageButton | undefined>(() => {
    switch (row.button) {
      case 'help':
        return {
          labelTranslationKey: 'learnMoreTitle',
          onPress: () => openHelp(RESTRICTIONS_HELP_PATH),
        };
      case 'inheritedHelp':
        return {
          labelTranslationKey: 'learnMoreTitle',
          onPress: () => openHelp(`${RESTRICTIONS_HELP_PATH}${INHERITED_RESTRICTIONS_ANCHOR}`),
        };
      case 'requestAccess':
        return {
          labelTranslationKey: sent ? 'requestAccessSentMessage' : 'requestAccessButtonTitle',
          onPress: requestAccess,
          disabled: sent,
        };
      default:
        return undefined;
    }
  }, [requestAccess, row.button, sent]);

  return (
    <WendleScreenWithAnalytics name={row.screen} attributes={row.attributes}>
      <FullScreenMessage
        testID="ContentRestrictedErrorScreen"
        icon={<ContentRestrictedErrorIcon />}
        titleTranslationKey={row.title}
        descriptionTranslationKey={row.description}
        button={button}
      />
    </WendleScreenWithAnalytics>
  );
});
