import { useCallback, useMemo, type ReactNode } from 'react';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import type { AnalyticsAttributes, ExperienceFailure } from '@/core/handkit';
import { requireHandkitModule } from '@/core/handkit/native/requireHandkitModule';

export { PressableWithAnalytics, type PressableWithAnalyticsProps } from '@/ui/standIns';

/** Puts a record on the analytics context stack of what is inside; nothing reads it yet. */
export function AnalyticsContext({
  children,
}: {
  data: Record<string, unknown>;
  children?: ReactNode;
}) {
  return <>{children}</>;
}

/** The analytics user of the chosen account and site; nothing reads it yet. */
export function AnalyticsUserContextProvider({
  children,
}: {
  accountRemoteId: string;
  workspaceCloudId: string;
  workspaceOrgId?: string;
  workspaceZRI?: string;
  children?: ReactNode;
}) {
  return <>{children}</>;
}

/** A screen's analytics wrapper; sends no screen event yet. */
export function ScreenWithAnalytics({
  children,
}: {
  name: string;
  attributes?: Record<string, unknown>;
  children?: ReactNode;
}) {
  return <>{children}</>;
}

export interface AlertButtonWithAnalytics {
  text: string;
  style?: AlertButton['style'];
  onPress?: () => void;
  actionSubjectId: string;
  attributes?: Record<string, unknown>;
  tags?: string[];
}

export interface AlertWithAnalytics {
  title: string;
  message?: string;
  buttons: AlertButtonWithAnalytics[];
  options?: AlertOptions;
}

export type ShowAlert = (alert: AlertWithAnalytics) => void;

/** The system alert; its buttons fire no event yet. */
export function useAlertWithAnalytics(): ShowAlert {
  return useCallback(({ title, message, buttons, options }: AlertWithAnalytics) => {
    Alert.alert(
      title,
      message,
      buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
      options,
    );
  }, []);
}

export interface ExperienceTracker {
  trackStart(name: string, attributes?: AnalyticsAttributes): void;
  trackSuccess(name: string, attributes?: AnalyticsAttributes): void;
  trackFail(name: string, failure: ExperienceFailure): void;
}

/** Experiences go to Handkit with no analytics user, as above the account provider. */
export function useExperienceTracker(): ExperienceTracker {
  return useMemo(() => {
    const analytics = requireHandkitModule('Analytics');
    return {
      trackStart: (name, attributes) => analytics.trackStartExperience(null, name, attributes),
      trackSuccess: (name, attributes) => analytics.trackSuccessExperience(null, name, attributes),
      trackFail: (name, failure) => analytics.trackFailExperience(null, name, failure),
    };
  }, []);
}
