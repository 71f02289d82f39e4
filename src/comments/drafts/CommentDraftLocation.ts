import { useMemo } from 'react';

/** Where an unsent comment belongs. The values are stored inside draft records. */
export enum CommentDraftLocationType {
  // Not "notSet": stored records carry this exact text.
  NotSet = 'noSet',
  NewFooterComment = 'newFooterComment',
  NewInlineComment = 'newInlineComment',
  ExistingComment = 'existingComment',
  NewCommentReply = 'newCommentReply',
}

export type PopulatedCommentDraftLocation =
  | { type: CommentDraftLocationType.NewFooterComment; pageId: string }
  | {
      type: CommentDraftLocationType.NewInlineComment;
      // The same words can be selected on two pages; the page keeps their drafts apart.
      pageId: string;
      selectionText: string;
      numMatches: number;
      matchIndex: number;
    }
  | { type: CommentDraftLocationType.NewCommentReply; parentCommentId: string }
  | { type: CommentDraftLocationType.ExistingComment; commentId: string };

export type CommentDraftLocation =
  { type: CommentDraftLocationType.NotSet } | PopulatedCommentDraftLocation;

/** An unsent comment: where it goes and its body as document JSON text. */
export interface CommentDraft {
  location: CommentDraftLocation;
  draft: string;
}

export const NOT_SET_LOCATION: CommentDraftLocation = { type: CommentDraftLocationType.NotSet };

// Read loosely: a location may come back from storage with fields missing or of another type.
type LooseLocation = Partial<Record<string, unknown>> & { type?: unknown };

/**
 * Whether the candidate is the held location. An unset held location equals nothing, so the
 * first request after a reset always takes its caller's default. Exact comparison throughout.
 */
export function isSameCommentDraftLocation(
  held: CommentDraftLocation | null | undefined,
  candidate: CommentDraftLocation | null | undefined,
): boolean {
  if (!held || held.type === CommentDraftLocationType.NotSet) return false;
  const other = candidate as LooseLocation | null | undefined;
  if (!other || other.type !== held.type) return false;
  switch (held.type) {
    case CommentDraftLocationType.NewFooterComment:
      return other.pageId === held.pageId;
    case CommentDraftLocationType.NewInlineComment:
      return (
        other.pageId === held.pageId &&
        other.selectionText === held.selectionText &&
        other.numMatches === held.numMatches &&
        other.matchIndex === held.matchIndex
      );
    case CommentDraftLocationType.NewCommentReply:
      return other.parentCommentId === held.parentCommentId;
    case CommentDraftLocationType.ExistingComment:
      return other.commentId === held.commentId;
    default:
      return false;
  }
}

/** The fields that tell one location from another, as one text to memoise on. */
export function commentDraftLocationKey(location: CommentDraftLocation | null | undefined): string {
  if (!location) return '';
  const loose = location as LooseLocation;
  return JSON.stringify([
    loose.type,
    loose.pageId,
    loose.selectionText,
    loose.numMatches,
    loose.matchIndex,
    loose.commentId,
    loose.parentCommentId,
  ]);
}

/**
 * A predicate telling whether a candidate is the held location; it stays the same function
 * while the held location's identifying fields stay the same.
 * @public
 */
export function useCommentDraftLocationEqualityChecker(
  held: CommentDraftLocation | null | undefined,
): (candidate: CommentDraftLocation | null | undefined) => boolean {
  const key = commentDraftLocationKey(held);
  return useMemo(
    () => (candidate) => isSameCommentDraftLocation(held, candidate),
    // The key stands for the location's identifying fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
}
