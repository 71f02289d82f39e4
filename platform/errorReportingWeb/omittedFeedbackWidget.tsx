// Stands in, on the web build only (see metro.config.js), for the error-reporting client's
// in-app feedback widget, which the app never shows. The client's root wrapper renders its
// provider around the app; with the widget hidden that provider renders just its children,
// and so does this one.
import type { ReactNode } from 'react';

import { omitted } from './omittedIntegrations';

export function FeedbackWidgetProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export const FeedbackButton = omitted('FeedbackButton');
export const FeedbackWidget = omitted('FeedbackWidget');
export const feedbackIntegration = omitted('feedbackIntegration');
export const showFeedbackWidget = omitted('showFeedbackWidget');
export const showFeedbackButton = omitted('showFeedbackButton');
export const hideFeedbackButton = omitted('hideFeedbackButton');
