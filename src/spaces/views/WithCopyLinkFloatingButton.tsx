import type { ReactNode } from 'react';

import { ContextMenu } from '@/core/handkit/views/ContextMenu';

import { CopyLinkActionItem } from '@/ui/menus/CopyLinkActionItem';

interface WithCopyLinkFloatingButtonProps {
  contentId: string;
  /** The content-kind word ("page", "blogpost", "unknown" …). */
  contentType: string;
  pageSubType?: string;
  disabled?: boolean;
  children?: ReactNode;
}

/** A long press on the row offers one action: copy the content's link. */
export function WithCopyLinkFloatingButton({
  contentId,
  contentType,
  pageSubType,
  disabled,
  children,
}: WithCopyLinkFloatingButtonProps) {
  if (disabled) return <>{children}</>;
  return (
    <ContextMenu useLongPress testID={`copy-link-menu-${contentId}`}>
      <CopyLinkActionItem
        contentId={contentId}
        objectType={contentType}
        pageSubType={pageSubType}
        screenName="spacesScreen"
        linkType="content"
      />
      {children}
    </ContextMenu>
  );
}
