// The comment editor's mutations and track events, until they land: edits fail as not yet
// possible, and no comment track event is sent.
export interface CommentTrackEvent {
  commentId: string;
  commentType: 'page' | 'inline';
  screenName: string;
  pageId: string;
  parentCommentId?: string | null;
  contentType?: string;
  targetNodeType: string;
}

export function useTrackCommentCreated(): (event: CommentTrackEvent) => void {
  // A new function on each render, so an effect or memo that depends on it runs again each time.
  return () => {};
}

export function useTrackCommentUpdated(): (event: CommentTrackEvent) => void {
  return () => {};
}

export interface EditCommentRequest {
  commentId: string;
  value: string;
  onCompleted?: (edited: { id: string }) => void;
  onError?: (error: Error) => void;
}

export function useEditComment(): [(request: EditCommentRequest) => void, boolean] {
  // The failure is reported through the callback during the call itself and is not thrown; without
  // `onError` the request ends silently. The second entry stays false, so no edit ever shows as
  // running.
  return [({ onError }) => onError?.(new Error('Editing a comment is not available yet')), false];
}

export type CreateFooterComment = (
  odm: string,
  parentCommentId: string | undefined,
  onSuccess: (created: { id: string }) => void,
  onError: (error: Error) => void,
) => void;

export function useCreateFooterComment(
  _contentId: string,
  _contentType: string,
): [CreateFooterComment] {
  // `onError` runs before the call returns, and `onSuccess` is never reached.
  return [
    (_odm, _parent, _onSuccess, onError) =>
      onError(new Error('Replying to a footer comment is not available yet')),
  ];
}
