import type { GeneralAccessLevel, RestrictionEntry } from '../models/restrictions';

/** The parameters of the share modal's two screens. */
export type UnifiedShareStackParams = {
  ShareModal: {
    pageId: string;
    title: string;
    author: string;
    shareUrl: string;
    contentType: string;
    contentSubType?: string | null;
    contentStatus: string;
    spaceId: string;
    pageMode: 'view' | 'edit';
    isOnEditRoute: boolean;
    /** The opener's callback for the saved restrictions, by its key (see routeCallbacks). */
    onCompletedKey?: string;
  };
  RestrictionsSearch: {
    isDraft: boolean;
    isLivePage: boolean;
    contentType: string;
    generalAccess: GeneralAccessLevel;
    currentRestrictedUsers: RestrictionEntry[];
  };
};
