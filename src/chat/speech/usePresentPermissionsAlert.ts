/*
 * Builds a callback that explains the missing voice permissions in an alert, with one button that
 * opens the app's settings and one that adds no action of its own.
 */
import { openAppSettings } from '@platform/systemSettings';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { AIFeatureName } from '@/assistant/analytics/aiAnalytics';
import { useAlertWithAnalytics } from '@/core/analytics/wrappers/useAlertWithAnalytics';

/**
 * Shared by both buttons, and outside the hook so the callback need not depend on it.
 */
const attributes = { aiFeatureName: AIFeatureName.aiVoiceMessaging };

/** Tells the user how to allow the microphone and speech recognition. */
export function usePresentPermissionsAlert(): () => void {
  const { t } = useTranslation();
  const alert = useAlertWithAnalytics();
  return useCallback(
    () =>
      alert({
        title: t('allowMicAndSpeechPermissionsTitle'),
        message: t('allowMicAndSpeechPermissionsMessage'),
        buttons: [
          { text: t('notNow'), actionSubjectId: 'notNow', attributes },
          {
            text: t('openSettings'),
            actionSubjectId: 'openPermissionsSettings',
            attributes,
            // A failure to open the settings is swallowed; without the catch it would surface as
            // an unhandled rejection.
            onPress: () => void openAppSettings().catch(() => {}),
          },
        ],
      }),
    [alert, t],
  );
}
