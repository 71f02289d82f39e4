/** The kinds of the items a search finds. */
export enum SearchResultsListKind {
  person = 0,
  space = 1,
  content = 2,
  group = 3,
}

/** What the results list shows. */
export enum SearchResultsDisplay {
  initialScreen = 0,
  errorScreen = 1,
  emptyScreen = 2,
  resultsScreen = 3,
}

/** Milliseconds after the last change of a query text before it is searched. */
export const QUERY_DEBOUNCE_TIME = 300;
