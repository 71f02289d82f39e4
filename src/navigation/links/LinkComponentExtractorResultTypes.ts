/*
 * Describes the outcome of classifying a link as a union told apart by its type, so a caller has
 * to check the type before it can read any data. Pages, home pages and editor drafts carry data;
 * the remaining outcomes are the type alone.
 */
import { type FocusedContent } from '../routes/paramTypes';

/** What the link classifier makes of a link. */
export enum LinkComponentExtractorResultTypes {
  LinkExtractedPage = 'LinkExtractedPage',
  LinkAnchor = 'LinkAnchor',
  LinkExtractedHomepage = 'LinkExtractedHomepage',
  LinkExtractedEditorDraft = 'LinkExtractedEditorDraft',
  UnsupportedLinkFormat = 'unsupportedLinkFormat',
  InvalidPathForPageOrBlog = 'invalidPathForPageOrBlog',
  FailedToConstructURL = 'failedToConstructURL',
  ShortLinkRedirect = 'shortLinkRedirect',
}

/**
 * Only the screen and the page id are certain. A link that merely names a page, such as a tiny
 * link, has nothing else, while a content link adds what its path and query hold.
 */
export interface ExtractedPageLinkData {
  destinedScreen: 'ViewPage' | 'ContentTree';
  pageId: string;
  /** The space key of the path; absent for tiny links and home-page links. */
  spaceId?: string;
  title?: string;
  focusedContent?: FocusedContent;
  accessType?: string;
  grantAccess?: boolean;
  userFullName?: string;
  username?: string;
}

export interface ExtractedEditorDraftData {
  pageId: string;
  draftShareId?: string;
}

/**
 * The text of a home-page result is the space key from the path, which is empty for /wiki/spaces/.
 */
export type LinkComponentExtractorResult =
  | { type: LinkComponentExtractorResultTypes.LinkExtractedPage; data: ExtractedPageLinkData }
  | { type: LinkComponentExtractorResultTypes.LinkExtractedHomepage; data: string }
  | {
      type: LinkComponentExtractorResultTypes.LinkExtractedEditorDraft;
      data: ExtractedEditorDraftData;
    }
  | {
      type:
        | LinkComponentExtractorResultTypes.LinkAnchor
        | LinkComponentExtractorResultTypes.UnsupportedLinkFormat
        | LinkComponentExtractorResultTypes.InvalidPathForPageOrBlog
        | LinkComponentExtractorResultTypes.FailedToConstructURL
        | LinkComponentExtractorResultTypes.ShortLinkRedirect;
    };
