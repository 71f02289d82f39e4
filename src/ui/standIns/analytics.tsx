import type { ReactNode } from 'react';

import {
  PressableWithAnalytics,
  type PressableWithAnalyticsProps,
} from '@/core/analytics/wrappers/PressableWithAnalytics';

/** The analytics fields every counted control takes. */
export interface AnalyticsFields {
  action?: string;
  actionSubject?: string;
  actionSubjectId?: string;
  attributes?: PressableWithAnalyticsProps['attributes'];
  tags?: string[];
}

export interface ButtonProps extends PressableWithAnalyticsProps {
  children?: ReactNode;
}

/** The analytics button of the menus and bars. */
export function Button(props: ButtonProps) {
  return <PressableWithAnalytics {...props} />;
}
