import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Linking } from 'react-native';

/** The link handler of a document: opens the link outside the app until in-app routing lands. */
export function useHandleURL(_pageURL?: string | null): (href: string) => void {
  return useCallback((href: string) => {
    Linking.openURL(href).catch(() => {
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
