import { createContext, useContext } from 'react';

/**
 * What a document's taps lead to: the app's link handling and page opening, given by the app
 * (the document layer knows no screens). Each member is a hook, called once per renderer.
 */
export interface DocumentNavigation {
  /** The handler of a tapped link, for a document shown at `pageUrl`. */
  useHandleURL(pageUrl?: string | null): (link: string) => void;
  /** Opens the page of the given id. */
  useOpenPage(): (pageId: string) => void;
}

const nowhere = () => () => {};

// Without the app's provider (a document drawn on its own) taps lead nowhere.
const DocumentNavigationContext = createContext<DocumentNavigation>({
  useHandleURL: nowhere,
  useOpenPage: nowhere,
});

export const DocumentNavigationProvider = DocumentNavigationContext.Provider;

export function useDocumentNavigation(): DocumentNavigation {
  return useContext(DocumentNavigationContext);
}
