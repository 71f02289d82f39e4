/*
 * Draws the "Share" entry and, when pressed, hands a link, the title and the analytics details to
 * the share function. The link is the given `url` or else a tiny link built from the workspace's
 * URL and the content id.
 */
import { useTranslation } from 'react-i18next';

import { useAccountAndWorkspace } from '@/core/auth';
import { useShareWithAnalytics } from '@/ui/clipboard/share';
import { tinyLinkOf } from '@/ui/clipboard/tinyLinkOf';
import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { MenuIcons } from '@/ui/menus/MenuIcons';

interface ShareMenuItemProps {
  title: string;
  contentId: string;
  isRestricted: boolean;
  contentType: string;
  url?: string;
  isDisabled?: boolean;
  /**
   * Passed on to `share`, which receives it along with the link.
   */
  onShareWithWendle?: () => void;
}

/** Opens the system share sheet on the content's link, its tiny link when none is given. */
export function ShareMenuItem({
  title,
  contentId,
  isRestricted,
  contentType,
  url,
  isDisabled,
  onShareWithWendle,
}: ShareMenuItemProps) {
  const { t } = useTranslation();
  const [, workspace] = useAccountAndWorkspace();
  const share = useShareWithAnalytics();
  return (
    <ContextMenuActionWithAnalytics
      testID="share-button"
      title={t('shareTitle')}
      systemIcon={MenuIcons.share}
      disabled={isDisabled}
      actionSubjectId="share"
      attributes={{ objectType: contentType }}
      onActionPress={() => {
        // Without an id no tiny link could be built and the analytics would have no subject, so
        // the press does nothing.
        if (!contentId) return;
        let link = url;
        // An empty `url` counts as none. `RendererOverflowMenu` disables the entry when it has no
        // link, so a press from there does not come this far without one.
        if (!link) {
          try {
            link = tinyLinkOf(workspace?.workspaceURL ?? '', contentId).toString();
          } catch {
            // A content without a numeric id has no tiny link: nothing to share.
            return;
          }
        }
        share({
          url: link,
          title,
          onShare: () => undefined,
          onShareWithWendle,
          shareAnalytics: { shareSubject: 'page', contentId, contentType, isRestricted },
        });
      }}
    />
  );
}
