/*
 * Declares the parameters of the modal routes in two type maps and lists the same names in two
 * arrays, which the main stack appends to its own routes in this order. A new route needs both:
 * `satisfies` rejects a listed name that its map lacks, but does not notice a map key left out of
 * the list.
 */
import type { AIFeedbackParams } from '@/navigation/params/AIFeedbackParams';

import type {
  AccountStackScreenName,
  AdvancedFilterItemType,
  AISummaryParams,
  CoAuthor,
  ContentTreeRouteParams,
  ConversationModalParams,
  EditorModalParams,
  MovePageStackParams,
  NestedStackParams,
  PageOutlineParams,
  RestrictionsScreenName,
  ShareWithWendleParams,
} from './paramTypes';

/** The full-screen routes every stack that shows editors and sheets ends with. */
export type ModalScreensParamList = {
  /**
   * The `undefined` alternative lets this route be opened without parameters.
   */
  EditorModal: EditorModalParams | undefined;
  NotificationCommentReplyModal: { data: unknown };
  MacroFallbackModal: { pageId: string; macroOdm: string };
  PlaceholderUrlModal: { imageData: string };
  ShareWithWendleModal: ShareWithWendleParams;
  RestrictionsModal: NestedStackParams<RestrictionsScreenName>;
  /**
   * Once the nested state exists, the modal test reads the inner name 'ShareModal', which contains
   * "Modal"; the outer name does not.
   */
  UnifiedShareStack: NestedStackParams<'ShareModal'>;
  AccountModal: NestedStackParams<AccountStackScreenName>;
  ContentTreeModal: ContentTreeRouteParams;
  /**
   * Unlike the nested-stack routes above, this one carries the tree's parameters in `contentTree`
   * beside the initial route name, not as a `screen` and `params` pair.
   */
  MovePageStack: MovePageStackParams;
};

/** The sheet routes: transparent modals whose screens draw a bottom sheet. */
export type ModalSheetsParamList = {
  AIFeedbackModal: AIFeedbackParams;
  AISummaryModal: AISummaryParams;
  ConversationModal: ConversationModalParams | undefined;
  AdvancedFilterOptionsModal: { itemType: AdvancedFilterItemType; selectedItems: unknown[] };
  CoAuthorsListModal: { coAuthors: CoAuthor[] };
  /**
   * Only `screen` is optional, so a caller with no preference still passes an empty object.
   */
  EditFollowingModal: { screen?: 'People' | 'Spaces' };
  PageOutlineModal: PageOutlineParams;
  PageViewsModal: { contentId: string; tenantEdition?: string; viewers?: number; views?: number };
  ProfileCardModal: { accountId: string };
  ReactionsInspectorModal: {
    contentType: string;
    contentId: string;
    containerId: string;
    focusedEmojiId?: string;
  };
  ConversationHistoryModal: undefined;
  AgentBrowserModal: undefined;
};

/**
 * The two maps must not share a route name, since an intersection would demand both parameter
 * shapes at once.
 */
export type ModalParamList = ModalScreensParamList & ModalSheetsParamList;

/** Declaration order of `ModalScreens`. */
export const MODAL_SCREEN_ROUTES = [
  'EditorModal',
  'NotificationCommentReplyModal',
  'MacroFallbackModal',
  'PlaceholderUrlModal',
  'ShareWithWendleModal',
  'RestrictionsModal',
  'UnifiedShareStack',
  'AccountModal',
  'ContentTreeModal',
  'MovePageStack',
] as const satisfies readonly (keyof ModalScreensParamList)[];

/** Declaration order of `ModalSheets`. */
export const MODAL_SHEET_ROUTES = [
  'AIFeedbackModal',
  'AISummaryModal',
  'ConversationModal',
  'AdvancedFilterOptionsModal',
  'CoAuthorsListModal',
  'EditFollowingModal',
  'PageOutlineModal',
  'PageViewsModal',
  'ProfileCardModal',
  'ReactionsInspectorModal',
  'ConversationHistoryModal',
  'AgentBrowserModal',
] as const satisfies readonly (keyof ModalSheetsParamList)[];
