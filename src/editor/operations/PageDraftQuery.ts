import { graphql } from 'react-relay';

/** The page and its collaborative draft, as the editor starts from them. */
export const PageDraftQuery = graphql`
  query PageDraftQuery(
    $pageId: ID!
    $status: String
    $hydrateOdm: Boolean
    $includeDynamicMobileBody: Boolean = false
  ) {
    singleContent(id: $pageId, status: [$status]) {
      id
      version {
        ncsStepVersion
        when
      }
      status
      ancestors {
        id
        title
        type
      }
      title
      type
      subType
      hasRestrictions
      hasViewRestrictions
      hasInheritedRestrictions
      space {
        id
        homepage {
          id
        }
        key
        icon {
          path
        }
        name
      }
      body {
        orvan_doc_format {
          value
        }
      }
      history {
        lastUpdated {
          number
        }
        ownedBy {
          __typename
          displayName
        }
      }
      links {
        editui
        base
      }
      dynamicMobileBody @include(if: $includeDynamicMobileBody) {
        representation
      }
    }
    collabDraft(id: $pageId, hydrateOdm: $hydrateOdm) {
      document
      version
      metadata {
        title
      }
    }
  }
`;
