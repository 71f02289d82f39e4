import { createContext } from 'react';

import type { AnalyticsUser } from '@/core/handkit/analytics/analyticsTypes';

/** The current analytics user; null outside `AnalyticsUserContextProvider`. */
export const AnalyticsUserContext = createContext<AnalyticsUser | null>(null);
