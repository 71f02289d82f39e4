import { createElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { framedSiteUrl, siteUrlOfFramed } from './framedSiteUrl';

type Source = { uri?: string; html?: string; baseUrl?: string };
type NavigationRequest = {
  nativeEvent: { url: string; hasGesture: boolean; isRedirect: boolean; isForMainFrame: boolean };
};

// A site's page keeps its own origin, the frames' one, for its cookie: never the app's.
const SITE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
// Server HTML runs in an origin of its own: nothing in it can reach the app.
const HTML_SANDBOX = 'allow-scripts';
const LINK_MESSAGE = 'secure-web-view-link';
const READY_MESSAGE = 'secure-web-view-ready';
const INJECT_MESSAGE = 'secure-web-view-inject';

const escapeAttribute = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The HTML with a base address and, before anything of the server's, the injected script and a
 * reporter of a user's link taps, which posts them to the app with a key only it and the app
 * know (it removes itself before the server's scripts run).
 */
function framedHtml(source: Source, injected: string | undefined, key: string): string {
  const base = source.baseUrl ? `<base href="${escapeAttribute(source.baseUrl)}">` : '';
  const reporter =
    `(function(){var s=document.currentScript;if(s)s.remove();var k=${JSON.stringify(key)};` +
    "document.addEventListener('click',function(e){if(!e.isTrusted)return;" +
    "var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a)return;" +
    `e.preventDefault();parent.postMessage({type:${JSON.stringify(LINK_MESSAGE)},key:k,url:a.href},'*');},true);` +
    `${injected ?? ''}\n})();`;
  const first = `${base}<script>${reporter.replace(/<\/script/gi, '<\\/script')}</script>`;
  const html = source.html ?? '';
  // Before anything of the document's own head, or before the whole text when it has none.
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return `<!DOCTYPE html><html><head>${first}</head><body>${html}</body></html>`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${first}${html.slice(at)}`;
}

const request = (url: string): NavigationRequest => ({
  nativeEvent: { url, hasGesture: true, isRedirect: false, isForMainFrame: true },
});

type FrameMessage = { type?: unknown; key?: unknown; url?: unknown } | null;

/**
 * Handkit's secure web view on the web: a site page loads in a frame on the demo site's frames
 * origin, never the app's, so nothing in it can reach the app; the web view's agent in that
 * page announces itself and is handed the injected script. HTML goes in `srcdoc` without the
 * page's origin. Only a user's own tap on a link is reported as a navigation request, and the
 * frame does not follow it. User agent and zoom are the device's business and are only recorded.
 */
export function SecureWebViewFrame(props: Record<string, unknown>) {
  const source = (props.source ?? {}) as Source;
  const injected = props.injectedJavaScript as string | undefined;
  const onRequest = props.onNavigationRequested as ((e: NavigationRequest) => void) | undefined;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onRequest);
  latest.current = onRequest;
  const injectedRef = useRef(injected);
  injectedRef.current = injected;
  const key = useMemo(() => globalThis.crypto.randomUUID(), []);
  const src = source.uri ? framedSiteUrl(globalThis.location.origin, source.uri) : null;
  const srcDoc =
    !source.uri && source.html !== undefined ? framedHtml(source, injected, key) : null;

  useEffect(() => {
    // The page's origin, once its agent has announced itself: only it may report links.
    let pageOrigin: string | null = null;
    const onMessage = (event: MessageEvent) => {
      const data = event.data as FrameMessage;
      if (event.source !== frame.current?.contentWindow) return;
      if (src && data?.type === READY_MESSAGE && pageOrigin === null) {
        if (event.origin === globalThis.location.origin) return;
        pageOrigin = event.origin;
        frame.current?.contentWindow?.postMessage(
          { type: INJECT_MESSAGE, key, script: injectedRef.current ?? '' },
          pageOrigin,
        );
        return;
      }
      if (data?.type !== LINK_MESSAGE || data.key !== key || typeof data.url !== 'string') return;
      if (src && event.origin !== pageOrigin) return;
      latest.current?.(request(src ? siteUrlOfFramed(event.origin, data.url) : data.url));
    };
    globalThis.addEventListener('message', onMessage);
    return () => globalThis.removeEventListener('message', onMessage);
  }, [src, key]);

  const style = StyleSheet.flatten(props.style as ViewStyle) ?? {};
  return createElement('iframe', {
    ref: frame,
    'data-testid': props.testID,
    title: props.testID ?? 'web view',
    sandbox: src ? SITE_SANDBOX : HTML_SANDBOX,
    src: src ?? undefined,
    srcDoc: srcDoc ?? undefined,
    style: {
      border: 0,
      display: 'block',
      width: style.width ?? '100%',
      height: style.height,
      flex: style.flex,
      backgroundColor: style.backgroundColor,
    },
  });
}
