import { buildSettings } from '@/core/config/buildSettings';

/** The page parameter that carries a launch link into the end-to-end build. */
export const E2E_LAUNCH_LINK_PARAMETER = 'wendleE2eLink';

/**
 * A browser page is not launched by a link: the page's own address is where the app is
 * served. Only the end-to-end build takes a launch link, from a page parameter.
 */
export async function getLaunchURL(): Promise<string | null> {
  if (!buildSettings.networkMocking) return null;
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  if (typeof search !== 'string') return null;
  return new URLSearchParams(search).get(E2E_LAUNCH_LINK_PARAMETER) || null;
}
