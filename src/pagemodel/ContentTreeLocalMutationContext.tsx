// The channel of page changes made elsewhere in the app (created, retitled, published, moved,
// deleted): one root value holding the last announcement, which every open content tree applies
// to its own map. A broadcast of the last value, not a queue.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { DEFAULT_EMPTY_HOME_ID, type ContentTreeNode } from './ContentTreeNode';

export enum LocalMutationAction {
  movingPage = 1,
  addingPage = 2,
  updatingPage = 3,
  deletingPage = 4,
  noop = 99,
}

export interface LocalMutationOperations {
  applyLocalMovePage(movingPage: ContentTreeNode, fromParentId: string, toParentId: string): void;
  applyLocalAddPage(addingPage: ContentTreeNode, toParentId: string): void;
  /** `toParentId`: the parent under which the page stands. */
  applyLocalUpdatePage(updatingPage: ContentTreeNode, toParentId: string): void;
  applyLocalDeletePage(
    deletingPageId: string,
    fromParentId: string | undefined,
    isBlog: boolean,
    homePageId: string | undefined,
  ): void;
}

/** One announcement: the action and only its own fields. */
export type LocalMutationChange =
  | { action: LocalMutationAction.noop }
  | {
      action: LocalMutationAction.movingPage;
      movingPage: ContentTreeNode;
      fromParentId: string;
      toParentId: string;
    }
  | { action: LocalMutationAction.addingPage; addingPage: ContentTreeNode; toParentId: string }
  | { action: LocalMutationAction.updatingPage; updatingPage: ContentTreeNode; toParentId: string }
  | {
      action: LocalMutationAction.deletingPage;
      deletingPageId: string;
      fromParentId: string | undefined;
      isBlog: boolean;
      homePageId: string | undefined;
    };

export type ContentTreeLocalMutationValue = LocalMutationChange & LocalMutationOperations;

/** Absent outside the provider: an announcer then has no one to tell. */
export const ContentTreeLocalMutationContext = createContext<
  ContentTreeLocalMutationValue | undefined
>(undefined);

export function useContentTreeLocalMutation(): ContentTreeLocalMutationValue | undefined {
  return useContext(ContentTreeLocalMutationContext);
}

/** Holds the last announced change; sits once at the root, below the account provider. */
export function ContentTreeLocalMutationProvider({ children }: { children?: ReactNode }) {
  const [change, setChange] = useState<LocalMutationChange>({ action: LocalMutationAction.noop });
  // One identity for the provider's whole life, so callers may keep them.
  const operations = useMemo<LocalMutationOperations>(
    () => ({
      applyLocalMovePage: (movingPage, fromParentId, toParentId) =>
        setChange({ action: LocalMutationAction.movingPage, movingPage, fromParentId, toParentId }),
      applyLocalAddPage: (addingPage, toParentId) =>
        setChange({ action: LocalMutationAction.addingPage, addingPage, toParentId }),
      applyLocalUpdatePage: (updatingPage, toParentId) =>
        setChange({ action: LocalMutationAction.updatingPage, updatingPage, toParentId }),
      applyLocalDeletePage: (deletingPageId, fromParentId, isBlog, homePageId) =>
        setChange({
          action: LocalMutationAction.deletingPage,
          deletingPageId,
          // A page without ancestor stands under the root of a space without home page; with
          // no parent named it would never leave the tree.
          fromParentId: !isBlog && !fromParentId ? DEFAULT_EMPTY_HOME_ID : fromParentId,
          isBlog,
          homePageId,
        }),
    }),
    [],
  );
  const value = useMemo(() => ({ ...change, ...operations }), [change, operations]);
  return (
    <ContentTreeLocalMutationContext.Provider value={value}>
      {children}
    </ContentTreeLocalMutationContext.Provider>
  );
}
