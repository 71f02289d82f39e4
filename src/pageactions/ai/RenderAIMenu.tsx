/*
 * Draws one of three things from two flags: whether the assistant's model is on, read from
 * context, and whether the caller hides the summary. A single offer becomes a plain button that
 * calls its callback on press, while two offers become a context menu whose entries call the same
 * callbacks. Both forms share one test id and one drawing, whose outlined variant marks an open
 * menu or a disabled chat button.
 */
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import Svg, { Path } from 'react-native-svg';

import { useConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';
import { ContextMenu } from '@/core/handkit/views/ContextMenu';
import { Button } from '@/ui/menus/Button';
import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { MenuIcons } from '@/ui/menus/MenuIcons';
import { useStyles } from '@/ui/theme/StyleSheetContext';

const ICON_SIZE = 18;

/** The title of the summary entry: of a blog post, a live doc or a page. */
export function getAiSummaryMenuTitle(isBlog: boolean, subType: string, t: TFunction): string {
  // The order matters: a blog post with subtype "live" is still titled as a blog, and a subtype
  // other than "live" falls through to the page title.
  if (isBlog) return t('aiSummaryMenuItemBlogs');
  if (subType === 'live') return t('aiSummaryLiveDocMenuItemV2');
  return t('aiSummaryMenuItemV2');
}

/** Our own AI drawing: a large sparkle and a small one; the alternate one is drawn in outline. */
function AIDrawing({ color, alternate }: { color: string; alternate: boolean }) {
  const sparkle = 'M8 1l1.8 4.7L14.5 7.5 9.8 9.3 8 14 6.2 9.3 1.5 7.5 6.2 5.7z';
  return (
    <Svg
      width={ICON_SIZE}
      height={ICON_SIZE}
      viewBox="0 0 18 18"
      testID={alternate ? 'ai-icon-alternate' : 'ai-icon'}
    >
      <Path
        d={sparkle}
        fill={alternate ? 'none' : color}
        stroke={color}
        strokeWidth={alternate ? 1.4 : 0}
      />
      <Path d="M14 11l.8 2 2 .8-2 .8-.8 2-.8-2-2-.8 2-.8z" fill={color} />
    </Svg>
  );
}

export interface RenderAIMenuProps {
  disabled: boolean;
  presentAISummary: () => void;
  presentZefa: () => void;
  isBlog: boolean;
  /**
   * Left out, it counts as false, so the summary is offered.
   */
  hideAiSummary?: boolean;
  /**
   * Used only for the summary's title in the menu; left out, it is passed on as an empty text and
   * gives the page title unless `isBlog` is set.
   */
  subType?: string;
}

/**
 * The header's AI button: the summary, the chat, or a menu of both, as the site's assistant
 * and the content allow; nothing when neither is offered.
 */
export function RenderAIMenu({
  disabled,
  presentAISummary,
  presentZefa,
  isBlog,
  hideAiSummary = false,
  subType,
}: RenderAIMenuProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // A missing context, a missing config and an unset flag all count as off, since nothing but
  // `true` passes.
  const isZefaLLMEnabled = useConversationAssistantContext()?.aiConfig?.isZefaLLMEnabled === true;
  const [isOpen, setIsOpen] = useState(false);
  const color = disabled ? styles.disabledIcon.color : styles.iconBrand.color;

  // The hooks above must run on each render in the same order, so this early return has to stay
  // below them.
  if (!isZefaLLMEnabled && hideAiSummary) return null;
  if (!isZefaLLMEnabled || hideAiSummary) {
    // Exactly one offer is left here: with the model on, the summary must be hidden, so it is the
    // chat; with the model off, it is the summary.
    const chat = isZefaLLMEnabled;
    return (
      <Button
        testID="navigate-to-ai-feature-from-renderer"
        disabled={disabled}
        actionSubjectId={chat ? 'zefaInPageExperience' : 'aiSummary'}
        onPress={chat ? presentZefa : presentAISummary}
      >
        <AIDrawing color={color} alternate={chat && disabled} />
      </Button>
    );
  }
  // `isOpen` follows the menu's own show and hide callbacks and serves only to switch the drawing
  // to its outline.
  return (
    <ContextMenu
      testID="navigate-to-ai-feature-from-renderer"
      accessible
      accessibilityRole="button"
      onShow={() => setIsOpen(true)}
      onHide={() => setIsOpen(false)}
    >
      <ContextMenuActionWithAnalytics
        testID="menu-item-chat"
        title={t('chatMenuItem')}
        systemIcon={MenuIcons.chat}
        actionSubjectId="zefaInPageExperience"
        onActionPress={presentZefa}
      />
      <ContextMenuActionWithAnalytics
        testID="menu-item-ai-summary"
        title={getAiSummaryMenuTitle(isBlog, subType ?? '', t)}
        systemIcon={MenuIcons.zefa}
        actionSubjectId="aiSummary"
        onActionPress={presentAISummary}
      />
      <AIDrawing color={color} alternate={isOpen} />
    </ContextMenu>
  );
}
