import { fetchQuery } from 'react-relay';
import type { IEnvironment } from 'relay-runtime';

import type { InlineMarkerRefQuery } from '../operations/__generated__/InlineMarkerRefQuery.graphql';
import { InlineMarkerRefQueryDef } from '../operations/InlineMarkerRef';

interface FindInlineMarkerRefRequest {
  commentId: string;
  environment: IEnvironment;
  pageId: string;
  callback: (inlineMarkerRef: string, resolved: boolean) => void;
}

/**
 * Asks where an inline comment (or a reply in an inline thread) sits in the page. Only an
 * answer naming the comment with a marker calls back; anything else, a failure too, does
 * nothing, as the comment may simply be a footer comment or deleted.
 */
export function findInlineMarkerRef({
  commentId,
  environment,
  pageId,
  callback,
}: FindInlineMarkerRefRequest): void {
  let answered = false;
  fetchQuery<InlineMarkerRefQuery>(environment, InlineMarkerRefQueryDef, {
    pageId,
    commentId,
  }).subscribe({
    next: (data) => {
      const node = data.comments?.nodes?.find(
        (candidate) => candidate?.id === commentId && !!candidate.location?.inlineMarkerRef,
      );
      const location = node?.location;
      if (answered || !location?.inlineMarkerRef) return;
      answered = true;
      callback(location.inlineMarkerRef, location.inlineResolveProperties?.resolved === true);
    },
    error: () => {},
  });
}
