import type { GeneralAccessLevel, RestrictionEntry } from '../models/restrictions';
import type { RestrictionsStatus } from '../models/restrictionsInput';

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
    onCompleted?: (status: RestrictionsStatus) => void;
  };
  RestrictionsSearch: {
    isDraft: boolean;
    isLivePage: boolean;
    contentType: string;
    generalAccess: GeneralAccessLevel;
    currentRestrictedUsers: RestrictionEntry[];
  };
};
