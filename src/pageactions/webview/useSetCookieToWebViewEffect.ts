import { webViewCookies } from '@platform/webViewCookies';
import { useEffect, useState } from 'react';

import { useCookie } from '@/core/auth';

/**
 * Stores the auth cookie in the web views' cookie store whenever the record changes, and says
 * when the current one is in. A store that finishes after a newer one began changes nothing, so
 * the web view never loads with an older token.
 */
export function useSetCookieToWebViewEffect(): {
  updateCookie: () => Promise<void>;
  doneSettingCookie: boolean;
} {
  const { cookie, updateCookie } = useCookie();
  const [doneSettingCookie, setDoneSettingCookie] = useState(false);
  useEffect(() => {
    setDoneSettingCookie(false);
    if (!cookie?.domain) return;
    let current = true;
    webViewCookies.set(cookie).then(
      () => {
        if (current) setDoneSettingCookie(true);
      },
      () => {
        // Not stored: the web view stays hidden rather than load signed out.
      },
    );
    return () => {
      current = false;
    };
  }, [cookie]);
  return { updateCookie, doneSettingCookie };
}
