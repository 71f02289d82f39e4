/*
 * Fetches what is needed to show one macro on its own: its HTML and resource tags, plus the
 * superbatch tags of the content it belongs to. Both come in one request, and the content's own
 * body value is not selected.
 */
import { graphql } from 'react-relay';

import type { QuerySpec } from '@/ui/query/PreloadedQueryScreen';

/** A macro's server-rendered HTML with its resources, and the page's site-wide resources. */
export const MacroBodyRendererQuery = graphql`
  query MacroBodyRendererQuery($odm: String!, $contentId: ID!) {
    macroBodyRenderer(odm: $odm, contentId: $contentId) {
      representation
      value
      webResourceDependencies {
        tags {
          css
          data
          jsTags
        }
      }
    }
    singleContent(id: $contentId) {
      id
      dynamicMobileBody(imageLazyLoading: true, pagePropertiesReportMacroRenderAtServer: true) {
        representation
        webresource {
          superbatch {
            tags {
              css
              data
              jsTags
            }
          }
        }
      }
    }
  }
`;

/**
 * Pairs the query with its kind for `PreloadedQueryScreen`.
 */
export const MacroBodyRendererQuerySpec: QuerySpec = {
  type: 'regular',
  gqlQuery: MacroBodyRendererQuery,
};
