import type { SmartLinkProvider } from './smartLinkPatterns';
import { SMART_LINK_PROVIDERS_KEY, type SmartLinkRegexStorage } from './smartLinkRegexStorage';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Fills the smart-link patterns the AI answers' encoder reads for one site: links to the
 * site's own pages and posts become cards. A workspace URL that is not a URL leaves the
 * storage as it was.
 */
export function hydrateLinkingPlatformCache(
  storage: SmartLinkRegexStorage,
  workspaceURL: string | undefined,
): void {
  let origin: string;
  try {
    origin = new URL(workspaceURL ?? '').origin;
  } catch {
    return;
  }
  if (!origin || origin === 'null') return;
  const providers: SmartLinkProvider[] = [
    { key: 'wendle', patterns: [`^${escapeRegExp(origin)}/wiki/`] },
  ];
  storage.setItem(SMART_LINK_PROVIDERS_KEY, JSON.stringify(providers));
}
