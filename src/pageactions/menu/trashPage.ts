import type { TFunction } from 'i18next';
import { Linking } from 'react-native';

import type { ShowAlert } from '@/core/analytics/wrappers/useAlertWithAnalytics';
import { buildSettings } from '@/core/config/buildSettings';

/**
 * The confirming alert of a deletion: for a draft "Delete page?" (or "Delete Live Doc?"), else
 * "Send to Trash?"; its last button runs `confirm`, "Learn More" opens the help article.
 */
export function trashPage(
  t: TFunction,
  isDeleteDraft: boolean,
  subType: string | undefined,
  confirm: () => void,
  alert: ShowAlert,
): () => void {
  return () => {
    const title = isDeleteDraft
      ? t(subType === 'live' ? 'deleteLiveDocTitle' : 'deletePageTitle')
      : t('sendToTrashAlertPrompt');
    alert({
      title,
      message: t(isDeleteDraft ? 'deletePageMessage' : 'sendToTrashAlertBody'),
      buttons: [
        {
          text: t(isDeleteDraft ? 'keepEditing' : 'cancelTitle'),
          style: 'cancel',
          actionSubjectId: 'trashPageCancel',
        },
        {
          text: t('learnMoreTitle'),
          actionSubjectId: 'trashPageLearnMore',
          onPress: () => {
            const address = buildSettings.deleteContentHelpURL;
            if (address) void Linking.openURL(address).catch(() => {});
          },
        },
        {
          text: t(isDeleteDraft ? 'delete' : 'trashTitle'),
          style: 'destructive',
          actionSubjectId: 'trashPage',
          attributes: { pageSubType: subType || 'unknown' },
          onPress: confirm,
        },
      ],
    });
  };
}
