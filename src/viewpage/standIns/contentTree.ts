// What the breadcrumbs use of the page tree until it lands: its route's parameters and their
// two enumerations. The page tree replaces this file with its own.
import { LoadingType } from '@/navigation/routes/paramTypes';

export { LoadingType };

export enum DefaultFiltering {
  page = 1,
  blog = 2,
}

/** The parameters of "ContentTree" and "ContentTreeModal" as the breadcrumbs build them. */
export interface ContentTreeRouteParams {
  spaceKey: string;
  spaceIcon?: string;
  spaceTitle?: string;
  contentIdToLoad: string;
  contentIdToScroll?: string;
  contentIdToHighlight?: string;
  loadingType: LoadingType;
  defaultFiltering?: DefaultFiltering;
}
