/*
 * Supplies a memoised function that turns a page query response into the data the renderer shows,
 * binding the translator, both workspace URLs and a link maker.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useAccountAndWorkspace } from '@/core/auth';
import type { RendererContainerData } from '@/pagemodel/types';
import { useWennyClipboard } from '@/ui/clipboard/useWennyClipboard';

import type { ViewPageResponse } from '../models/makePageModel';
import { normalizeQueryResponse } from '../models/normalizeQueryResponse';

/** The page normaliser of the current language, site and device policy. */
export function useNormalizeToRendererContainerData(): (
  response: ViewPageResponse,
) => RendererContainerData {
  const { t } = useTranslation();
  const [, workspace] = useAccountAndWorkspace();
  // No workspace may be chosen yet; the normaliser still gets strings.
  const workspaceURL = workspace?.workspaceURL ?? '';
  const cloudURL = workspace?.cloudURL ?? '';
  const linkMaker = useWennyClipboard(workspaceURL);
  // Callers may use it as a dependency: it changes only with these four values.
  return useCallback(
    (response: ViewPageResponse) =>
      normalizeQueryResponse((key) => t(key), response, workspaceURL, cloudURL, linkMaker),
    [t, workspaceURL, cloudURL, linkMaker],
  );
}
