/*
 * Opens the legal pages and the account preferences at addresses taken from the build settings.
 * The privacy policy and the notice at collection have a staff version, chosen by the email's
 * domain; a missing email gets the general one. The promise of `Linking` is returned, so a caller
 * has to handle a page that fails to open.
 */
import { Linking } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';

/** Staff only when the address ends with "@" and the staff domain exactly, case included. */
export function isEmailInternal(email: string | null | undefined): boolean {
  const domain = buildSettings.staffMailDomain;
  return typeof email === 'string' && domain !== '' && email.endsWith(`@${domain}`);
}

function privacyPolicyUrl(email: string | null | undefined): string {
  return isEmailInternal(email)
    ? buildSettings.staffPrivacyPolicyURL
    : buildSettings.privacyPolicyURL;
}

function noticeAtCollectionUrl(email: string | null | undefined): string {
  return isEmailInternal(email)
    ? buildSettings.staffNoticeAtCollectionURL
    : buildSettings.noticeAtCollectionURL;
}

export function openEndUserAgreement(): Promise<void> {
  return Linking.openURL(buildSettings.endUserAgreementURL);
}

export function openPrivacyPolicy(email?: string | null): Promise<void> {
  return Linking.openURL(privacyPolicyUrl(email));
}

export function openNoticeAtCollection(email?: string | null): Promise<void> {
  return Linking.openURL(noticeAtCollectionUrl(email));
}

export function openOrteliaAccountPrefs(): Promise<void> {
  return Linking.openURL(buildSettings.accountPreferencesURL);
}
