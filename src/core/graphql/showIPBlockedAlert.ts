/*
 * Builds a one-button alert from fixed English texts, which double as translation keys. Both the
 * alert and the translator are passed in, so it calls no hook and can run outside rendering.
 */
import type { TFunction } from 'i18next';

import type { ShowAlert } from '@/core/analytics/wrappers/useAlertWithAnalytics';

const IP_BLOCKED_TITLE = 'IP Address Blocked';
const IP_BLOCKED_MESSAGE =
  'The IP address has been rejected because it is not on the allowed list. See your admin for more information.';

/** Tells the user that the site rejected the device's IP address. */
export function showIPBlockedAlert(
  alert: ShowAlert,
  t: TFunction | ((key: string) => string),
): void {
  alert({
    title: t(IP_BLOCKED_TITLE),
    message: t(IP_BLOCKED_MESSAGE),
    buttons: [{ text: t('OK'), actionSubjectId: 'ipAddressBlockedConfirm' }],
  });
}
