import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { useActionSheetWithAnalytics } from '@/core/analytics/wrappers/useActionSheetWithAnalytics';
import { useAlertWithAnalytics } from '@/core/analytics/wrappers/useAlertWithAnalytics';
import { presentFeedback } from '@/core/handkit/services/feedback';

/** Wider than this, the menu is an alert; otherwise an action sheet. */
const ALERT_MIN_WIDTH = 600;

const openFeedbackForm = () => presentFeedback({ takeScreenshot: true });

/** The menu a shake offers: give feedback, or cancel. */
export function useShakeFeedbackMenu(): { showMenu: () => void } {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const alert = useAlertWithAnalytics();
  const { showActionSheetWithOptions } = useActionSheetWithAnalytics();
  // Kept for the host's life: a shake while the sheet shows must not stack a second one.
  const inProgress = useRef(false);
  const asAlert = width > ALERT_MIN_WIDTH;

  const showMenu = useCallback(() => {
    const entries = [
      { text: t('giveFeedback'), actionSubjectId: 'feedbackMenuGiveFeedback' },
      { text: t('cancelTitle'), actionSubjectId: 'feedbackMenuCancel' },
    ];
    const cancelIndex = entries.findIndex((entry) => entry.text === t('cancelTitle'));
    const giveFeedbackIndex = entries.findIndex((entry) => entry.text === t('giveFeedback'));
    const title = t('feedbackMenuTitle');
    const message = t('feedbackMenuMessage');
    if (asAlert) {
      alert({
        title,
        message,
        buttons: [
          {
            text: entries[cancelIndex].text,
            style: 'cancel',
            actionSubjectId: 'feedbackMenuCancel',
          },
          {
            text: entries[giveFeedbackIndex].text,
            actionSubjectId: 'feedbackMenuGiveFeedback',
            onPress: openFeedbackForm,
          },
        ],
      });
      return;
    }
    if (inProgress.current) return;
    inProgress.current = true;
    showActionSheetWithOptions(
      { options: entries, cancelButtonIndex: cancelIndex, title, message },
      (index) => {
        inProgress.current = false;
        if (index === giveFeedbackIndex) openFeedbackForm();
      },
      // A tap beside the sheet answers nothing, but the next shake may show it again.
      () => {
        inProgress.current = false;
      },
    );
  }, [t, asAlert, alert, showActionSheetWithOptions]);

  return useMemo(() => ({ showMenu }), [showMenu]);
}
