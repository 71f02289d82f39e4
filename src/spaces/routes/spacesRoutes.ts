// The route and screen names of the spaces tab stack.

/** The analytics screen name of the spaces tab stack. */
export const spaceScreenName = 'SpacesTabStack';
/** The spaces screen, the stack's first route. */
export const homeRouteName = 'SpaceStackHome';
/** A space's content tree. */
export const contentTreeRouteName = 'ContentTree';
/** The list of all, starred or recent spaces. */
export const allSpacesRouteName = 'AllSpaces';
export const createSpaceModalRouteName = 'CreateSpaceModal';
/** Asked for by the content tree's switch-space button outside move mode; no stack registers it. */
export const spaceModalRouteName = 'SpaceModal';
