import { graphql } from 'react-relay';

/** Whether the user watches a content; every answer below updates that one record. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the Relay compiler reads it for the spreads below
const WatchMenuItemFragmentDef = graphql`
  fragment WatchMenuItemFragment on Content {
    id
    currentUserIsWatching
  }
`;

export const WatchMenuItemWatchPageMutationDef = graphql`
  mutation WatchMenuItemWatchPageMutation($pageId: ID!) {
    watchContent(watchContentInput: { contentId: $pageId, currentUser: true }) {
      content {
        ...WatchMenuItemFragment
        id
      }
    }
  }
`;

export const WatchMenuItemUnwatchPageMutationDef = graphql`
  mutation WatchMenuItemUnwatchPageMutation($pageId: ID!) {
    unwatchContent(watchContentInput: { contentId: $pageId, currentUser: true }) {
      content {
        ...WatchMenuItemFragment
        id
      }
    }
  }
`;

/**
 * Whether the user watches a content, read on its own.
 * @public
 */
export const WatchMenuItemQueryDef = graphql`
  query WatchMenuItemQuery($contentId: ID!) {
    singleContent(id: $contentId) {
      ...WatchMenuItemFragment
      id
    }
  }
`;
