import type { BackgroundTaskOptions } from '@platform/backgroundTask';
import { StackActions, type EventArg, type NavigationAction } from '@react-navigation/native';
import type { TFunction } from 'i18next';

import type { ShowAlert } from '@/core/analytics/wrappers/useAlertWithAnalytics';

/** The notification shown while a draft is saved in the background. */
export const BACKGROUND_TASK_OPTIONS: BackgroundTaskOptions = {
  taskName: 'Saving draft',
  taskTitle: 'Saving draft',
  taskDesc: 'Saving draft',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: '#ffffff',
};

/** How long the app must stay in the background before its draft is saved there. */
export const BACKGROUND_SAVE_DELAY_MS = 500;

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

type BeforeRemoveEvent = EventArg<
  'beforeRemove',
  true,
  { action: NavigationAction & { source?: string } }
>;

interface GuardNavigation {
  dispatch(action: NavigationAction): void;
}

interface DigestParams {
  navigateToDailyDigestDestination?: unknown;
  selectNotificationsTab?: unknown;
}

function digestParams(action: NavigationAction): DigestParams | undefined {
  const payload = action.payload as { params?: DigestParams } | undefined;
  return payload?.params;
}

/**
 * The discard button's action: for the daily digest, close the editor with its stack and show
 * the notifications tab; otherwise let the stopped action go on, now from the editor's route.
 */
function generateOnPressCallback(
  isDigest: boolean,
  navigation: GuardNavigation,
  selectNotificationsTab: (() => void) | undefined,
  event: BeforeRemoveEvent,
): () => void {
  return () => {
    if (isDigest) {
      navigation.dispatch(StackActions.popToTop());
      selectNotificationsTab?.();
    } else {
      navigation.dispatch(event.data.action);
    }
  };
}

/**
 * The editor route's before-remove listener. The editor's own navigations (their source is the
 * editor's route) go through; anything else is stopped, and a replacement of the editor or the
 * daily digest asks first whether to discard. `onDiscard` runs before a discard goes on.
 */
export function generateListenerCallback(
  digestEnabled: boolean,
  t: TFunction,
  alert: ShowAlert,
  navigation: GuardNavigation,
  onDiscard: () => void = () => {},
): (event: BeforeRemoveEvent) => void {
  return (event) => {
    const { action } = event.data;
    const params = digestParams(action);
    const isDigest = params?.navigateToDailyDigestDestination === true && digestEnabled;
    if (action.source?.includes('EditorModal') && !isDigest) return;
    event.preventDefault();
    if (action.type !== 'REPLACE' && !isDigest) return;
    const select =
      typeof params?.selectNotificationsTab === 'function'
        ? (params.selectNotificationsTab as () => void)
        : undefined;
    const discard = generateOnPressCallback(isDigest, navigation, select, event);
    alert({
      title: t('discardDraftTitle'),
      message: t('discardDraftMessage'),
      buttons: [
        { text: t('keepEditing'), style: 'default', actionSubjectId: 'trashPageCancel' },
        {
          text: t('discardDraftButtonTitle'),
          style: 'destructive',
          actionSubjectId: 'trashPage',
          onPress: () => {
            onDiscard();
            discard();
          },
        },
      ],
    });
  };
}
