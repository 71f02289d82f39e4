import { useCallback, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAnalyticsEvents } from '@/core/analytics/bus/useAnalyticsEvents';
import { uiPayload } from '@/core/analytics/wrappers/uiEvent';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { ContextMenu } from '@/core/handkit/views/ContextMenu';

import { OverflowMenuButton, type OverflowMenuAnchor } from './OverflowMenuButton';

interface OverflowMenuProps {
  /** The entries, usually `ContextMenuActionWithAnalytics` elements. */
  children?: ReactNode;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  anchor?: OverflowMenuAnchor;
  onShow?: () => void;
  actionSubjectId?: string;
  testID?: string;
  /**
   * The entries are made only once a touch on the button starts, before the menu shows: a
   * list's rows then draw no entries of menus nobody opens.
   */
  entriesOnDemand?: boolean;
}

/** The "more" button that opens the native context menu of the given entries. */
export function OverflowMenu({
  children,
  disabled = false,
  buttonStyle,
  anchor,
  onShow,
  actionSubjectId = 'overflow',
  testID = 'overflow-menu',
  entriesOnDemand = false,
}: OverflowMenuProps) {
  const [isVisible, setIsVisible] = useState(false);
  const [armed, setArmed] = useState(!entriesOnDemand);
  const arm = useCallback(() => setArmed(true), []);
  const { createAnalyticsEvent } = useAnalyticsEvents();

  const handleShow = () => {
    setIsVisible(true);
    createAnalyticsEvent(
      uiPayload({ action: 'clicked', actionSubject: 'button', actionSubjectId }),
    ).fire();
    onShow?.();
  };

  return (
    <ContextMenu
      accessible
      accessibilityRole="button"
      pointerEvents={disabled ? 'none' : 'auto'}
      testID={testID}
      onShow={handleShow}
      onHide={() => setIsVisible(false)}
      onResponderGrant={armed ? undefined : arm}
    >
      {/* Entries that run GraphQL operations use the product environment. */}
      {armed ? <WGraphQLRelayProvider>{children}</WGraphQLRelayProvider> : null}
      <OverflowMenuButton
        anchor={anchor}
        isVisible={isVisible}
        disabled={disabled}
        buttonStyle={buttonStyle}
      />
    </ContextMenu>
  );
}
