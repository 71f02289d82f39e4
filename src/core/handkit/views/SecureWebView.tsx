import { requireNativeView } from '@platform/nativeViews/requireNativeView';

/** What the secure web view loads: an address, or HTML with the address it stands at. */
export type SecureWebViewSource =
  { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

/** A navigation the page asks for, with how it came about. */
export interface SecureWebViewNavigationRequest {
  url: string;
  /** The user's own tap started it. */
  hasGesture?: boolean;
  isRedirect?: boolean;
  isForMainFrame?: boolean;
}

export interface SecureWebViewProps {
  source?: SecureWebViewSource;
  testID?: string;
  onNavigationRequested?: (event: { nativeEvent: SecureWebViewNavigationRequest }) => void;
  onContentProcessDidTerminate?: (event: { nativeEvent: object }) => void;
  [property: string]: unknown;
}

/** Handkit's web view, passed on unchanged. */
export const SecureWebView = requireNativeView<SecureWebViewProps>('SecureWebView');
