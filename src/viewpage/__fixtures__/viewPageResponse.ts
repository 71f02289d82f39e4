// A page answer as the server sends it, with what a test changes laid over it.
import type { ViewPageResponse } from '../models/makePageModel';

type Json = Record<string, unknown>;

/**
 * The level goes into attrs and the child nodes into content, so heading(2, text('Goals')) is a
 * level 2 heading holding one text node.
 */
export const heading = (level: number, ...content: Json[]): Json => ({
  type: 'heading',
  attrs: { level },
  content,
});
export const text = (value: string): Json => ({ type: 'text', text: value });
/**
 * Gives back a JSON string rather than an object, because pageNode and footerComment place it as
 * the body value. Nodes stay plain objects until they pass through here, so wrap the finished list
 * once and don't nest one doc in another.
 */
export const doc = (...content: Json[]): string =>
  JSON.stringify({ version: 1, type: 'doc', content });

/**
 * Builds a fresh page on each call. The overrides are spread last and one level deep: passing
 * space: { key: 'OPS' } replaces the whole space and drops its id, name and homepage, so a test
 * must give a nested object in full.
 */
export function pageNode(overrides: Json = {}): Json {
  return {
    id: '200090',
    contentState: null,
    title: 'Release readiness',
    status: 'current',
    history: null,
    smartFeatures: { readTime: 3 },
    container: { id: '200001' },
    contentAnalyticsViewers: { count: 4 },
    contentAnalyticsViews: { count: 9 },
    links: { base: 'https://acme.wendle.example/wiki', webui: '/spaces/ENG/pages/200090' },
    dynamicMobileBody: { representation: 'orvan_doc_format' },
    body: { orvan_doc_format: { representation: 'orvan_doc_format', value: doc(text('x')) } },
    contentReactionsSummary: null,
    currentUserIsWatching: true,
    metadata: null,
    ancestors: [
      { id: '200001', title: 'Engineering home', type: 'page' },
      { id: '200002', title: 'Architecture', type: 'page' },
    ],
    type: 'page',
    subType: null,
    space: {
      id: '1001',
      name: 'Engineering',
      type: 'global',
      key: 'ENG',
      icon: { path: '/icons/eng.png' },
      homepage: { id: '200001' },
    },
    properties: { nodes: [] },
    version: {
      number: 7,
      by: { __typename: 'KnownUser', profilePicture: null, displayName: 'Ben Okafor' },
      friendlyWhen: 'yesterday',
      when: '2026-12-01T10:00:00.000Z',
    },
    hasRestrictions: false,
    hasViewRestrictions: false,
    hasInheritedRestrictions: false,
    operations: [],
    ...overrides,
  };
}

/**
 * Passing null as the node keeps it, giving nodes: [null], since the default page stands in for
 * undefined alone. When extra.nodes is given it replaces the node argument altogether, even as an
 * empty list.
 */
export function viewPageResponse(
  node: Json | null = pageNode(),
  extra: { comments?: (Json | null)[]; contributors?: (Json | null)[]; nodes?: unknown[] } = {},
): ViewPageResponse {
  // The contributor count follows the length of the given list, null entries included, so [null,
  // x] counts 2. The cast is needed because this literal is typed loosely and isn't checked
  // against ViewPageResponse.
  return {
    contentContributors: {
      count: extra.contributors?.length ?? 0,
      nodes: extra.contributors ?? [],
      pageInfo: { hasNextPage: false, endCursor: null },
    },
    tenant: { editions: { edition: 'FREE' } },
    content: { nodes: extra.nodes ?? [node] },
    comments: { nodes: extra.comments ?? [] },
  } as unknown as ViewPageResponse;
}

/**
 * The id also appears in the body text and in the focusedCommentId of the link, so comments with
 * different ids can be told apart by either. Overrides replace whole top-level fields, as in
 * pageNode.
 */
export function footerComment(id: string, overrides: Json = {}): Json {
  return {
    id,
    parentId: null,
    body: { value: doc(text(`comment ${id}`)) },
    version: { when: '2026-12-02T09:00:00.000Z' },
    permissions: { isEditable: true, isRemovable: false },
    links: { webui: `/spaces/ENG/pages/200090?focusedCommentId=${id}` },
    reactionsSummary: { reactionsSummaryForEmoji: [] },
    author: {
      __typename: 'KnownUser',
      displayName: 'Chloe Martin',
      profilePicture: { path: '/wiki/aa-avatar/chloe' },
      accountId: '557058:chloe-martin',
    },
    ...overrides,
  };
}
