/*
 * Hands the brand fonts to expo-font after the first render and records either outcome as a
 * breadcrumb, without returning any state to the caller.
 */
import * as Font from 'expo-font';
import { useEffect } from 'react';

import { leaveBreadcrumb } from '@/core/errors/reporting';

import { brandFonts } from './brandFonts';

/** Loads the brand faces once; nothing waits for them and a failure leaves a breadcrumb. */
export function useLoadFonts(): void {
  useEffect(() => {
    Font.loadAsync(brandFonts).then(
      () => {
        leaveBreadcrumb({
          category: 'app.lifecycle',
          level: 'info',
          message: 'Fonts loaded successfully',
        });
      },
      (failure: unknown) => {
        // A rejection need not be an Error: the bare string "bare text" becomes an Error with that
        // message.
        const error = failure instanceof Error ? failure : new Error(String(failure));
        leaveBreadcrumb({
          category: 'app.lifecycle',
          level: 'error',
          message: 'Failed to load fonts',
          data: { error: error.message },
        });
      },
    );
  }, []);
}
