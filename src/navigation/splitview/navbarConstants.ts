/** Height of `ContentNavigationBar`; the page screen offsets its lists by it. */
export const RESPONSIVE_NAVBAR_HEIGHT = 60;
/** Content whose bottom edge lies this close to the viewport's bottom is too close. */
export const TOO_CLOSE_TO_BOTTOM_GAP = 20;
/** Height of the navbar of `ContainerWithStickyNavbar`. */
export const STICKY_NAVBAR_HEIGHT = 48;
/** Extra height of the navbar's shadow strip below the bar. */
export const ANDROID_SHADOW_PADDING = 5;
