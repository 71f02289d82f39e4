// Layout of the page's cells, in points.

/** Side margin of the page's cells. */
export const VIEW_PAGE_SIDE_MARGIN = 16;
/** Space kept below the last cell for the bottom bar. */
export const BOTTOM_COMPONENT_SPACE = 45;
/** Largest readable width of the page list. */
export const TABLET_READABLE_WIDTH = 790;

/** How many co-authors the page query asks for. */

/** Fallbacks of missing values in a page answer. */
export const UNKNOWN_PAGE_ID = 'unknown-page-id';
export const UNKNOWN_CONTENT_TYPE = 'unknown-content-type';
export const UNKNOWN_CONTAINER_ID = 'unknown-container-id';
export const UNKNOWN_ID = 'unknown-id';
