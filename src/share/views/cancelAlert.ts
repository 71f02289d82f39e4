/*
 * Runs the discard callback directly when nothing was changed; otherwise passes one request to the
 * caller's `alert`, whose destructive button carries that same callback. The cancel button has no
 * onPress, so choosing it leaves the edits as they are.
 */
import type { TFunction } from 'i18next';

import type { AlertWithAnalytics } from '@/core/analytics/wrappers/useAlertWithAnalytics';

/** Leaves at once without changes; with changes, asks first. */
export function cancelAlert(
  isDirty: boolean,
  onDiscard: () => void,
  t: TFunction,
  alert: (request: AlertWithAnalytics) => void,
): void {
  if (!isDirty) {
    onDiscard();
    return;
  }
  alert({
    title: t('discardChanges'),
    message: t('discardRestrictionsMessage'),
    buttons: [
      {
        text: t('discard'),
        style: 'destructive',
        actionSubjectId: 'restrictionsDiscardChangesDiscard',
        onPress: onDiscard,
      },
      {
        text: t('keepEditing'),
        style: 'cancel',
        actionSubjectId: 'restrictionsDiscardChangesKeepEditing',
      },
    ],
  });
}
