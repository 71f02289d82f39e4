/** What is reacted to. */
export type ReactionContentType = 'PAGE' | 'BLOGPOST' | 'COMMENT';
/** What holds the reacted content: a space for a page or blog post, the page for a comment. */
export type ReactionContainerType = 'SPACE' | 'PAGE' | 'BLOGPOST' | 'WHITEBOARD';

/** What the reactions of one view belong to; the caller of the view builds it. */
export interface ReactionTarget {
  contentId: string;
  contentType: ReactionContentType;
  containerId: string;
  containerType: ReactionContainerType;
  /** Analytics object type: "page", "blogpost", "comment", "inlineComment" or "unknown". */
  objectType: string;
}

const CONTENT_TYPES: Record<string, ReactionContentType> = {
  page: 'PAGE',
  blogpost: 'BLOGPOST',
  comment: 'COMMENT',
};

const CONTAINER_TYPES: Record<string, ReactionContainerType> = {
  page: 'PAGE',
  blogpost: 'BLOGPOST',
  whiteboard: 'WHITEBOARD',
};

/** The reaction content type of a content type; none for content nobody reacts to. */
export function resolveReactionContentType(
  contentType: string | null | undefined,
): ReactionContentType | undefined {
  return contentType ? CONTENT_TYPES[contentType] : undefined;
}

/** The container type of a comment held by content of this type; none means no reactions. */
export function resolveReactionContainerType(
  contentType: string | null | undefined,
): ReactionContainerType | undefined {
  return contentType ? CONTAINER_TYPES[contentType] : undefined;
}
