import { buildSettings } from '@/core/config/buildSettings';

/** The page parameter with which a browser test asks for a failure below the root. */
const E2E_CRASH_PARAMETER = 'wendleE2eCrash';

function crashRequested(): boolean {
  // Honoured only in the end-to-end build, never in a build people use.
  if (!buildSettings.networkMocking) return false;
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search === 'string' && new URLSearchParams(search).has(E2E_CRASH_PARAMETER);
}

/** Throws while rendering when the end-to-end build was opened with the crash parameter. */
export function E2ECrashProbe() {
  if (crashRequested()) throw new Error('Failure requested by the end-to-end test');
  return null;
}
