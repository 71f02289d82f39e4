import type { ReactNode } from 'react';

import { ContextMenu } from '@/core/handkit/views/ContextMenu';

import { CopyLinkActionItem } from '@/ui/menus/CopyLinkActionItem';

interface WithCopyLinkFloatingButtonProps {
  contentId: string;
  /** The content-kind word ("page", "blogpost", "unknown" …). */
  contentType: string;
  pageSubType?: string;
  disabled?: boolean;
  /**
   * Whether the menu's entry is made yet: a list's rows make it only once a touch on them
   * starts (`onTouchStarted`), well before a long press opens the menu.
   */
  entriesMade?: boolean;
  onTouchStarted?: () => void;
  children?: ReactNode;
}

/** A long press on the row offers one action: copy the content's link. */
export function WithCopyLinkFloatingButton({
  contentId,
  contentType,
  pageSubType,
  disabled,
  entriesMade = true,
  onTouchStarted,
  children,
}: WithCopyLinkFloatingButtonProps) {
  if (disabled) return <>{children}</>;
  return (
    <ContextMenu
      useLongPress
      testID={`copy-link-menu-${contentId}`}
      onResponderGrant={onTouchStarted}
    >
      {entriesMade ? (
        <CopyLinkActionItem
          contentId={contentId}
          objectType={contentType}
          pageSubType={pageSubType}
          screenName="spacesScreen"
          linkType="content"
        />
      ) : null}
      {children}
    </ContextMenu>
  );
}
