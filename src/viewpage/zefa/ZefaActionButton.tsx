/*
 * Draws a round AI button and ties its visibility to the opacity held in the shared context. A
 * listener turns that opacity into the shouldDisplay flag, and the render returns nothing while
 * the flag is false. The listener stays attached while nothing is drawn, which is what lets the
 * button come back. In the tabs a press goes straight to the chat; on a page the button opens a
 * menu whose entries launch the summary or the chat.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useNavigateToChat } from '@/aisummary/useNavigateToChat';
import { useSendWendleUIEvent } from '@/core/analytics/useSendWendleEvents';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { ContextMenu } from '@/core/handkit/views/ContextMenu';
import { getAiSummaryMenuTitle } from '@/pageactions/ai/RenderAIMenu';
import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { MenuIcons } from '@/ui/menus/MenuIcons';
import { useStyles } from '@/ui/theme/StyleSheetContext';
import { useZefaActionButton } from '@/viewpage/zefa/ZefaActionButtonProvider';

import { usePresentAISummary } from './usePresentAISummary';

/**
 * In the tabs only url and style have an effect. On a page, isBlog and subType serve just to
 * choose the title of the summary entry.
 */
export interface ZefaActionButtonProps {
  contentId?: string;
  resolvedContentType?: string;
  subType?: string;
  screenName?: string;
  spaceId?: string;
  lastUpdated?: Date;
  url?: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
  isBlog?: boolean;
  /** On a page: the menu of summary and chat; elsewhere a direct way to the chat. */
  isViewPage?: boolean;
}

/**
 * Serves both as the default screenName and as the screen of the two events sent here; a
 * screenName from the caller reaches the summary alone.
 */
const SCREEN = 'viewPageScreen';

/**
 * The path uses 24-unit coordinates and is scaled to 20, so the large star, 14 units high, comes
 * out at about 11.7.
 */
function AIDrawing({ color }: { color?: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path
        d="M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8zM18 15l.9 2.1L21 18l-2.1.9L18 21l-.9-2.1L15 18l2.1-.9z"
        fill={color}
      />
    </Svg>
  );
}

/** The floating AI button: over a page it offers the summary and the chat, over the tabs the chat. */
export function ZefaActionButton({
  contentId = '',
  resolvedContentType = 'page',
  subType = '',
  screenName = SCREEN,
  spaceId = '',
  lastUpdated,
  url = '',
  title = '',
  style,
  isBlog = false,
  isViewPage = false,
}: ZefaActionButtonProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const sendUIEvent = useSendWendleUIEvent();
  const navigateToChat = useNavigateToChat();
  const { responsiveOpacity, shouldDisplay, setShouldDisplay } = useZefaActionButton();
  const presentAISummary = usePresentAISummary({
    contentId,
    resolvedContentType,
    screenName,
    spaceId,
    lastUpdated,
    url,
    title,
  });

  // Runs on mount and again if isViewPage or the sender changes. Hiding and showing by opacity
  // does not repeat it, as shouldDisplay is no dependency.
  useEffect(() => {
    sendUIEvent(SCREEN, {
      action: 'presented',
      actionSubject: isViewPage ? 'zefaFABInRenderer' : 'zefaFABInTabs',
      subjectId: 'fab',
    });
  }, [isViewPage, sendUIEvent]);

  // Gone at opacity 0, back as soon as it rises; it follows whichever value the context holds.
  useEffect(() => {
    // The listener hears later changes, not the value present when it is added. A fade through 0.3
    // to 0 sets true, then false.
    const id = responsiveOpacity.addListener(({ value }) => {
      if (value === 0) setShouldDisplay(false);
      else if (value > 0) setShouldDisplay(true);
    });
    // Removes the listener from the value it was added to, so a replaced opacity no longer
    // switches the flag.
    return () => responsiveOpacity.removeListener(id);
  }, [responsiveOpacity, setShouldDisplay]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, hidden
  // or not.
  if (!shouldDisplay) return null;
  const drawing = <AIDrawing color={styles.iconInverse.color} />;

  // This branch does not bind the opacity: at 0.5 the button is still drawn in full, and it goes
  // only when the flag turns false. Here style comes last and can override the circle and its
  // colour.
  if (!isViewPage) {
    return (
      <PressableWithAnalytics
        testID="zefa-action-button"
        actionSubjectId="zefaFabInTabs"
        onPress={() => navigateToChat({ contextURL: url })}
        style={({ pressed }) => [
          layout.circle,
          pressed ? styles.boldestBrandBackgroundHovered : styles.boldestBrandBackground,
          style,
        ]}
      >
        {drawing}
      </PressableWithAnalytics>
    );
  }

  // The order matters: style comes first, so the circle's size and brand colour win over it, and
  // the animated opacity comes last, so style cannot replace it.
  return (
    <Animated.View
      style={[style, layout.circle, styles.boldestBrandBackground, { opacity: responsiveOpacity }]}
    >
      <ContextMenu
        testID="zefa-action-button-menu"
        onShow={() =>
          sendUIEvent(SCREEN, {
            action: 'clicked',
            actionSubject: 'zefaFABInRenderer',
            subjectId: 'button',
          })
        }
      >
        <ContextMenuActionWithAnalytics
          testID="menu-item-ai-summary"
          title={getAiSummaryMenuTitle(isBlog, subType, t)}
          systemIcon={MenuIcons.zefa}
          actionSubjectId="aiSummaryFromZefaFAB"
          onActionPress={presentAISummary}
        />
        <ContextMenuActionWithAnalytics
          testID="menu-item-chat"
          title={t('chatMenuItem')}
          systemIcon={MenuIcons.chat}
          actionSubjectId="zefaChatFromZefaFAB"
          onActionPress={() => navigateToChat({ contextURL: url })}
        />
        <View style={layout.anchor}>{drawing}</View>
      </ContextMenu>
    </Animated.View>
  );
}

/**
 * The radius is half of 40, which makes the circle. The anchor repeats the 40 by 40 size so that
 * the menu's content fills it; change these together.
 */
const layout = StyleSheet.create({
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  anchor: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
