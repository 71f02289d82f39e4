import type { Translate } from '@/core/i18n/Translate';
import type { RendererContainerData } from '@/pagemodel/types';
import { makePageComments } from './makePageComments';
import { makePageModel, type LinkMaker, type ViewPageResponse } from './makePageModel';

/** The page model first, so that its errors win, then the footer comments. */
export function normalizeQueryResponse(
  t: Translate,
  response: ViewPageResponse,
  workspaceURL: string,
  cloudURL: string,
  linkMaker: LinkMaker,
): RendererContainerData {
  const pageModel = makePageModel(t, response, cloudURL, linkMaker);
  const pageComments = makePageComments(response, workspaceURL);
  return { pageModel, pageComments };
}
