/*
 * Turns the comment nodes of a page answer into comment records, stamping each with the id and
 * type of the answer's first content node; where that node or field is null or absent, the unknown
 * placeholders stand in and nothing throws.
 */
import { UNKNOWN_CONTENT_TYPE, UNKNOWN_PAGE_ID } from '@/pagemodel/constants';
import { makePageComment } from '@/pagemodel/makePageComment';
import type { PageComment } from '@/pagemodel/types';
import type { ViewPageResponse } from './makePageModel';

/** The page's footer comments in server order, null entries left out. */
export function makePageComments(response: ViewPageResponse, workspaceURL: string): PageComment[] {
  const page = response.content?.nodes?.[0];
  const contentId = page?.id ?? UNKNOWN_PAGE_ID;
  const contentType = page?.type ?? UNKNOWN_CONTENT_TYPE;
  const comments: PageComment[] = [];
  for (const node of response.comments?.nodes ?? []) {
    if (node) comments.push(makePageComment(node, contentId, contentType, workspaceURL));
  }
  return comments;
}
