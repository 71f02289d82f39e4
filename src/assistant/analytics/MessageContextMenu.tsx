// The long-press menu around a chat or summary message: it copies the message's text and
// reports the copy.
import type { ReactNode } from 'react';

import { useTranslation } from 'react-i18next';
import { useAnalyticsEvents } from '@/core/analytics/bus/useAnalyticsEvents';
import { uiPayload } from '@/core/analytics/wrappers/uiEvent';
import { reportException } from '@/core/errors/reporting';
import { ContextMenu } from '@/core/handkit/views/ContextMenu';
import { copyTextToClipboard, hasClipboardRestrictions } from '@/ui/clipboard/clipboard';
import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { MenuIcons } from '@/ui/menus/MenuIcons';

import { AIFeatureName, useSendAIFeatureEventTracker, ZefaResultAction } from './aiAnalytics';

interface MessageContextMenuProps {
  actionSubjectId: string;
  content: string;
  children?: ReactNode;
  agentMessageId?: string;
  /** The keys of the answer's actions. */
  actions?: string[];
  /** While an answer is still streaming: no item and no event. */
  disabled?: boolean;
}

export function MessageContextMenu({
  actionSubjectId,
  content,
  children,
  agentMessageId,
  actions,
  disabled = false,
}: MessageContextMenuProps) {
  const { t } = useTranslation();
  const { createAnalyticsEvent } = useAnalyticsEvents();
  const { trackActioned } = useSendAIFeatureEventTracker();
  if (!content) return null;
  if (hasClipboardRestrictions()) return <>{children}</>;

  const onShow = () => {
    if (disabled) return;
    createAnalyticsEvent(
      uiPayload({ action: 'clicked', actionSubject: 'button', actionSubjectId }),
    ).fire();
  };

  const onCopy = () => {
    if (agentMessageId !== undefined || actions !== undefined) {
      trackActioned({
        aiResultAction: ZefaResultAction.copy,
        messageId: agentMessageId,
        singleInstrumentationID: agentMessageId,
        messageActions: actions,
        aiFeatureName: AIFeatureName.aiChat,
      });
    }
    // A policy that changed since the menu was drawn refuses the copy; nothing to show then.
    copyTextToClipboard(content).catch(reportException);
  };

  return (
    <ContextMenu useLongPress onShow={onShow} testID="message-context-menu">
      {disabled ? null : (
        <ContextMenuActionWithAnalytics
          title={t('copyMessage')}
          systemIcon={MenuIcons.makeCopy}
          actionSubjectId="copyAssistantMessage"
          testID="copy-message-menu-item"
          onActionPress={onCopy}
        />
      )}
      {children}
    </ContextMenu>
  );
}
