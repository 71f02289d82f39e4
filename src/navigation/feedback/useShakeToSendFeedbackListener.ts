/*
 * Runs two independent effects. One hands the chosen account and site to the native feedback
 * settings whenever that pair changes, whatever the shake setting says. The other listens for
 * native shake events only while the setting is on, and passes them through a throttle to the
 * vibration and the menu.
 */
import { useEffect, useMemo } from 'react';
import { Vibration } from 'react-native';

import { useAccountAndWorkspace } from '@/core/auth';
import { throttle } from '@/core/graphql/throttle';
import { initializeFeedbackSettings, settingsEmitter } from '@/core/handkit/services/feedback';
import { useAccountSettings } from '@/core/settings/AccountSettingsContext';

import { useShakeFeedbackMenu } from './useShakeFeedbackMenu';

/**
 * A shake 300 ms after an accepted one is dropped; one 1500 ms after it goes through.
 */
const SHAKE_THROTTLE_MS = 1000;

/**
 * While the user has turned shake-to-send-feedback on, a shake vibrates and offers the
 * feedback menu; Handkit knows the account and site the feedback is about.
 */
export function useShakeToSendFeedbackListener(): void {
  const { shakeToSendFeedbackEnabled } = useAccountSettings();
  const [account, workspace] = useAccountAndWorkspace();
  const { showMenu } = useShakeFeedbackMenu();

  useEffect(() => {
    initializeFeedbackSettings({
      vsdTargetApi: 'wendle',
      feedbackGroupId: 'wendle-mobile',
      accountId: account?.remoteId ?? '',
      workspaceUrl: workspace?.workspaceURL ?? '',
      reporterEmail: account?.profile?.email ?? '',
    });
  }, [account, workspace]);

  // The throttled function must survive re-renders: one built on each render would start a fresh
  // window and also force a new subscription.
  const onShake = useMemo(
    () =>
      throttle(() => {
        Vibration.vibrate();
        showMenu();
      }, SHAKE_THROTTLE_MS),
    [showMenu],
  );

  // The cleanup removes the old listener before a new one is added, and also on unmount or when
  // the setting turns off, so one hook never holds two.
  useEffect(() => {
    if (!shakeToSendFeedbackEnabled) return;
    const subscription = settingsEmitter.addListener('onShake', onShake);
    return () => subscription.remove();
  }, [shakeToSendFeedbackEnabled, onShake]);
}
