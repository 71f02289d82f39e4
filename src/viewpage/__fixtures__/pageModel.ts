// A normalised page and footer comments, with what a test changes laid over them.
import { Animated } from 'react-native';

import { DynamicRepresentation, LastContributedStatus } from '@/pagemodel/enums';
import type { PageComment, PageModel, ReactionInfo } from '@/pagemodel/types';
import { doc, text } from './viewPageResponse';

/**
 * The overrides are spread last and only one level deep: passing `restrictions` replaces the whole
 * object, so all three of its flags must be given. Each call builds new arrays and objects, so a
 * test that changes one does not affect the next.
 */
export function aPageModel(overrides: Partial<PageModel> = {}): PageModel {
  return {
    pageId: '200090',
    contentType: 'page',
    containerId: '1001',
    parentId: '200002',
    title: 'Release readiness',
    lastContributedStatus: LastContributedStatus.current,
    unsanitizedShareUrl: 'https://acme.wendle.example/wiki/spaces/ENG/pages/200090',
    odm: doc(text('Body')),
    publishedVersion: 3,
    dynamicRepresentation: DynamicRepresentation.ODM,
    coauthors: [],
    breadcrumbs: [],
    isStarred: false,
    isWatched: false,
    lastUpdatedName: 'Ada Lovelace',
    pageViewsCount: 0,
    pageViewersCount: 0,
    readTime: 0,
    headings: [],
    isArchived: false,
    isRestricted: false,
    reactions: [],
    restrictions: {
      hasRestrictions: false,
      hasViewRestrictions: false,
      hasInheritedRestrictions: false,
    },
    spaceKey: 'ENG',
    isBlog: false,
    isHomePage: false,
    canEdit: true,
    canCreatePage: true,
    canRestrictPage: true,
    canDeleteContent: true,
    canCreateComment: true,
    subType: 'unknown',
    ...overrides,
  };
}

/**
 * Each reaction gets its own animated value, starting fully opaque, so animating one leaves the
 * others alone.
 */
export function aReaction(id: string, count = 1, selected = false): ReactionInfo {
  return { id, count, selected, opacity: new Animated.Value(1) };
}

/**
 * `n` sets the ids, names, text and day together: 3 gives "c3", "Reader 3" and 3 January 2026 UTC.
 * A higher `n` is therefore a later comment, and 32 rolls over to 1 February.
 */
export function aComment(n: number, overrides: Partial<PageComment> = {}): PageComment {
  return {
    id: `c${n}`,
    contentId: `c${n}`,
    contentType: 'comment',
    commenterName: `Reader ${n}`,
    commenterAccountId: `acc-${n}`,
    createdAt: new Date(Date.UTC(2026, 0, n)),
    isEditable: true,
    isRemovable: true,
    odm: doc(text(`Comment ${n}`)),
    reactions: [],
    ...overrides,
  };
}

/**
 * Numbers start at 1, so a count of 3 gives c1 to c3, oldest first, and 0 gives an empty list.
 */
export const someComments = (count: number): PageComment[] =>
  Array.from({ length: count }, (_, i) => aComment(i + 1));
