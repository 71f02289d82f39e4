import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Linking } from 'react-native';

// Links a document may open outside the app; anything else (a script URL above all) is not
// opened from document content.
const OPENABLE = /^(https?|mailto|tel):/i;

/** The link handler of a document: opens web, mail and phone links outside the app. */
export function useHandleURL(_pageURL?: string | null): (href: string) => void {
  return useCallback((href: string) => {
    if (!OPENABLE.test(href.trim())) return;
    Linking.openURL(href.trim()).catch(() => {
      // A link nothing can open is no error of the document.
    });
  }, []);
}

/** Opens a page by id on the current navigator. */
export function useNavigateToPageWithFallback(): (target: { pageId: string }) => void {
  const navigation = useNavigation();
  return useCallback(
    ({ pageId }: { pageId: string }) =>
      (navigation.navigate as (name: string, params: object) => void)('ViewPage', { pageId }),
    [navigation],
  );
}
