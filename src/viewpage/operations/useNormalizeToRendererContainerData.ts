/*
 * Loads in a single request what a page view needs: the contributors, the tenant's edition, the
 * page with its body, history, counts, permissions and space, and the footer comments. `$pageId`
 * picks the page for the contributors, the content and the comments alike, so the parts belong
 * together. Contributors stop at `$coAuthorsLimit`, with `hasNextPage` telling whether more exist.
 * Comments are limited to the last 100 and come as a flat list, in which `parentId` ties a reply
 * to its parent; inline comments are left out by the `FOOTER` filter.
 */
import { graphql } from 'react-relay';

import type { QuerySpec } from '@/ui/query/PreloadedQueryScreen';

/** The page with everything shown around its document, its co-authors and footer comments. */
export const useNormalizeToRendererContainerDataViewPageQuery = graphql`
  query useNormalizeToRendererContainerDataViewPageQuery($pageId: ID!, $coAuthorsLimit: Int!) {
    contentContributors(id: $pageId, limit: $coAuthorsLimit) {
      count
      nodes {
        __typename
        displayName
        profilePicture {
          path(type: RELATIVE_NO_CONTEXT)
        }
        ... on KnownUser {
          accountId
        }
        ... on UnknownUser {
          accountId
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
    }
    tenant: wendle_tenantContext {
      editions {
        edition: wendle
      }
    }
    content(id: $pageId, trigger: "viewed") {
      nodes {
        id
        contentState {
          name
          color
          id
        }
        title
        status
        history {
          createdBy {
            __typename
            ...PersonFragment @arguments(includeProfilePic: true)
          }
          ownedBy {
            __typename
            ...PersonFragment @arguments(includeProfilePic: true)
          }
        }
        smartFeatures {
          readTime
        }
        container {
          id
        }
        contentAnalyticsViewers {
          count
        }
        contentAnalyticsViews {
          count
        }
        links {
          base
          webui
        }
        dynamicMobileBody {
          representation
        }
        body {
          orvan_doc_format {
            representation
            value
          }
        }
        contentReactionsSummary {
          reactionsSummaryForEmoji {
            emojiId
            count
            reacted
          }
        }
        currentUserIsWatching
        metadata {
          currentuser {
            lastcontributed {
              status
            }
            favourited {
              isFavourite
            }
          }
        }
        ancestors {
          title
          id
          type
        }
        type
        subType
        space {
          id
          name
          type
          key
          icon {
            path(type: RELATIVE)
          }
          homepage {
            id
          }
        }
        properties(keys: ["editor", "cover-picture-id-published", "emoji-title-published"]) {
          nodes {
            id
            value
            key
          }
        }
        version {
          number
          by {
            __typename
            profilePicture {
              height
              isDefault
              width
              path(type: RELATIVE_NO_CONTEXT)
            }
            displayName
          }
          friendlyWhen
          when
        }
        hasRestrictions
        hasViewRestrictions
        hasInheritedRestrictions
        operations {
          operation
          targetType
        }
      }
    }
    comments(pageId: $pageId, last: 100, type: [FOOTER]) {
      nodes {
        id
        parentId
        body(representation: ORVAN_DOC_FORMAT) {
          value
        }
        version {
          when
        }
        permissions {
          isEditable
          isRemovable
        }
        links {
          webui
        }
        reactionsSummary(pageId: $pageId, contentType: "page", childType: "comment") {
          reactionsSummaryForEmoji {
            emojiId
            count
            reacted
          }
        }
        author {
          __typename
          displayName
          ... on KnownUser {
            profilePicture {
              path(type: RELATIVE_NO_CONTEXT)
            }
            accountId
          }
          ... on UnknownUser {
            accountId
          }
        }
      }
    }
  }
`;

/**
 * Pairs the query with its type for the preloading screen; the variables are not part of it and
 * must be given when the query is loaded. Relay's compiler wants an operation's name to begin with
 * its module's name, so renaming the file means renaming the query, its constant's users and the
 * generated types too. The creator and owner are spread through `PersonFragment`, so Relay masks
 * their fields: they are read through that fragment, not directly from this query's data.
 */
export const useNormalizeToRendererContainerDataViewPageQuerySpec: QuerySpec = {
  type: 'regular',
  gqlQuery: useNormalizeToRendererContainerDataViewPageQuery,
};
