/*
 * Flattens a page query answer into one plain record for the view page. Control enters at
 * makePageModel, which takes the first content node and reads nearly all fields from it, putting a
 * fallback where a value is null, so a sparse node still gives a record. Failures go three ways: a
 * missing node stops everything, an unreadable cover or emoji property is reported and left
 * undefined, and a body that cannot be parsed throws out of the heading step. The set of
 * properties already reported is the one piece of state that outlives a call.
 */
import { reportException } from '@/core/errors/reporting';
import { resolveUrl } from '@/core/fetch/urls';
import { errorMessages } from '@/core/graphql/GraphQLError';
import type { Translate } from '@/core/i18n/Translate';

import {
  UNKNOWN_CONTAINER_ID,
  UNKNOWN_CONTENT_TYPE,
  UNKNOWN_ID,
  UNKNOWN_PAGE_ID,
} from '@/pagemodel/constants';
import { DynamicRepresentation, LastContributedStatus } from '@/pagemodel/enums';
import { makeBreadcrumbs } from '@/pagemodel/makeBreadcrumbs';
import { makeDateFromString } from '@/pagemodel/makeDateFromString';
import { makeReactionInfos } from '@/pagemodel/makeReactions';
import type { CoAuthorInfo, PageModel, ReactionInfo } from '@/pagemodel/types';
import { resolveContentType } from '@/ui/controls/resolveContentType';
import type { useNormalizeToRendererContainerDataViewPageQuery$data as ViewPageResponse } from '../operations/__generated__/useNormalizeToRendererContainerDataViewPageQuery.graphql';
import { makeHeadings } from './makeHeadings';

export type { ViewPageResponse };
type ContentField = ViewPageResponse['content'];
type PageNode = NonNullable<NonNullable<NonNullable<ContentField>['nodes']>[number]>;
type Operations = PageNode['operations'];

/** The clipboard link maker of the site: the link that may be copied, or nothing. */
export type LinkMaker = (
  url: string,
  objectId?: string | null,
  objectType?: string | null,
) => URL | undefined;

const COVER_KEY = 'cover-picture-id-published';
const EMOJI_KEY = 'emoji-title-published';

/** The first node, or a reported error naming what is missing; none for an empty result. */
function firstNode(content: ContentField): PageNode {
  const nodes = content?.nodes;
  // An empty list is tested before the null check so that it throws without a report; a null node,
  // or content that is itself null, falls through to the reported error below.
  if (nodes && nodes.length === 0) throw new Error(errorMessages.CONTENT_NOT_FOUND);
  const node = nodes?.[0];
  if (!node) {
    const error = new Error(
      `node ${String(node)} is null in makePageModel, useNormalizeToRendererContainerData`,
    );
    reportException(error);
    throw error;
  }
  return node;
}

function makeLastContributedStatus(content: ContentField): LastContributedStatus {
  const status = content?.nodes?.[0]?.metadata?.currentuser?.lastcontributed?.status;
  // Just the three listed statuses pass through; null, an absent path or a value the enum does not
  // list here becomes unknown.
  switch (status) {
    case LastContributedStatus.current:
    case LastContributedStatus.unpublished:
    case LastContributedStatus.draft:
      return status;
    default:
      return LastContributedStatus.unknown;
  }
}

