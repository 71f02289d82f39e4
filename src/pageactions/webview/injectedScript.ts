/** The dark palette's system background, which the site's page takes in the dark. */
export const DARK_MODE_CSS =
  '@media (prefers-color-scheme: dark) { html { background-color: #1D2125; } }';

/** The site's own global navigation bar takes no room in the app. */
export const HIDE_NAVIGATION_CSS =
  'div[data-testid=MobileGlobalNavigation] { visibility: hidden; height: 0; }';

// The CSS travels base64-encoded, so no quote or line break in it can end the script early.
function styleScript(css: string): string {
  return (
    "(function(){var s=document.createElement('style');s.type='text/css';" +
    `s.appendChild(document.createTextNode(atob('${btoa(css)}')));` +
    '(document.head||document.documentElement).appendChild(s);})();'
  );
}

// Messages the page posts to its parent go to the app's side through the top window's channel.
const FORWARD_MESSAGES =
  '(function(){var t=window.top;if(!t||!t.ReactNativeWebView)return;' +
  "window.parent.postMessage=function(m){t.ReactNativeWebView.postMessage(typeof m==='string'?m:JSON.stringify(m));};})();";

/** The script the product web view injects: the two style parts, then message forwarding. */
export function buildInjectedScript(ignoreParentPostMessagesFromChild: boolean): string {
  const parts = [styleScript(DARK_MODE_CSS), styleScript(HIDE_NAVIGATION_CSS)];
  if (!ignoreParentPostMessagesFromChild) parts.push(FORWARD_MESSAGES);
  return `${parts.join('\n')}\ntrue;`;
}
