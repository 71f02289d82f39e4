import AsyncStorage from '@react-native-async-storage/async-storage';

import { setLastUsedAccountAndWorkspaceId } from '@/core/handkit/auth/authModule';
import { setShakeFeedbackEnabled } from '@/core/handkit/services/feedback';
import { lastLegacyAppVersion, retrieveTransitionInfo } from '@/core/handkit/services/legacyApp';
import { STORAGE_KEY } from '@/core/settings/AccountSettingsContext';
import { firstRunStorage } from '@/core/settings/firstRunStorage';
import { NOTIFS_ONBOARDING_KEY } from '@/core/settings/onboarding';

/** Key-value key written once a migration has run to its end; any value counts as done. */
export const MIGRATION_EVALUATED_KEY = 'migrationEvaluated';

/** Only users of the earlier app's versions 2 and 3 have something to bring over. */
export function isMigrationRequired(): boolean {
  const version = lastLegacyAppVersion();
  return typeof version === 'string' && (version.startsWith('2.') || version.startsWith('3.'));
}

/**
 * Brings over the last account and site, whether the notifications onboarding was shown and
 * the shake setting; each step awaited, the first failure ends it.
 */
export async function performMigration(): Promise<void> {
  const info = await retrieveTransitionInfo();
  if (info?.currentAuthRecord && info.currentEmail != null) {
    setLastUsedAccountAndWorkspaceId(info.currentAuthRecord, info.currentEmail);
  }
  if (info?.onboardingPresented === true) {
    await firstRunStorage.setItem(NOTIFS_ONBOARDING_KEY, JSON.stringify(true));
  }
  const shake = info?.customClientDetails?.shakeToFeedback;
  if (typeof shake === 'boolean') {
    await AsyncStorage.setItem(STORAGE_KEY, String(shake));
    setShakeFeedbackEnabled({ enabled: shake });
  }
}
