import { fetchQuery } from 'react-relay';
import type { IEnvironment } from 'relay-runtime';

import type {
  GetBlogsQuery as GetBlogsQueryType,
  GetBlogsQuery$data,
} from '../operations/__generated__/GetBlogsQuery.graphql';
import type {
  GetPTPageFollowingSiblingsQuery as FollowingSiblingsQueryType,
  GetPTPageFollowingSiblingsQuery$data,
} from '../operations/__generated__/GetPTPageFollowingSiblingsQuery.graphql';
import type {
  GetPTPagePreviousSiblingsQuery as PreviousSiblingsQueryType,
  GetPTPagePreviousSiblingsQuery$data,
} from '../operations/__generated__/GetPTPagePreviousSiblingsQuery.graphql';
import type {
  MultilevelPTPageTreeQuery as MultilevelQueryType,
  MultilevelPTPageTreeQuery$data,
} from '../operations/__generated__/MultilevelPTPageTreeQuery.graphql';
import type {
  PTPageTreeChildrenQuery as ChildrenQueryType,
  PTPageTreeChildrenQuery$data,
} from '../operations/__generated__/PTPageTreeChildrenQuery.graphql';
import type {
  SpaceRootLevelPagesQuery as RootLevelQueryType,
  SpaceRootLevelPagesQuery$data,
} from '../operations/__generated__/SpaceRootLevelPagesQuery.graphql';
import { GetBlogsQuery } from '../operations/GetBlogsQuery';
import { GetPTPageFollowingSiblingsQuery } from '../operations/GetPTPageFollowingSiblingsQuery';
import { GetPTPagePreviousSiblingsQuery } from '../operations/GetPTPagePreviousSiblingsQuery';
import { MultilevelPTPageTreeQuery } from '../operations/MultilevelPTPageTreeQuery';
import { PTPageTreeChildrenQuery } from '../operations/PTPageTreeChildrenQuery';
import { SpaceRootLevelPagesQuery } from '../operations/SpaceRootLevelPagesQuery';

/** The page-tree lists take the status enumeration; the blog list takes status words. */
const PAGE_STATUSES = ['CURRENT', 'DRAFT'] as const;
const BLOG_STATUSES = ['current', 'draft'];
const BLOGS_PER_PAGE = 20;

type PageTreeData = MultilevelPTPageTreeQuery$data | SpaceRootLevelPagesQuery$data;

/**
 * The one place the content tree talks to the server: each operation sends one page-tree
 * query on the environment it was made with and gives the first answer's data, or rejects
 * with the fetch's error. No conversion, caching, retrying or reporting here.
 */
export class ContentTreeService {
  constructor(private readonly environment: IEnvironment) {}

  /** One page of a page's children. */
  fetchPageTreeChildren(
    contentId: string,
    childrenCursor?: string,
  ): Promise<PTPageTreeChildrenQuery$data | undefined> {
    return fetchQuery<ChildrenQueryType>(this.environment, PTPageTreeChildrenQuery, {
      contentId,
      childrenCursor: childrenCursor ?? null,
      statuses: [...PAGE_STATUSES],
    }).toPromise();
  }

  /** The next page of the space's blog posts, newest first. */
  fetchMoreBlogs(spaceKey: string, after?: string): Promise<GetBlogsQuery$data | undefined> {
    return fetchQuery<GetBlogsQueryType>(this.environment, GetBlogsQuery, {
      after: after ?? null,
      spaceKey,
      first: BLOGS_PER_PAGE,
      status: BLOG_STATUSES,
    }).toPromise();
  }

  /**
   * A page with its children, ancestors and siblings, the space and its first blog posts; for
   * an empty content id (a space without home page) the root-level pages instead.
   */
  fetchPages(
    spaceKey: string,
    contentId: string,
    childrenCursor?: string,
  ): Promise<PageTreeData | undefined> {
    if (!contentId) {
      return fetchQuery<RootLevelQueryType>(this.environment, SpaceRootLevelPagesQuery, {
        spaceKey,
        first: BLOGS_PER_PAGE,
        includeBlogs: true,
        status: BLOG_STATUSES,
        statuses: [...PAGE_STATUSES],
      }).toPromise();
    }
    // Every list but the children starts at its first page.
    return fetchQuery<MultilevelQueryType>(this.environment, MultilevelPTPageTreeQuery, {
      spaceKey,
      contentId,
      first: BLOGS_PER_PAGE,
      includeBlogs: true,
      childrenCursor: childrenCursor ?? null,
      status: BLOG_STATUSES,
      statuses: [...PAGE_STATUSES],
    }).toPromise();
  }

  /** The siblings before a page, nearest first. */
  fetchPreviousSiblings(pageId: string): Promise<GetPTPagePreviousSiblingsQuery$data | undefined> {
    return fetchQuery<PreviousSiblingsQueryType>(this.environment, GetPTPagePreviousSiblingsQuery, {
      previousPagesOfPageId: pageId,
      statuses: [...PAGE_STATUSES],
    }).toPromise();
  }

  /** The siblings after a page. */
  fetchFollowingSiblings(
    pageId: string,
  ): Promise<GetPTPageFollowingSiblingsQuery$data | undefined> {
    return fetchQuery<FollowingSiblingsQueryType>(
      this.environment,
      GetPTPageFollowingSiblingsQuery,
      { followingPagesOfPageId: pageId, statuses: [...PAGE_STATUSES] },
    ).toPromise();
  }
}
