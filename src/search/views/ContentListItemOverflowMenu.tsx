/*
 * Assembles the share, star and watch entries of a content row and handles one action itself,
 * opening the modal that shares within the site. That action builds a short link when it is
 * invoked and navigates only if the link could be made. The star and watch entries get ids and
 * current state but no callback from here.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { useAccountAndWorkspace } from '@/core/auth';
import { useOwnNavigation } from '@/navigation/splitview/useOwnNavigation';
import { ShareMenuItem } from '@/pageactions/menu/ShareMenuItem';
import { StarMenuItem } from '@/pageactions/menu/StarMenuItem';
import { WatchMenuItem } from '@/pageactions/menu/WatchMenuItem';
import { tinyLinkOf } from '@/ui/clipboard/tinyLinkOf';
import { OverflowMenu } from '@/ui/menus/OverflowMenu';
import type { OverflowMenuAnchor } from '@/ui/menus/OverflowMenuButton';

interface ContentListItemOverflowMenuProps {
  contentId: string;
  /** A resolved content type. */
  contentType: string;
  /**
   * Defaults to an empty string, so the share entry and the modal receive a string even when the
   * row has no title.
   */
  contentTitle?: string;
  isStarred: boolean;
  isWatched: boolean;
  /**
   * Null and undefined are both passed on as false; only an explicit true marks the content as
   * restricted.
   */
  isRestricted?: boolean | null;
  anchorIcon?: OverflowMenuAnchor;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** Share, star and watch of one content row. */
export function ContentListItemOverflowMenu({
  contentId,
  contentType,
  contentTitle = '',
  isStarred,
  isWatched,
  isRestricted,
  anchorIcon,
  buttonStyle,
}: ContentListItemOverflowMenuProps) {
  const navigation = useOwnNavigation();
  const [, workspace] = useAccountAndWorkspace();
  const shareWithWendle = () => {
    let url: string;
    try {
      // cloudURL takes precedence and workspaceURL is used when it is null or undefined. The call
      // can throw, and since the catch returns, url is certain to be assigned by the time navigate
      // uses it.
      url = tinyLinkOf(workspace?.cloudURL ?? workspace?.workspaceURL ?? '', contentId).toString();
    } catch {
      // No tiny link for this id: there is nothing to share within the site.
      return;
    }
    navigation?.navigate('ShareWithWendleModal', {
      id: contentId,
      url,
      title: contentTitle,
      contentType,
      isRestricted: isRestricted === true,
    });
  };
  return (
    <OverflowMenu buttonStyle={buttonStyle} anchor={anchorIcon} entriesOnDemand>
      <ShareMenuItem
        title={contentTitle}
        contentId={contentId}
        isRestricted={isRestricted === true}
        contentType={contentType}
        onShareWithWendle={shareWithWendle}
      />
      <StarMenuItem contentType={contentType} pageId={contentId} isStarred={isStarred} />
      <WatchMenuItem pageId={contentId} isWatched={isWatched} />
    </OverflowMenu>
  );
}
