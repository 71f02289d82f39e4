import { useCallback } from 'react';

import { useAccountAndWorkspace } from '@/core/auth';
import { useCacheContext } from '@/core/cache';
import { useExperienceTracker } from '@/core/experience/useExperienceTracker';
import { useAuthFetch } from '@/core/fetch/useAuthFetch';

import {
  callUpdateContent,
  type ContentUpdateErrorCode,
  type ContentUpdateResult,
  type ContentUpdateStatus,
} from '../services/callUpdateContent';

import { useEditorDraftWriter } from './EditorDraftWriterContext';

type UpdateContent = (
  onSuccess: (result: ContentUpdateResult) => void,
  onFailure: (code: ContentUpdateErrorCode) => void,
  minorEdit: boolean,
  status: ContentUpdateStatus,
) => Promise<void>;

/**
 * Saves or publishes the stored draft with the current account and an authenticated fetch of
 * the given tag. Inside the editor the current draft is stored first, so nothing typed in the
 * last moments before the press is left out.
 */
export function useUpdateContent(fetchTag: string): UpdateContent {
  const cacheContext = useCacheContext();
  const [account, workspace] = useAccountAndWorkspace();
  const fetch = useAuthFetch(fetchTag);
  const tracker = useExperienceTracker();
  const { flushDraft } = useEditorDraftWriter();
  return useCallback(
    async (onSuccess, onFailure, minorEdit, status) => {
      flushDraft();
      // The editor only runs below the account provider, where both are always there.
      if (!account || !workspace) {
        onFailure('generic');
        return;
      }
      await callUpdateContent(
        cacheContext,
        onSuccess,
        onFailure,
        account,
        workspace,
        fetch,
        minorEdit,
        status,
        tracker,
      );
    },
    [account, workspace, cacheContext, fetch, tracker, flushDraft],
  );
}
