/*
 * Flattens the nested, nullable answer of PageDraftQuery into the flat PageDraft the editor works
 * on. The outer call fixes the editor mode and the status; the function it returns takes the
 * response. Values that are used twice or that decide others are worked out first, then the result
 * is filled from them. Space, restrictions, breadcrumbs and parent come from the page record
 * whatever the status.
 */
import { DEFAULT_EMPTY_HOME_ID } from '@/spaces/models/nodeToModel';

import type { PageDraftQuery$data } from '../operations/__generated__/PageDraftQuery.graphql';

import { makeEditorBreadcrumbs } from './makeEditorBreadcrumbs';
import {
  makeEditURL,
  normalizeStringWhenEmpty,
  type EditorMode,
  type PageDraft,
  type PageDraftFetchStatus,
} from './PageDraft';

/**
 * Turns a draft query's answer into a draft. With status "draft" the title, document and step
 * version come from the collaborative draft, otherwise from the page's current version. The
 * originals are copies, so a freshly fetched draft holds no edits.
 */
export function createNormalizeEditorDataFunction(
  editorMode: EditorMode,
  status: PageDraftFetchStatus | string,
): (response: PageDraftQuery$data) => PageDraft {
  return (response) => {
    const content = response.singleContent;
    const collab = response.collabDraft;
    // Just the exact text 'draft' picks the collaborative draft. Neither source stands in for the
    // other: with status 'draft' and no collabDraft, the title is not taken from the page.
    const fromDraft = status === 'draft';
    const title = normalizeStringWhenEmpty(fromDraft ? collab?.metadata?.title : content?.title);
    const odm = normalizeStringWhenEmpty(
      fromDraft ? collab?.document : content?.body?.orvan_doc_format?.value,
    );
    // Kept raw so that the check below can tell a missing version from 0: both end as '0', while
    // 17 becomes '17'.
    const stepVersion = fromDraft ? collab?.version : content?.version?.ncsStepVersion;
    // The last ancestor is taken as the parent: ids 1, 2 give parentId 2. An empty list reads
    // index -1, which is undefined, so parentId falls back to DEFAULT_EMPTY_HOME_ID.
    const ancestors = content?.ancestors ?? [];
    const contentType = normalizeStringWhenEmpty(content?.type);
    // Left undefined when absent. The isHomePage test therefore also asks for a content id, or two
    // missing ids would compare as equal.
    const homePageId = content?.space?.homepage?.id;
    return {
      title,
      owner: normalizeStringWhenEmpty(content?.history?.ownedBy?.displayName),
      originalTitle: title,
      odm,
      originalOdm: odm,
      originalNCSStepVersion:
        stepVersion === null || stepVersion === undefined ? '0' : String(stepVersion),
      originalVersionNumber: content?.history?.lastUpdated?.number ?? 0,
      pageId: normalizeStringWhenEmpty(content?.id),
      spaceKey: normalizeStringWhenEmpty(content?.space?.key),
      status: normalizeStringWhenEmpty(content?.status),
      contentType,
      subType: normalizeStringWhenEmpty(content?.subType),
      editorMode,
      parentId: ancestors[ancestors.length - 1]?.id ?? DEFAULT_EMPTY_HOME_ID,
      isBlog: contentType === 'blogpost',
      isHomePage: !!content?.id && content.id === homePageId,
      homePageId: homePageId ?? DEFAULT_EMPTY_HOME_ID,
      restrictions: {
        hasRestrictions: content?.hasRestrictions ?? false,
        hasViewRestrictions: content?.hasViewRestrictions ?? false,
        hasInheritedRestrictions: content?.hasInheritedRestrictions ?? false,
      },
      spaceId: normalizeStringWhenEmpty(content?.space?.id),
      spaceIcon: normalizeStringWhenEmpty(content?.space?.icon?.path),
      spaceTitle: normalizeStringWhenEmpty(content?.space?.name),
      breadcrumbs: makeEditorBreadcrumbs(content),
      editUrl: makeEditURL(content?.links?.base, content?.links?.editui),
      lastDraftSaveOrPublishDateString: normalizeStringWhenEmpty(content?.version?.when),
      dynamicRepresentation: normalizeStringWhenEmpty(content?.dynamicMobileBody?.representation),
    };
  };
}
