import type { EditorMode, PageDraft } from './PageDraft';

/** Where the editor's draft comes from. */
export type DraftSource =
  /** A draft handed over as it is, such as one recovered from the device. */
  | { type: 'local'; draft: PageDraft }
  /** The server's draft of an existing page. */
  | { type: 'server'; pageId: string }
  /** A new page in the site's default space for new content, under its home page. */
  | { type: 'global'; subType?: string }
  /** A copy of a page, made under `parentId`; `subType` is the copied page's own. */
  | { type: 'copy'; originalPageId: string; parentId: string; subType: string; spaceId: string }
  /** A new page in a given space under a given parent (none: the space's top level). */
  | {
      type: 'newWithLocation';
      spaceKey: string | undefined;
      spaceId: string | undefined;
      parentId: string | undefined;
      subType?: string;
    };

/** The editor route's parameters for a draft. */
export interface EditorDraftParams {
  draftSource: DraftSource;
  editorMode: EditorMode;
  /** After a publish: show the page in place of the editor, or only close the editor. */
  presentRenderer: boolean;
  /** The user flow that creates the content, for the created-by-flow event. */
  flow?: string;
  /** Set by the copy flow: the content being copied is a blog post. */
  isBlog?: boolean;
  gestureEnabled: boolean;
}

/** The daily digest's replacement of an open editor route, which the leave guard stops. */
export interface DailyDigestEditorParams {
  navigateToDailyDigestDestination: true;
  selectNotificationsTab: () => void;
  gestureEnabled?: boolean;
}

export type EditorModalParams = EditorDraftParams | DailyDigestEditorParams;
