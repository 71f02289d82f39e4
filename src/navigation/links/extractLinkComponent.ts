import { randomUUID } from 'expo-crypto';

import { reportException } from '@/core/errors/reporting';

import { TinyUrlFromIdentifier } from '@/core/links/TinyUrl';
import { type FocusedContent } from '../routes/paramTypes';
import {
  LinkComponentExtractorResultTypes as Types,
  type ExtractedPageLinkData,
  type LinkComponentExtractorResult,
} from './LinkComponentExtractorResultTypes';

// Segment numbers count from the empty text before the path's leading "/": for
// /wiki/spaces/KEY/pages/123/Title, 1 is "wiki", 3 the space key, 5 the id, 6 the title.

const ID_KINDS = ['pages', 'database', 'whiteboard', 'embed', 'folder'];
const BLOG_KINDS = ['blog', 'blogs'];
const EDIT_SEGMENTS = ['edit', 'edit-v2'];
const RESUME_DRAFT = 'resumedraft.action';
const NO_VALUE = 'undefined';

const result = (type: Types): LinkComponentExtractorResult =>
  ({ type }) as LinkComponentExtractorResult;

/** "#" and a fragment with no further "#" is an anchor on the current page. */
function anchorOrFailure(link: string): LinkComponentExtractorResult {
  const parts = link.split('#');
  return result(
    parts.length === 2 && parts[0] === '' ? Types.LinkAnchor : Types.FailedToConstructURL,
  );
}

const nonEmpty = (value: string | null | undefined): string | undefined =>
  value ? value : undefined;

function focusedContentOf(url: URL): FocusedContent | undefined {
  const query = url.searchParams;
  const commentId = query.has('focusedCommentId')
    ? query.get('focusedCommentId')
    : query.get('focusedcommentid');
  if (commentId) return { commentId, shouldScroll: true, shouldOpenCommentEditor: false };
  const replyTo = query.get('replyToComment');
  if (replyTo) return { commentId: replyTo, shouldScroll: true, shouldOpenCommentEditor: true };
  const headingId = decodeURIComponent(url.hash.replace(/^#/, ''));
  if (headingId) return { headingId, headingRequestIdentifier: randomUUID() };
  const taskId = query.get('focusedTaskId');
  if (taskId) return { taskId };
  if (query.get('scrollToMention') === 'true') return { scrollToMention: true, shouldScroll: true };
  return undefined;
}

function titleOf(segment: string | undefined): string | undefined {
  if (!segment) return undefined;
  return nonEmpty(decodeURIComponent(segment.replace(/\+/g, ' ')));
}

/** Leaves out the fields that have no value, so that absent means absent. */
function compact<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

const isContentId = (value: string | null | undefined): value is string =>
  !!value && /^\d+$/.test(value);

function contentLink(url: URL, segments: string[]): LinkComponentExtractorResult {
  const kind = segments[4];
  const isBlog = BLOG_KINDS.includes(kind);
  const idIndex = isBlog && segments[8] ? 8 : 5;
  // Content ids are digits. Older links name a page in the query instead, as in
  // /pages/viewpage.action?pageId=5; any other segment there names no page.
  const segmentId = segments[idIndex];
  const queryId = url.searchParams.get('pageId');
  const pageId = isContentId(segmentId) ? segmentId : isContentId(queryId) ? queryId : undefined;
  const spaceId = segments[3];
  if (!spaceId || !pageId) return result(Types.InvalidPathForPageOrBlog);
  const title = kind === 'pages' || isBlog ? titleOf(segments[idIndex + 1]) : undefined;
  const query = url.searchParams;
  const data: ExtractedPageLinkData = compact({
    destinedScreen: kind === 'folder' ? 'ContentTree' : 'ViewPage',
    pageId,
    spaceId,
    title,
    focusedContent: focusedContentOf(url),
    accessType: query.get('accessType') ?? undefined,
    grantAccess: query.get('grantAccess') === 'true',
    userFullName: query.get('userFullName') ?? undefined,
    username: query.get('username') ?? undefined,
  });
  return { type: Types.LinkExtractedPage, data };
}

/**
 * Editor links: /wiki/spaces/KEY/pages/edit-v2/ID (or edit/ID), and a resumedraft.action path
 * anywhere under /wiki with the draft id in its query.
 */
function editorDraftKind(segments: string[]): string | undefined {
  if (segments[1] !== 'wiki') return undefined;
  if (segments[segments.length - 1] === RESUME_DRAFT) return RESUME_DRAFT;
  const isContentPath =
    segments[2] === 'spaces' &&
    (segments[4] === 'pages' || BLOG_KINDS.includes(segments[4])) &&
    EDIT_SEGMENTS.includes(segments[5]);
  return isContentPath ? segments[5] : undefined;
}

function editorDraft(link: string, kind: string): LinkComponentExtractorResult {
  // Keys match in any letter case, so the whole link is read lower-cased.
  const url = new URL(link.toLowerCase());
  const segments = url.pathname.split('/');
  // The edit segment was found at 5; the id follows it.
  const pageId = kind === RESUME_DRAFT ? url.searchParams.get('draftid') : segments[6];
  const draftShareId = url.searchParams.get('draftshareid') ?? undefined;
  if (pageId) {
    return {
      type: Types.LinkExtractedEditorDraft,
      data: compact({ pageId, draftShareId }),
    };
  }
  reportException(
    new Error(
      `Failed to construct URL for editor draft, draftUrlType: ${kind}, draftShareId: ${draftShareId ?? NO_VALUE}`,
    ),
  );
  return result(Types.FailedToConstructURL);
}

function classify(link: string): LinkComponentExtractorResult {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return anchorOrFailure(link);
  }
  const segments = url.pathname.split('/');
  const homepageId = url.searchParams.get('homepageId');
  if (url.pathname.endsWith('overview') && homepageId) {
    return {
      type: Types.LinkExtractedPage,
      data: { destinedScreen: 'ViewPage', pageId: homepageId },
    };
  }
  // Tiny and short codes only in their own place, never where a space key or title is "x".
  if (segments[1] === 'wiki' && segments[2] === 'x' && segments.length === 4) {
    const pageId = TinyUrlFromIdentifier(link);
    if (pageId === undefined) return result(Types.UnsupportedLinkFormat);
    return {
      type: Types.LinkExtractedPage,
      data: { destinedScreen: 'ViewPage', pageId: String(pageId) },
    };
  }
  if (segments[1] === 'wiki' && segments[2] === 'cp' && segments[3]) {
    return result(Types.ShortLinkRedirect);
  }
  const draftKind = editorDraftKind(segments);
  if (draftKind) return editorDraft(link, draftKind);
  if (segments[1] !== 'wiki' || segments[2] !== 'spaces')
    return result(Types.UnsupportedLinkFormat);
  if (segments.length > 3 && (!segments[4] || segments[4].toLowerCase().startsWith('overview'))) {
    return { type: Types.LinkExtractedHomepage, data: segments[3] };
  }
  const kind = segments[4];
  if (
    (ID_KINDS.includes(kind) && segments[5]) ||
    (BLOG_KINDS.includes(kind) && (segments[8] || segments[5]))
  ) {
    return contentLink(url, segments);
  }
  return result(Types.InvalidPathForPageOrBlog);
}

/** Classifies a link that may lead into the app; reads only the link and never throws. */
export function extractLinkComponent(link: string): LinkComponentExtractorResult {
  try {
    return classify(link);
  } catch {
    // A malformed escape in a title or fragment, for one.
    return anchorOrFailure(link);
  }
}
