import { webViewCookies } from '@platform/webViewCookies';
import { useCallback, useEffect, useState } from 'react';

import { useCookie } from '@/core/auth';
import { reportException } from '@/core/errors';

/**
 * Stores the auth cookie in the web views' cookie store whenever the record changes, and says
 * when the current one is in. A store that finishes after a newer one began changes nothing, so
 * the web view never loads with an older token. A store that fails keeps the web view hidden
 * rather than load it signed out, and says so (`cookieFailed`); `retryCookie` stores it again.
 */
export function useSetCookieToWebViewEffect(): {
  updateCookie: () => Promise<void>;
  doneSettingCookie: boolean;
  cookieFailed: boolean;
  retryCookie: () => void;
} {
  const { cookie, updateCookie } = useCookie();
  const [doneSettingCookie, setDoneSettingCookie] = useState(false);
  const [cookieFailed, setCookieFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const retryCookie = useCallback(() => setAttempt((n) => n + 1), []);
  useEffect(() => {
    setDoneSettingCookie(false);
    setCookieFailed(false);
    if (!cookie?.domain) return;
    let current = true;
    webViewCookies.set(cookie).then(
      () => {
        if (current) setDoneSettingCookie(true);
      },
      (error: unknown) => {
        reportException(error);
        if (current) setCookieFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [cookie, attempt]);
  return { updateCookie, doneSettingCookie, cookieFailed, retryCookie };
}
