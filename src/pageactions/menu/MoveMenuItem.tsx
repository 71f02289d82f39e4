/*
 * Draws the "Move" entry and, when pressed, navigates to the move flow with the content tree as
 * its first screen. The params name the space, the page being moved and the parent to highlight,
 * and they tell the tree how to load so that the page's current place is in view. That loading
 * depends on whether the parent is the space's home page.
 */
import { useTranslation } from 'react-i18next';

import { DefaultFiltering, LoadingType } from '@/navigation/params/contentKinds';
import { routeCallbackKey } from '@/navigation/params/routeCallbacks';
import type { MovePageStackParams } from '@/navigation/routes/paramTypes';
import type { BreadcrumbItem } from '@/pagemodel/types';
import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { MenuIcons } from '@/ui/menus/MenuIcons';

interface Navigator {
  navigate(name: 'MovePageStack', params: MovePageStackParams): void;
}

interface MoveMenuItemProps {
  contentType: string;
  movingPageId: string;
  parentId: string;
  homePageId: string;
  spaceKey: string;
  spaceTitle: string;
  spaceIcon: string;
  isDisabled: boolean;
  navigation: Navigator;
  /**
   * Handed over as a key from `routeCallbackKey`, so the route's params carry no function of their
   * own.
   */
  onMoveComplete?: (breadcrumbs: BreadcrumbItem[]) => void;
}

/** "Move": opens the move flow, which reports the new place; absent without a known space. */
export function MoveMenuItem({
  contentType,
  movingPageId,
  parentId,
  homePageId,
  spaceKey,
  spaceTitle,
  spaceIcon,
  isDisabled,
  navigation,
  onMoveComplete,
}: MoveMenuItemProps) {
  const { t } = useTranslation();
  // An empty string counts as unknown: `RendererOverflowMenu` passes '' for each space value it
  // lacks. A missing `spaceIcon` does not hide the entry.
  if (!spaceKey || !spaceTitle || !homePageId) return null;
  return (
    <ContextMenuActionWithAnalytics
      testID="move-button"
      title={t('move')}
      systemIcon={MenuIcons.move}
      disabled={isDisabled}
      actionSubjectId="move"
      attributes={{ objectType: contentType }}
      onActionPress={() =>
        navigation.navigate('MovePageStack', {
          initialRouteName: 'ContentTree',
          contentTree: {
            spaceKey,
            spaceTitle,
            spaceIcon,
            movingPageId,
            onMoveCompleteKey: routeCallbackKey(onMoveComplete),
            contentIdToHighlight: parentId,
            defaultFiltering: DefaultFiltering.pageOnly,
            // A child of the home page is found loading from the top; a deeper page unfolds.
            ...(parentId !== homePageId
              ? {
                  contentIdToLoad: movingPageId,
                  loadingType: LoadingType.bottomUp,
                  contentIdToScroll: parentId,
                }
              : { contentIdToLoad: parentId, loadingType: LoadingType.normal }),
          },
        })
      }
    />
  );
}
