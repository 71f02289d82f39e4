import { useCallback } from 'react';

import type { DocumentNavigation } from '@/document/renderer/contexts/DocumentNavigationContext';

import { useNavigateToPageWithFallback } from '../splitview/useNavigateToPageWithFallback';

import { useHandleURL } from './useHandleURL';

function useOpenPage(): (pageId: string) => void {
  const { navigate } = useNavigateToPageWithFallback();
  return useCallback((pageId: string) => navigate({ pageId }), [navigate]);
}

/** Where a document's links and page taps go in the app. */
export const documentNavigation: DocumentNavigation = { useHandleURL, useOpenPage };
