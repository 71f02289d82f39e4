// The page menu's smaller entries: the outline, find in page, the single create entry, the
// create entries together, and make a copy.
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { useAlertWithAnalytics } from '@/core/analytics/wrappers/useAlertWithAnalytics';
import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { MenuIcons } from '@/ui/menus/MenuIcons';

import {
  CreateLiveDocMenuItem,
  CreateNewPageMenuItem,
  useCheckLiveDocsCreateExperiment,
} from './createMenuItems';

/**
 * These values are handed on to the sheet as they are. `headings` is typed `unknown[]` because
 * this entry reads nothing from it.
 */
interface PageOutlineMenuItemProps {
  title: string;
  headings: unknown[];
  sanitizedShareUrl?: string;
  contentId: string;
  contentType: string;
  contentSubType?: string;
}

/** "Page Outline": the sheet of the document's headings. */
export function PageOutlineMenuItem(props: PageOutlineMenuItemProps) {
  const { t } = useTranslation();
  // The `navigate` call below is cast to a plain name-and-params signature, so the compiler does
  // not check the route name or the params against the route's own types. Renaming a field here
  // has to be matched by hand in the screen that receives it.
  const navigation = useNavigation();
  return (
    <ContextMenuActionWithAnalytics
      testID="page-outline-button"
      title={t('pageOutlineTitle')}
      systemIcon={MenuIcons.pageOutline}
      actionSubjectId="pageOutline"
      onActionPress={() =>
        (navigation.navigate as (name: string, params: object) => void)('PageOutlineModal', {
          title: props.title,
          headings: props.headings,
          sanitizedShareUrl: props.sanitizedShareUrl,
          contentId: props.contentId,
          contentType: props.contentType,
          contentSubType: props.contentSubType,
        })
      }
    />
  );
}

/** Whether the page menu offers find in page: not in this app yet. */
export function useIsFindInPageEnabled(): boolean {
  return false;
}

/**
 * The entry does not ask `useIsFindInPageEnabled` itself, so the code that renders it has to
 * decide whether it belongs in the menu.
 */
export function FindInPageMenuItem({ onMenuItemPress }: { onMenuItemPress: () => void }) {
  const { t } = useTranslation();
  return (
    <ContextMenuActionWithAnalytics
      testID="find-in-page-button"
      title={t('findInPageTitle')}
      systemIcon={MenuIcons.findInPage}
      actionSubjectId="findInPage"
      onActionPress={onMenuItemPress}
    />
  );
}

interface OpenEditorItemProps {
  openEditor: () => void;
  isDisabled: boolean;
}

/** "Create": a new page, where live docs are not offered. */
function CreatePageMenuItem({ openEditor, isDisabled }: OpenEditorItemProps) {
  const { t } = useTranslation();
  return (
    <ContextMenuActionWithAnalytics
      testID="create-page"
      title={t('createButtonTitle')}
      systemIcon={MenuIcons.createPage}
      disabled={isDisabled}
      actionSubjectId="createPage"
      onActionPress={openEditor}
    />
  );
}

interface CreateMenuItemsProps {
  spaceKey?: string;
  isPageArchived: boolean;
  isBlog: boolean;
  canCreatePage: boolean;
  isLiveDocsCreateEnabled: boolean;
  openLiveDocEditor: () => void;
  openEditorForCreate: () => void;
}

/** "New Live Doc" and "New Page" where live docs are offered, else "Create"; none without space. */
export function CreateMenuItems({
  spaceKey,
  isPageArchived,
  isBlog,
  canCreatePage,
  isLiveDocsCreateEnabled,
  openLiveDocEditor,
  openEditorForCreate,
}: CreateMenuItemsProps) {
  // The hook has to run before the early return below. `spaceKey` can be missing on one render and
  // set on the next, and React needs the same hooks in the same order on both.
  const checkExperiment = useCheckLiveDocsCreateExperiment();
  // An empty key counts as no space too, as the test is for a falsy value.
  if (!spaceKey) return null;
  // One reason is enough to disable the entries, and they stay visible in that case. For a page
  // that is neither archived nor a blog but where `canCreatePage` is false, this gives false ||
  // false || true, so the entries show greyed out.
  const isDisabled = isPageArchived || isBlog || !canCreatePage;
  // The flag is tested first, so the experiment is not consulted when live docs are off. Drawing
  // the menu passes `logExposure: false`, because a render is no proof that the user met the
  // experiment and would otherwise log an exposure on repeated renders.
  if (isLiveDocsCreateEnabled && checkExperiment({ logExposure: false })) {
    return (
      <>
        <CreateLiveDocMenuItem
          openEditor={openLiveDocEditor}
          isDisabled={isDisabled}
          source="renderer"
        />
        <CreateNewPageMenuItem
          openEditor={openEditorForCreate}
          isDisabled={isDisabled}
          source="renderer"
        />
      </>
    );
  }
  // Reached when either the flag or the experiment says no. The same `isDisabled` applies, but
  // this entry sends no `source`.
  return <CreatePageMenuItem openEditor={openEditorForCreate} isDisabled={isDisabled} />;
}

/** "Make a copy": asks first, then opens the editor on a copy. */
export function MakeACopyMenuItem({ openEditor, isDisabled }: OpenEditorItemProps) {
  // Pressing the entry does not open the editor directly: `openEditor` hangs on the alert's second
  // button, and the cancel button has no handler, so backing out has no effect here.
  const { t } = useTranslation();
  const alert = useAlertWithAnalytics();
  return (
    <ContextMenuActionWithAnalytics
      testID="make-a-copy-button"
      title={t('makeACopy')}
      systemIcon={MenuIcons.makeCopy}
      disabled={isDisabled}
      actionSubjectId="makeACopy"
      onActionPress={() =>
        alert({
          title: t('copyMenuTitle'),
          message: t('copyMenuMessage'),
          buttons: [
            { text: t('cancelTitle'), style: 'cancel', actionSubjectId: 'copyMenuCancel' },
            { text: t('copyPage'), actionSubjectId: 'copyMenuConfirm', onPress: openEditor },
          ],
        })
      }
    />
  );
}
