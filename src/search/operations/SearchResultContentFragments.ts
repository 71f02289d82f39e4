/*
 * Declares the Relay fragments that select what a content result shows. The first is spread on a
 * search hit and reads its plain fields, then hands `wendleEntity` to five fragments, one per kind
 * of content. Each spread has its own alias, so a reader finds the entity's data under the alias
 * that matches its concrete type and null under the others. `$includeEmojis` is not declared by
 * the fragments, so a query that spreads them has to define it.
 */
import { graphql } from 'react-relay';

// The content row's reads of one search result; the title emoji only where the query asks for
// emojis (`includeEmojis`, a variable of the search query).

export const SearchResultContentPageBlogAttachmentFragmentDef = graphql`
  fragment SearchResultContentPageBlogAttachmentFragment on SearchWendlePageBlogAttachment {
    title
    entityId
    type
    url
    lastModified
    excerpt
    space {
      spaceId
      name
      key
    }
    wendleEntity {
      ...SearchResultContentPageFragment @alias(as: "page")
      ...SearchResultContentBlogPostFragment @alias(as: "blogPost")
      ...SearchResultContentEmbedFragment @alias(as: "embed")
      ...SearchResultContentWhiteboardFragment @alias(as: "whiteboard")
      ...SearchResultContentDatabaseFragment @alias(as: "database")
    }
  }
`;

/**
 * When `$includeEmojis` is false the `properties` field is absent from the answer, so readers must
 * accept undefined there.
 */
export const SearchResultContentPageFragmentDef = graphql`
  fragment SearchResultContentPageFragment on WendlePage {
    author {
      user {
        accountId
        name
        picture
      }
    }
    owner {
      user {
        accountId
        name
        picture
      }
    }
    properties(keys: ["emoji-title-published"]) @include(if: $includeEmojis) {
      key
      value
    }
    subtype
  }
`;

/**
 * Matches the page fragment except for `subtype`. Relay masks each fragment's data separately, so
 * a field wanted for both kinds has to be added to both.
 */
export const SearchResultContentBlogPostFragmentDef = graphql`
  fragment SearchResultContentBlogPostFragment on WendleBlogPost {
    author {
      user {
        accountId
        name
        picture
      }
    }
    owner {
      user {
        accountId
        name
        picture
      }
    }
    properties(keys: ["emoji-title-published"]) @include(if: $includeEmojis) {
      key
      value
    }
  }
`;

/**
 * Reads no emoji property, so its selection is the same whatever `$includeEmojis` holds.
 */
export const SearchResultContentEmbedFragmentDef = graphql`
  fragment SearchResultContentEmbedFragment on WendleEmbed {
    author {
      user {
        accountId
        name
        picture
      }
    }
    owner {
      user {
        accountId
        name
        picture
      }
    }
  }
`;

export const SearchResultContentWhiteboardFragmentDef = graphql`
  fragment SearchResultContentWhiteboardFragment on WendleWhiteboard {
    author {
      user {
        accountId
        name
        picture
      }
    }
    owner {
      user {
        accountId
        name
        picture
      }
    }
  }
`;

export const SearchResultContentDatabaseFragmentDef = graphql`
  fragment SearchResultContentDatabaseFragment on WendleDatabase {
    author {
      user {
        accountId
        name
        picture
      }
    }
    owner {
      user {
        accountId
        name
        picture
      }
    }
  }
`;
