import { createElement, useEffect, useRef } from 'react';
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
 * reporter of a user's link taps, which posts them to the app on a channel only it and the app
 * hold (it removes itself before the server's scripts run).
 */
function framedHtml(source: Source, injected: string | undefined): string {
  const base = source.baseUrl ? `<base href="${escapeAttribute(source.baseUrl)}">` : '';
  const reporter =
    '(function(){var s=document.currentScript;if(s)s.remove();' +
    'var c=new MessageChannel(),p=c.port1,send=MessagePort.prototype.postMessage;' +
    "document.addEventListener('click',function(e){if(!e.isTrusted)return;" +
    "var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a)return;" +
    `e.preventDefault();send.call(p,{type:${JSON.stringify(LINK_MESSAGE)},url:a.href});},true);` +
    `parent.postMessage({type:${JSON.stringify(READY_MESSAGE)}},'*',[c.port2]);` +
    `${injected ?? ''}\n})();`;
  const first = `${base}<script>${reporter.replace(/<\/script/gi, '<\\/script')}</script>`;
  const html = source.html ?? '';
  // Before anything of the document's own head, or before the whole text when it has none.
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return `<!DOCTYPE html><html><head>${first}</head><body>${html}</body></html>`;
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${first}${html.slice(at)}`;
}

// The frame's tap is the browser's user activation, which reaches the frame's ancestors too.
const hasUserActivation = () =>
  (globalThis.navigator as { userActivation?: { isActive: boolean } }).userActivation?.isActive ===
  true;

const request = (url: string): NavigationRequest => ({
  nativeEvent: { url, hasGesture: hasUserActivation(), isRedirect: false, isForMainFrame: true },
});

type FrameMessage = { type?: unknown; url?: unknown } | null;

/**
 * Handkit's secure web view on the web: a site page loads in a frame on the demo site's frames
 * origin, never the app's, so nothing in it can reach the app; the web view's agent in that
 * page announces itself with a channel of its own, on which it is handed the injected script
 * and reports link taps. HTML goes in `srcdoc` without the page's origin. Only a user's own tap
 * on a link is reported as a navigation request with a gesture, and the frame does not follow
 * it. User agent and zoom are the device's business and are only recorded.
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
  const src = source.uri ? framedSiteUrl(globalThis.location.origin, source.uri) : null;
  const srcDoc = !source.uri && source.html !== undefined ? framedHtml(source, injected) : null;

  useEffect(() => {
    // The channel of the first agent to announce itself from the frame: links come on it alone.
    let port: MessagePort | null = null;
    const onMessage = (event: MessageEvent) => {
      if (port || event.source !== frame.current?.contentWindow) return;
      if ((event.data as FrameMessage)?.type !== READY_MESSAGE || !event.ports[0]) return;
      if (src && event.origin === globalThis.location.origin) return;
      const pageOrigin = event.origin;
      port = event.ports[0];
      port.onmessage = (message: MessageEvent) => {
        const data = message.data as FrameMessage;
        if (data?.type !== LINK_MESSAGE || typeof data.url !== 'string') return;
        latest.current?.(request(src ? siteUrlOfFramed(pageOrigin, data.url) : data.url));
      };
      if (src) port.postMessage({ type: INJECT_MESSAGE, script: injectedRef.current ?? '' });
    };
    globalThis.addEventListener('message', onMessage);
    return () => {
      globalThis.removeEventListener('message', onMessage);
      port?.close();
    };
  }, [src]);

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
