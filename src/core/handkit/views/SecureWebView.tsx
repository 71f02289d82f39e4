import { requireNativeView } from '@platform/nativeViews/requireNativeView';

export interface SecureWebViewProps {
  source?: { uri: string; headers?: Record<string, string> };
  testID?: string;
  [property: string]: unknown;
}

/** Handkit's web view, passed on unchanged. */
export const SecureWebView = requireNativeView<SecureWebViewProps>('SecureWebView');
