/*
 * Spreads a page model over the props of `RendererOverflowMenu` and adds the global snackbar's
 * `show`. Two props are derived on the way: Move is disabled for a blog post, for the home page
 * and for a page the user cannot edit, and the space id falls back to `containerId` when the model
 * has no `spaceId`.
 */
import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import type { PageModel } from '@/pagemodel/types';

import { RendererOverflowMenu } from './RendererOverflowMenu';

/** The page menu of a page model, as the page header shows it. */
export function PageOverflowMenu({
  pageModel,
  contentType,
  disabled,
  aiEnabled,
  onShowFindInPage = () => {},
}: {
  pageModel: PageModel;
  /** The resolved content type. */
  contentType: string;
  disabled?: boolean;
  aiEnabled?: boolean;
  /**
   * Optional here but required by `RendererOverflowMenu`, hence the empty default.
   */
  onShowFindInPage?: () => void;
}) {
  // The menu below takes the snackbar as a prop, which lets its test collect the items in an
  // array.
  const { show } = useGlobalSnackbar();
  return (
    <RendererOverflowMenu
      pageId={pageModel.pageId}
      parentId={pageModel.parentId}
      contentType={contentType}
      subType={pageModel.subType}
      title={pageModel.title}
      headings={pageModel.headings}
      isStarred={pageModel.isStarred}
      isWatched={pageModel.isWatched}
      isPageArchived={pageModel.isArchived}
      isRestricted={pageModel.isRestricted}
      unsanitizedShareUrl={pageModel.unsanitizedShareUrl}
      sanitizedShareUrl={pageModel.sanitizedShareUrl}
      isBlog={pageModel.isBlog}
      canCreatePage={pageModel.canCreatePage}
      canDeleteContent={pageModel.canDeleteContent}
      disableMove={pageModel.isBlog || pageModel.isHomePage || !pageModel.canEdit}
      spaceId={pageModel.spaceId ?? pageModel.containerId}
      spaceKey={pageModel.spaceKey}
      spaceTitle={pageModel.spaceTitle}
      spaceIcon={pageModel.spaceIcon}
      homePageId={pageModel.homePageId}
      aiEnabled={aiEnabled}
      disabled={disabled}
      showSnackbar={show}
      onShowFindInPage={onShowFindInPage}
    />
  );
}
