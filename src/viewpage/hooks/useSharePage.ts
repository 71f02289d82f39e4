/*
 * Builds a callback that opens the share flow for a page. It hands the link, title and analytics
 * to the shared helper, along with a handler that navigates to the in-app share modal.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { resolveContentType } from '@/document/renderer';
import { useShareWithAnalytics } from '@/ui/clipboard/share';

interface SharePageRequest {
  contentId: string;
  title: string;
  contentType: string;
  unsanitizedShareUrl?: string;
  sanitizedShareUrl?: string;
  isRestricted: boolean;
}

/** The system share sheet for a page, with sharing to people of the site beside it. */
export function useSharePage(): (request: SharePageRequest) => void {
  const navigation = useNavigation();
  const share = useShareWithAnalytics();
  return useCallback(
    ({
      contentId,
      title,
      contentType,
      unsanitizedShareUrl,
      sanitizedShareUrl,
      isRestricted,
    }: SharePageRequest) => {
      // Without a sanitized URL nothing opens and the caller gets no signal, even when the
      // unsanitized one is present.
      if (!sanitizedShareUrl) return;
      const navigate = navigation.navigate as (route: string, params: object) => void;
      share({
        url: sanitizedShareUrl,
        title,
        shareAnalytics: { shareSubject: 'page', contentId, contentType, isRestricted },
        onShare: () => {},
        // The modal receives the unsanitized URL, while the share call above received the
        // sanitized one. A content type that resolves to null or undefined is passed on as 'page'.
        onShareWithWendle: () =>
          navigate('ShareWithWendleModal', {
            id: contentId,
            url: unsanitizedShareUrl,
            title,
            contentType: resolveContentType(contentType) ?? 'page',
            isRestricted,
          }),
      });
    },
    [navigation, share],
  );
}
