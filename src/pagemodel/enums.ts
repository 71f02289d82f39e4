// The kinds and states the page's views share. Numeric ones are two-way maps.

export enum PageViewCellType {
  UnpublishedChanges = 0,
  PageStatus = 1,
  PageODM = 2,
  CommentsSectionDivider = 3,
  CommentODM = 4,
  EmptyComments = 5,
  ExpandComments = 6,
  PageReactions = 7,
  Breadcrumbs = 8,
  PageTitle = 9,
  CoAuthors = 10,
  PageAnalytics = 11,
}

/** The state of the current user's last contribution to the page. */
export enum LastContributedStatus {
  current = 'current',
  unpublished = 'unpublished',
  draft = 'draft',
  unknown = 'unknown',
}

/** The form in which the server gives the page's mobile body. */
export enum DynamicRepresentation {
  ODM = 'orvan_doc_format',
  Legacy = 'mobile_renderer',
  Unknown = 'unknown',
}

/** What the page's compact comment editor was opened for. */
export enum CompactEditorIntentType {
  CreateFooterComment = 0,
  ReplyFooterComment = 1,
  EditFooterComment = 2,
  CreateInlineComment = 3,
}

export enum PageOutlineItemType {
  Title = 0,
  EmptyView = 1,
  Heading = 2,
  Footer = 3,
}

export enum BreadcrumbItemType {
  spaceRoot = 1,
  folder = 2,
  content = 99,
}
