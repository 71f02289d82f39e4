import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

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
  /** The style of the one view that holds the row's pieces, with or without the menu. */
  style?: StyleProp<ViewStyle>;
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
  style,
  children,
}: WithCopyLinkFloatingButtonProps) {
  if (disabled) return <View style={style}>{children}</View>;
  return (
    <ContextMenu
      useLongPress
      testID={`copy-link-menu-${contentId}`}
      onResponderGrant={onTouchStarted}
    >
      <View collapsable={false} style={style}>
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
      </View>
    </ContextMenu>
  );
}
