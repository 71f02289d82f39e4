/** Scroll offset from which the large title is gone and the navbar title shows. */
export const TITLE_APPEARING_THRESHOLD = 40;
export const BOUNCE_BACK_THRESHOLD = 29;
export const LARGE_TITLE_HEIGHT = 2 * BOUNCE_BACK_THRESHOLD;
export const TITLE_FADE_MS = 150;
