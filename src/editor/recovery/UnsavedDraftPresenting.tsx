import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';

import { useCacheContext } from '@/core/cache';
import type { MainStackParamList } from '@/navigation/routes/MainStackRoutes';

import { useUpdateContent } from '../hooks/useUpdateContent';
import { isOdmOrTitleChanged } from '../models/isOdmOrTitleChanged';
import { isAnyEditorOpen } from '../models/openEditors';
import {
  clearPageDraftFromStore,
  isStoredInThisRun,
  readPageDraftFromStore,
} from '../models/pageDraftStore';

/**
 * Finds the draft an editor left behind when the app ended, once per mount of the main stack:
 * drops one that holds nothing new, and otherwise saves it to the server as a draft and opens
 * the editor on it again, on the server's draft, or on the stored one when the save failed.
 * A draft stored in this run, or any draft while an editor is open, belongs to that editor:
 * the read may end after the user has opened one, and it is left alone.
 */
export function UnsavedDraftPresenting({ children }: { children?: ReactNode }) {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const cacheContext = useCacheContext();
  const updateContent = useUpdateContent('SafeDraftPage');
  const first = useRef({ navigation, cacheContext, updateContent });

  useEffect(() => {
    const { navigation: nav, cacheContext: caches, updateContent: save } = first.current;
    const cache = () => caches?.getCache('PageDraft');
    let mounted = true;
    void (async () => {
      const draft = await readPageDraftFromStore(cache());
      if (!draft || !mounted || isStoredInThisRun(draft) || isAnyEditorOpen()) return;
      // A new page exists on the server as a draft: it is always saved and reopened.
      if (draft.editorMode !== 'create' && !isOdmOrTitleChanged(draft)) {
        void clearPageDraftFromStore(cache());
        return;
      }
      const open = (
        draftSource: { type: 'server'; pageId: string } | { type: 'local'; draft: typeof draft },
      ) => {
        if (!mounted) return;
        nav.navigate('EditorModal', {
          editorMode: draft.editorMode,
          presentRenderer: true,
          draftSource,
          gestureEnabled: false,
        });
      };
      await save(
        // Saved on the site, it waits among the drafts when the user has opened an editor since.
        // Met with someone else's changes, it reopens on them with the user's, still unsaved.
        (result) => {
          if (result.siteDraft) open({ type: 'local', draft: result.siteDraft });
          else if (!isAnyEditorOpen()) open({ type: 'server', pageId: draft.pageId });
        },
        () => open({ type: 'local', draft }),
        false,
        'draft',
      );
    })();
    return () => {
      mounted = false;
    };
  }, []);

  return <>{children}</>;
}
