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
/**
 * Asked for by the content tree's switch-space button outside move mode; no stack registers it.
 * @public
 */
export const spaceModalRouteName = 'SpaceModal';

/** What create space hands back: the new space's key and the id of its home page. */
export interface CreatedSpace {
  spaceKey: string;
  homepageId: string;
}

/** The result slot that create space fills before it goes back. */
export interface SpaceCreatedSlot {
  current?: CreatedSpace;
}

export interface CreateSpaceModalParams {
  spaceCreated: SpaceCreatedSlot;
}

/** The parameters of the list of all, starred or recent spaces. */
export interface AllSpacesParams {
  filter?: 'favorites' | 'recents';
  headerTitle?: string;
  showCreateSpace?: boolean;
}
