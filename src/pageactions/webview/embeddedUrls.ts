import type { PageModel } from '@/pagemodel/types';

import type { WendleWebViewSource } from './WendleWebView';

/**
 * The page's share address with "parentProduct" set to "mobileApp", other parameters kept.
 * Throws for a page without an absolute share address; the cells catch it.
 */
function embeddedSource({ unsanitizedShareUrl }: Pick<PageModel, 'unsanitizedShareUrl'>) {
  const url = new URL(unsanitizedShareUrl);
  url.searchParams.set('parentProduct', 'mobileApp');
  return { uri: url.toString() } satisfies WendleWebViewSource;
}

export const getDatabaseUrl = embeddedSource;
export const getWhiteboardUrl = embeddedSource;
