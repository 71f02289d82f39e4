/*
 * Builds the linking options whose main part decides, as a promise, whether a link that fits no
 * signed-in account should open sign-in. True means sign in, false means give the link up. With
 * nobody signed in the answer is immediate; otherwise an alert asks, and its buttons or its
 * dismissal settle the promise. The opening-link reader and the subscription are passed through
 * unchanged.
 */
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import type { ShowAlert } from '@/core/analytics/wrappers/useAlertWithAnalytics';
import type { Account } from '@/core/handkit/auth/Account';
import { getDevicePolicyData } from '@/core/handkit/services/devicePolicy';
import { uncataloguedTexts } from '@/core/i18n/uncataloguedTexts';

import { hostNameOf, type Translate } from '../../i18n/Translate';
import type { AuthLinkingOptions } from '../linking';
import type { LinkListener } from '../LinkPublisher';

/** Links to the development build's launcher start with this; they are not ours to open. */
export function developmentClientPrefix(
  slug: string | undefined = Constants.expoConfig?.slug,
): string {
  return `exp+${slug ?? ''}://expo-development-client`;
}

/**
 * The app's linking options for the account provider: what to do with a link that no
 * signed-in account can open.
 */
export function authLinking(
  translate: Translate,
  alert: ShowAlert,
  getInitialURL: () => Promise<string | null | undefined>,
  subscribe: (listener: LinkListener) => () => void,
): AuthLinkingOptions {
  const shouldLaunchNewLogin = (url: string, accounts: Account[]): Promise<boolean> => {
    // With no account to name in the alert there is nothing to ask, so sign-in opens directly.
    if (accounts.length === 0) return Promise.resolve(true);
    // Both sides are lowered, so capitals in the slug or the scheme do not prevent a match.
    if (url.toLowerCase().startsWith(developmentClientPrefix().toLowerCase())) {
      return Promise.resolve(false);
    }
    // The count picks the singular or plural wording; an account without an e-mail adds an empty
    // entry to the list.
    const params = {
      count: accounts.length,
      site: hostNameOf(url),
      account: accounts.map((account) => account.profile?.email ?? '').join(', '),
    };
    const intune = getDevicePolicyData().hasIntuneRestrictions === true;
    return new Promise<boolean>((resolve) => {
      const openInBrowser = {
        text: translate('openInBrowserTitle'),
        actionSubjectId: 'authLinkingOpenInBrowserButton',
        // The answer is given before the browser opens, so a failure to open the link cannot hold
        // it up or change it.
        onPress: () => {
          resolve(false);
          Linking.openURL(url).catch(() => {});
        },
      };
      const cancel = {
        text: translate('cancelTitle'),
        style: 'cancel' as const,
        actionSubjectId: 'authLinkingCancelButton',
        onPress: () => resolve(false),
      };
      // A promise settles once, so a dismissal reported after a button press does not alter the
      // answer already given.
      const options = { onDismiss: () => resolve(false) };
      if (intune) {
        // No other account may be signed in from a link under Intune.
        alert({
          title: translate('linkCantBeOpened', {
            defaultValue: uncataloguedTexts.linkCantBeOpened,
          }),
          message: translate('linkCantBeOpenedDescriptionIntune', {
            ...params,
            defaultValue: uncataloguedTexts.linkCantBeOpenedDescriptionIntune,
          }),
          buttons: [openInBrowser, cancel],
          options,
        });
        // Leaves only the promise executor; the answer stays pending until the alert is used.
        return;
      }
      alert({
        title: translate('permissionNeededTitle'),
        message: translate('permissionNeddedDescription', params),
        buttons: [
          {
            text: translate('useAnotherAccountTitle'),
            actionSubjectId: 'authLinkingUseAnotherAccountButton',
            onPress: () => resolve(true),
          },
          openInBrowser,
          cancel,
        ],
        options,
      });
    });
  };
  return { shouldLaunchNewLogin, getInitialURL, subscribe };
}
