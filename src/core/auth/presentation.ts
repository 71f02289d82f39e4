import type { PresentationOptions } from '@/core/handkit/auth/Account';

/** The flows for the link that opened the app, and for a later link with no account chosen. */
export const FULL_SCREEN_STILL: PresentationOptions = {
  animated: false,
  presentationStyle: 'fullScreen',
};

/** The flows for a later link while an account is chosen. */
export const AUTOMATIC_ANIMATED: PresentationOptions = {
  animated: true,
  presentationStyle: 'automatic',
};

/** The site switcher the automatic choice opens after a sign-in. */
export const FULL_SCREEN_ANIMATED: PresentationOptions = {
  animated: true,
  presentationStyle: 'fullScreen',
};

/** The site switcher the user opens from the account screen. */
export const SITE_SWITCHER_FROM_ACCOUNT: PresentationOptions = {
  animated: true,
  presentationStyle: 'automatic',
  isSupportingAddSites: true,
};
