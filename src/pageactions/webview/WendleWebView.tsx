import { useCallback, useEffect, useMemo } from 'react';
import { AppState, type StyleProp, type ViewStyle } from 'react-native';

import {
  SecureWebView,
  type SecureWebViewNavigationRequest,
  type SecureWebViewSource,
} from '@/core/handkit';
import { useHandleURL } from '@/navigation/links/useHandleURL';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { getWendleSpecificUserAgent } from './getWendleSpecificUserAgent';
import { buildInjectedScript } from './injectedScript';
import { useSetCookieToWebViewEffect } from './useSetCookieToWebViewEffect';

export type WendleWebViewSource = SecureWebViewSource;

interface WendleWebViewProps {
  source: WendleWebViewSource;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  ignoreParentPostMessagesFromChild?: boolean;
  builtInZoomControls?: boolean;
  onContentProcessDidTerminate?: () => void;
}

/**
 * Only a user's own tap on a link of the page leaves it for the app's link handling; what the
 * page starts itself (redirects, frames, scripted clicks) stays inside the web view.
 */
function isUserLinkTap(request: SecureWebViewNavigationRequest): boolean {
  return (
    request.hasGesture === true && request.isRedirect !== true && request.isForMainFrame !== false
  );
}

/**
 * The product web view: the user's auth cookie is stored before it shows, it sends the product
 * user agent, injects the app's script, and hands link taps to the app's link handling. Each
 * return to the foreground fetches the token again; a new one recreates the view.
 */
export function WendleWebView({
  source,
  testID,
  style,
  ignoreParentPostMessagesFromChild = false,
  builtInZoomControls = true,
  onContentProcessDidTerminate,
}: WendleWebViewProps) {
  const styles = useStyles();
  const { updateCookie, doneSettingCookie, cookieFailed, retryCookie } =
    useSetCookieToWebViewEffect();
  const handleURL = useHandleURL();

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void updateCookie();
    });
    return () => subscription.remove();
  }, [updateCookie]);

  const injectedJavaScript = useMemo(
    () => buildInjectedScript(ignoreParentPostMessagesFromChild),
    [ignoreParentPostMessagesFromChild],
  );
  const onNavigationRequested = useCallback(
    (event: { nativeEvent: SecureWebViewNavigationRequest }) => {
      if (isUserLinkTap(event.nativeEvent)) handleURL(event.nativeEvent.url);
    },
    [handleURL],
  );
  const onTerminate = useCallback(
    () => onContentProcessDidTerminate?.(),
    [onContentProcessDidTerminate],
  );

  if (cookieFailed) {
    return (
      <ContentDidNotLoadErrorScreen underlyingScreenName="webView" retryAction={retryCookie} />
    );
  }
  if (!doneSettingCookie) return null;
  return (
    <SecureWebView
      testID={testID}
      style={[style, styles.systemBackground]}
      source={source}
      builtInZoomControls={builtInZoomControls}
      domStorageEnabled
      javaScriptEnabled
      scalesPageToFit={false}
      userAgent={getWendleSpecificUserAgent()}
      injectedJavaScript={injectedJavaScript}
      onNavigationRequested={onNavigationRequested}
      onContentProcessDidTerminate={onTerminate}
    />
  );
}
