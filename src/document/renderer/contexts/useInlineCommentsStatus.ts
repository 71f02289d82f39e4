import { useCallback, useState } from 'react';
import { fetchQuery, graphql, useRelayEnvironment } from 'react-relay';

import type {
  InlineCommentsStatusQuery as InlineCommentsStatusQueryType,
  InlineCommentsStatusQuery$data,
} from './__generated__/InlineCommentsStatusQuery.graphql';
import {
  useRendererContainerAnnotations,
  type AnnotationRef,
} from './RendererContainerAnnotationsContext';

/** One comment of an annotation-state answer, as handed back to the renderer. */
export interface InlineCommentStatus {
  commentId: string;
  /** The marker ref. */
  annotationId: string;
  resolved: boolean;
  /** Replies only. */
  parentId?: string;
}

const InlineCommentsStatusQuery = graphql`
  query InlineCommentsStatusQuery($contentId: ID!, $inlineMarkerRefList: [String]!) {
    comments(pageId: $contentId, inlineMarkerRefList: $inlineMarkerRefList, type: [INLINE]) {
      nodes {
        id
        parentId
        location {
          __typename
          type
          ... on InlineComment {
            inlineMarkerRef
            inlineResolveProperties {
              resolved
            }
          }
        }
      }
    }
  }
`;

type StatusNode = NonNullable<
  NonNullable<NonNullable<InlineCommentsStatusQuery$data['comments']>['nodes']>[number]
>;

function toStatus(node: StatusNode): InlineCommentStatus {
  const location = node.location?.__typename === 'InlineComment' ? node.location : undefined;
  const status: InlineCommentStatus = {
    commentId: node.id ?? '',
    annotationId: location?.inlineMarkerRef ?? '',
    resolved: location?.inlineResolveProperties?.resolved ?? false,
  };
  if (node.parentId) status.parentId = node.parentId;
  return status;
}

/** The statuses of an answer, then the page's annotation list the asked refs make of them. */
export function annotationRefsFor(
  askedRefs: readonly string[],
  statuses: readonly InlineCommentStatus[],
): AnnotationRef[] {
  const refs: AnnotationRef[] = [];
  for (const ref of askedRefs) {
    // Only the first status of a ref counts: a reply first means no entry for the ref.
    const status = statuses.find((candidate) => candidate.annotationId === ref);
    if (status && !status.parentId) {
      refs.push({ id: status.commentId, inlineMarkerRef: ref, resolved: status.resolved === true });
    }
  }
  return refs;
}

type RequestAnnotationStatesEvent = {
  nativeEvent: { annotationIds?: readonly string[] | null };
};

/**
 * Answers the renderer's annotation-state request for a content: the handler for the event
 * and the statuses of the last answer.
 */
export function useInlineCommentsStatus(
  contentId: string | null | undefined,
): [(event: RequestAnnotationStatesEvent) => void, InlineCommentStatus[]] {
  const environment = useRelayEnvironment();
  const { setAnnotationIds } = useRendererContainerAnnotations();
  const [statuses, setStatuses] = useState<InlineCommentStatus[]>([]);

  const onRequestAnnotationStates = useCallback(
    (event: RequestAnnotationStatesEvent) => {
      const all = event.nativeEvent.annotationIds ?? [];
      const askedRefs = all.filter((ref) => typeof ref === 'string' && ref !== '');
      if (!contentId || askedRefs.length === 0) return;
      fetchQuery<InlineCommentsStatusQueryType>(environment, InlineCommentsStatusQuery, {
        contentId,
        inlineMarkerRefList: [...all],
      }).subscribe({
        next: (data) => {
          if (!data) return;
          const answer = (data.comments?.nodes ?? [])
            .filter((node): node is StatusNode => !!node)
            .map(toStatus);
          setStatuses(answer);
          setAnnotationIds(annotationRefsFor(askedRefs, answer));
        },
        // A failed request leaves the previous answer and the page's list as they were.
        error: () => {},
      });
    },
    [contentId, environment, setAnnotationIds],
  );

  return [onRequestAnnotationStates, statuses];
}
