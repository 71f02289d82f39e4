import { useTranslation } from 'react-i18next';

import { useCopyWithAnalytics } from '@/ui/clipboard/useCopyWithAnalytics';
import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { MenuIcons } from '@/ui/menus/MenuIcons';

interface CopyLinkActionItemProps {
  url?: string;
  contentId?: string;
  isDisabled?: boolean;
  onPress?: () => void;
  /** Runs only when something was copied. */
  onCopied?: () => void;
  screenName: string;
  objectType?: string;
  linkType: string;
  pageSubType?: string;
}

/** "Copy Link": the given link, or the content's tiny link without one (or under restrictions). */
export function CopyLinkActionItem({
  url,
  contentId,
  isDisabled,
  onPress,
  onCopied,
  screenName,
  objectType,
  linkType,
  pageSubType,
}: CopyLinkActionItemProps) {
  const { t } = useTranslation();
  const copy = useCopyWithAnalytics();
  return (
    <ContextMenuActionWithAnalytics
      testID="copy-link-button"
      title={t('copyLink')}
      systemIcon={MenuIcons.copyLink}
      disabled={isDisabled}
      actionSubjectId="copyLinkToPage"
      attributes={{ id: contentId }}
      onActionPress={() => {
        let itemToCopy: URL | undefined;
        try {
          itemToCopy = url ? new URL(url) : undefined;
        } catch {
          // A link that does not parse leaves the tiny link to be copied.
        }
        void copy({
          itemToCopy,
          screenName,
          objectId: contentId ?? '',
          objectType,
          linkType,
          pageSubType,
        }).then((copied) => {
          onPress?.();
          if (copied) onCopied?.();
        });
      }}
    />
  );
}
