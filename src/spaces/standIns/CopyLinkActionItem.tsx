// What the content tree uses of page actions until that subsystem lands: the copy-link item.
import { useTranslation } from 'react-i18next';

import { useCopyWithAnalytics } from '@/ui/clipboard/useCopyWithAnalytics';
import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';

export interface CopyLinkActionItemProps {
  url?: string;
  contentId: string;
  isDisabled?: boolean;
  onPress?: () => void;
  screenName: string;
  objectType: string;
  linkType: string;
  pageSubType?: string;
}

/** "Copy Link": the given address, or the content's short link without one. */
export function CopyLinkActionItem({
  url,
  contentId,
  isDisabled,
  onPress,
  screenName,
  objectType,
  linkType,
  pageSubType,
}: CopyLinkActionItemProps) {
  const { t } = useTranslation();
  const copy = useCopyWithAnalytics();
  return (
    <ContextMenuActionWithAnalytics
      testID="copy-link-action"
      title={t('copyLink')}
      systemIcon="link"
      disabled={isDisabled}
      actionSubjectId="copyLinkToPage"
      attributes={{ id: contentId }}
      onActionPress={() => {
        void copy({
          itemToCopy: url,
          screenName,
          objectId: contentId,
          objectType,
          linkType,
          pageSubType,
        }).then(() => onPress?.());
      }}
    />
  );
}
