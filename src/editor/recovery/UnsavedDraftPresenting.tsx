import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';

import { useCacheContext } from '@/core/cache';
import type { MainStackParamList } from '@/navigation/routes/MainStackRoutes';

import { useUpdateContent } from '../hooks/useUpdateContent';
import { isOdmOrTitleChanged } from '../models/isOdmOrTitleChanged';
import {
  isAnyEditorOpen,
  isEditorWaitingFor,
  noteRecoveryUnderWay,
  type RecoveryHandover,
} from '../models/openEditors';
import type { PageDraft } from '../models/PageDraft';
import {
  clearPageDraftFromStore,
  isStoredInThisRun,
  readPageDraftFromStore,
} from '../models/pageDraftStore';

/**
 * Finds the draft an editor left behind when the app ended, once per mount of the main stack:
 * drops one that holds nothing new, and otherwise saves it to the server as a draft and opens
 * the editor on it again, on the server's draft, or on the stored one when the save failed.
 * A draft stored in this run belongs to the editor that stored it. Editors opened meanwhile
 * wait for this (they would write over the draft, or load the site's draft without it): an
 * editor of the same page then shows the recovered draft, and another page's editor stays, with
 * the recovered draft saved among the site's drafts.
 */
export function UnsavedDraftPresenting({ children }: { children?: ReactNode }) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const cacheContext = useCacheContext();
  const updateContent = useUpdateContent('SafeDraftPage');
  const first = useRef({ navigation, cacheContext, updateContent });

  // Under way before any editor below starts loading: those start in effects, which come later.
  useLayoutEffect(() => {
    const { navigation: nav, cacheContext: caches, updateContent: save } = first.current;
    const cache = () => caches?.getCache('PageDraft');
    let mounted = true;
    const recover = async (): Promise<RecoveryHandover> => {
      const draft = await readPageDraftFromStore(cache());
      if (!draft || !mounted || isStoredInThisRun(draft)) return undefined;
      // A new page exists on the server as a draft: it is always saved and reopened.
      if (draft.editorMode !== 'create' && !isOdmOrTitleChanged(draft)) {
        void clearPageDraftFromStore(cache());
        return undefined;
      }
      const open = (
        draftSource: { type: 'server'; pageId: string } | { type: 'local'; draft: PageDraft },
      ) => {
        if (!mounted) return;
        nav.navigate('EditorModal', {
          editorMode: draft.editorMode,
          presentRenderer: true,
          draftSource,
          gestureEnabled: false,
        });
      };
      let handover: RecoveryHandover;
      const openOn = (local: PageDraft) => {
        if (isEditorWaitingFor(draft.pageId)) handover = { pageId: draft.pageId, draft: local };
        else open({ type: 'local', draft: local });
      };
      await save(
        // Saved on the site, it waits among the drafts when the user has opened an editor since.
        // Met with someone else's changes, it reopens on them with the user's, still unsaved.
        (result) => {
          if (result.siteDraft) openOn(result.siteDraft);
          else if (!isAnyEditorOpen()) open({ type: 'server', pageId: draft.pageId });
        },
        () => openOn(draft),
        false,
        'draft',
      );
      return handover;
    };
    noteRecoveryUnderWay(recover());
    return () => {
      mounted = false;
    };
  }, []);

  return <>{children}</>;
}
