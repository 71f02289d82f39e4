import { useFragment } from 'react-relay';

import type {
  InlineCommentViewFragment$data,
  InlineCommentViewFragment$key,
} from '../operations/__generated__/InlineCommentViewFragment.graphql';
import { InlineCommentViewFragment } from '../operations/InlineCommentViewFragment';

/** The comment's record as its view reads it; none without a record. */
export function useInlineCommentRecord(
  key: InlineCommentViewFragment$key | null | undefined,
): InlineCommentViewFragment$data | null {
  return useFragment(InlineCommentViewFragment, key ?? null) ?? null;
}

/** The body of the comment's record, or none. */
export function useInlineCommentBody(key: InlineCommentViewFragment$key | null | undefined) {
  return useInlineCommentRecord(key)?.body?.value ?? undefined;
}
