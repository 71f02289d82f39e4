// What the summary's and the form's views read: safe area, analytics, the account and site,
// the theme and the app-wide snackbar.
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { UiProviders } from '@/test/ui';
import { GlobalSnackbarContextProvider } from '@/ui/snackbar';

const METRICS = {
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
  frame: { x: 0, y: 0, width: 400, height: 800 },
};

export function SheetTestProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppAnalyticsListener>
        <UiProviders>
          <GlobalSnackbarContextProvider>{children}</GlobalSnackbarContextProvider>
        </UiProviders>
      </AppAnalyticsListener>
    </SafeAreaProvider>
  );
}
