import { Platform } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';

import type { SPAViewContextValue } from './SPAViewContext';

/** In the end-to-end web build, browser tests read the provided value here. */
export function exposeSPAViewContextForBrowserTests(value: SPAViewContextValue): void {
  if (Platform.OS !== 'web' || !buildSettings.networkMocking) return;
  (globalThis as { __wendleSPAViewContext?: SPAViewContextValue }).__wendleSPAViewContext = value;
}
