import { createContext, useContext } from 'react';

export interface InlineCommentsSheetController {
  show(options: { pageId: string; contentType: string; focusedCommentId?: string }): void;
  hide(): void;
}

const NONE: InlineCommentsSheetController = { show: () => {}, hide: () => {} };

/** The inline comments sheet of the view page; outside one, opening it does nothing. */
export const InlineCommentsSheetControllerContext =
  createContext<InlineCommentsSheetController>(NONE);

export function useInlineCommentsSheetController(): InlineCommentsSheetController {
  return useContext(InlineCommentsSheetControllerContext);
}