function makeReactions(content: ContentField): ReactionInfo[] {
  return makeReactionInfos(content?.nodes?.[0]?.contentReactionsSummary?.reactionsSummaryForEmoji);
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Operation and target type must match within the same entry: update on "page" does not let a
 * "blogpost" be edited. Null entries are stepped over, and a page without a type gets no right
 * that depends on its own type.
 */
function can(
  operations: Operations,
  operation: string,
  targetType: string | null | undefined,
): boolean {
  // A list of another shape grants nothing, as no list does.
  if (!Array.isArray(operations) || targetType === undefined || targetType === null) return false;
  return operations.some(
    (entry) => entry?.operation === operation && entry.targetType === targetType,
  );
}

// A page's cover and title emoji are kept as JSON text; one that does not read leaves its field
// out and is reported once, so a bad property never keeps the page from showing.
const reportedProperties = new Set<string>();

/**
 * The set is keyed by page and property and lives as long as the module, so normalising the same
 * page again stays quiet, even if the property then fails for a different reason.
 */
function reportBadProperty(pageId: string, key: string, cause: unknown): void {
  const id = `${pageId}:${key}`;
  if (reportedProperties.has(id)) return;
  reportedProperties.add(id);
  const reason = cause instanceof Error ? cause.message : String(cause);
  reportException(new Error(`Unreadable property ${key} of page ${pageId}: ${reason}`));
}

/** The cover's id: its value is JSON text whose content is the JSON text of an object. */
function readCover(value: string): string {
  // Two parses are needed: the value "{\"id\":\"img-1\"}", outer quotes included, gives the text
  // {"id":"img-1"}, and that gives the object whose id is img-1. A value that yields an object at
  // the first parse is refused.
  const inner: unknown = JSON.parse(value);
  if (typeof inner !== 'string') throw new Error('not JSON text of JSON text');
  const cover: unknown = JSON.parse(inner);
  // JSON null also has typeof "object", so the truth test has to come first, or reading id would
  // throw a TypeError in place of the "no id" error.
  const id = cover && typeof cover === 'object' ? (cover as { id?: unknown }).id : undefined;
  if (typeof id !== 'string' || id === '') throw new Error('no id');
  return id;
}

/**
 * The quotes belong to the value: "1f680" in quotes gives 1f680, while the bare characters are a
 * syntax error and a bare number is refused. Unlike the cover's id, an empty text is accepted.
 */
function readEmoji(value: string): string {
  const emoji: unknown = JSON.parse(value);
  if (typeof emoji !== 'string') throw new Error('not a JSON text');
  return emoji;
}

/**
 * The first entry with the key wins. A missing entry or a null value gives undefined quietly,
 * since the page simply has none; a throw from `read` gives undefined too, but is reported.
 */
function readProperty(
  node: PageNode,
  pageId: string,
  key: string,
  read: (value: string) => string,
): string | undefined {
  const nodes = node.properties?.nodes;
  const property = Array.isArray(nodes) ? nodes.find((entry) => entry?.key === key) : undefined;
  if (!property || property.value === null || property.value === undefined) return undefined;
  try {
    return read(property.value);
  } catch (error) {
    reportBadProperty(pageId, key, error);
    return undefined;
  }
}

interface Contributor {
  readonly displayName?: string | null;
  readonly accountId?: string | null;
  readonly profilePicture?: { readonly path?: string | null } | null;
}

function makeCoauthors(
  response: ViewPageResponse,
  cloudURL: string,
  unknown: string,
): CoAuthorInfo[] {
  const coauthors: CoAuthorInfo[] = [];
  for (const entry of response.contentContributors?.nodes ?? []) {
    if (!entry) continue;
    // Only known and unknown users carry an account id; the generated union hides it elsewhere.
    const person = entry as Contributor;
    const coauthor: CoAuthorInfo = {
      accountId: person.accountId ?? UNKNOWN_ID,
      name: person.displayName ?? unknown,
    };
    const path = person.profilePicture?.path;
    // Set only for a non-empty path; otherwise the avatar would be the bare cloud URL.
    if (path) coauthor.avatarURL = `${cloudURL}${path}`;
    coauthors.push(coauthor);
  }
  return coauthors;
}

/** The normalised page; throws on an empty or missing result and on a body that is not JSON. */
export function makePageModel(
  t: Translate,
  response: ViewPageResponse,
  cloudURL: string,
  linkMaker: LinkMaker,
): PageModel {
  // This comes first because everything below reads from the node without a null check.
  const node = firstNode(response.content);
  const unknown = t('unknownUserOrContent');
  const pageId = node.id ?? UNKNOWN_PAGE_ID;
  const type = node.type ?? undefined;
  const operations = node.operations;
  const space = node.space;
  // A base or path that is not text counts as empty before it is resolved, and a link that cannot
  // be resolved becomes an empty text, so the link maker is handed a string in either case.
  const unsanitizedShareUrl =
    resolveUrl(textOrEmpty(node.links?.base), textOrEmpty(node.links?.webui)) ?? '';
  const sanitized = linkMaker(unsanitizedShareUrl, node.id ?? '', resolveContentType(type));
  const odm = node.body?.orvan_doc_format?.value ?? undefined;
  const state = node.contentState;
  const ancestors = Array.isArray(node.ancestors) ? node.ancestors : [];
  const homePageId = space?.homepage?.id ?? undefined;

  // The parent is the last ancestor in the list. An absent or empty body skips the heading parse,
  // which would otherwise throw. The home page test first requires the node to have an id: without
  // that, a node with no id in a space with no home page would compare undefined with undefined
  // and count as home.
  const model: PageModel = {
    pageId,
    contentType: type ?? UNKNOWN_CONTENT_TYPE,
    containerId: node.container?.id ?? UNKNOWN_CONTAINER_ID,
    parentId: ancestors[ancestors.length - 1]?.id ?? '',
    title: node.title ?? unknown,
    lastContributedStatus: makeLastContributedStatus(response.content),
    unsanitizedShareUrl,
    odm,
    publishedVersion: node.version?.number ?? 1,
    dynamicRepresentation: node.dynamicMobileBody?.representation ?? DynamicRepresentation.Unknown,
    ownerFragment: node.history?.ownedBy ?? undefined,
    authorFragment: node.history?.createdBy ?? undefined,
    coauthors: makeCoauthors(response, cloudURL, unknown),
    breadcrumbs: makeBreadcrumbs(response.content),
    isStarred: node.metadata?.currentuser?.favourited?.isFavourite ?? false,
    isWatched: node.currentUserIsWatching ?? false,
    coverImageSource: readProperty(node, pageId, COVER_KEY, readCover),
    titleEmojiId: readProperty(node, pageId, EMOJI_KEY, readEmoji),
    lastUpdatedTime: makeDateFromString(node.version?.when),
    lastUpdatedName: node.version?.by?.displayName ?? unknown,
    pageViewsCount: node.contentAnalyticsViews?.count ?? 0,
    pageViewersCount: node.contentAnalyticsViewers?.count ?? 0,
    readTime: node.smartFeatures?.readTime ?? 0,
    headings: odm ? makeHeadings(odm) : [],
    isArchived: node.status === 'archived',
    isRestricted: node.hasRestrictions === true,
    reactions: makeReactions(response.content),
    restrictions: {
      hasRestrictions: node.hasRestrictions ?? false,
      hasViewRestrictions: node.hasViewRestrictions ?? false,
      hasInheritedRestrictions: node.hasInheritedRestrictions ?? false,
    },
    tenantEdition: response.tenant?.editions?.edition ?? undefined,
    spaceId: space?.id ?? undefined,
    spaceType: space?.type ?? undefined,
    spaceKey: space?.key ?? undefined,
    spaceTitle: space?.name ?? undefined,
    spaceIcon: space?.icon?.path ?? undefined,
    isBlog: type === 'blogpost',
    isHomePage: node.id !== null && node.id !== undefined && node.id === homePageId,
    homePageId,
    canEdit: can(operations, 'update', type),
    // Creating a page is granted by the right to update pages, not to create them.
    canCreatePage: can(operations, 'update', 'page'),
    canRestrictPage: can(operations, 'restrict_content', 'page'),
    canDeleteContent: can(operations, 'delete', type),
    canCreateComment: can(operations, 'create', 'comment'),
    subType: node.subType ?? 'unknown',
  };
  if (sanitized) model.sanitizedShareUrl = sanitized.href;
  // The status needs both parts: an empty name or colour leaves it off altogether, so a reader
  // never meets half a status.
  if (state?.name && state.color) model.pageStatus = { name: state.name, color: state.color };
  return model;
}
