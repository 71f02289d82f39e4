// What the page uses of the page-actions subsystem until it lands: the whiteboard and database
// web views (no web view on this target, so a frame that names what it would load) and the
// find-in-page gate, which is always off here.
import type { TFunction } from 'i18next';
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ConversationAssistantContext } from '@/assistant/context/ConversationAssistantContext';
import { ContextMenu } from '@/core/handkit/views/ContextMenu';
import { useCopyWithAnalytics } from '@/ui/clipboard/useCopyWithAnalytics';
import { Button } from '@/ui/menus/Button';
import { ContextMenuActionWithAnalytics } from '@/ui/menus/ContextMenuActionWithAnalytics';
import { MenuIcons } from '@/ui/menus/MenuIcons';
import { OverflowMenu } from '@/ui/menus/OverflowMenu';

import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useSharePage } from '../hooks/useSharePage';
import type { PageModel } from '../models/types';

export interface EmbeddedWebViewProps {
  pageModel: PageModel;
  setAllowScroll: (allow: boolean) => void;
}

/** The share URL with `parentProduct` set, as the embedded web view loads it. */
export function embeddedViewUrl(shareUrl: string): string {
  try {
    const url = new URL(shareUrl);
    url.searchParams.set('parentProduct', 'mobileApp');
    return url.toString();
  } catch {
    return '';
  }
}

function EmbeddedFrame({ pageModel, testID }: { pageModel: PageModel; testID: string }) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[layout.frame, { height }]}>
      <Text style={styles.tertiaryText}>{embeddedViewUrl(pageModel.unsanitizedShareUrl)}</Text>
    </View>
  );
}

export function Whiteboard({ pageModel }: EmbeddedWebViewProps) {
  return <EmbeddedFrame pageModel={pageModel} testID="whiteboard-web-view" />;
}

export function Database({ pageModel }: EmbeddedWebViewProps) {
  return <EmbeddedFrame pageModel={pageModel} testID="database-web-view" />;
}

export function useIsFindInPageEnabled(): boolean {
  return false;
}

const layout = StyleSheet.create({ frame: { alignItems: 'center', justifyContent: 'center' } });

// --- The page header's menus, until page actions land ----------------------------------------

export function getAiSummaryMenuTitle(t: TFunction, isBlog: boolean, subType?: string): string {
  if (isBlog) return t('aiSummaryMenuItemBlogs');
  if (subType === 'live') return t('aiSummaryLiveDocMenuItemV2');
  return t('aiSummaryMenuItemV2');
}

export interface CopyLinkActionItemProps {
  url: string;
  contentId?: string;
  isDisabled?: boolean;
  onPress?: () => void;
  screenName: string;
  objectType: string;
  linkType?: string;
  pageSubType?: string;
}

/** The copy-link entry of context menus; what it pressed runs without waiting for the copy. */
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
  const press = () => {
    let link: URL | undefined;
    try {
      link = url ? new URL(url) : undefined;
    } catch {
      link = undefined;
    }
    void copy({
      itemToCopy: link,
      screenName,
      objectId: contentId ?? '',
      objectType,
      linkType,
      pageSubType,
    });
    onPress?.();
  };
  return (
    <ContextMenuActionWithAnalytics
      testID="copy-link-button"
      title={t('copyLink')}
      systemIcon={MenuIcons.copyLink}
      disabled={isDisabled}
      actionSubjectId="copyLinkToPage"
      onActionPress={press}
    />
  );
}

export interface RenderAIMenuProps {
  disabled?: boolean;
  presentAISummary: () => void;
  presentZefa: () => void;
  isBlog: boolean;
  hideAiSummary: boolean;
  subType?: string;
}

/** The header's AI control: the summary, the chat, or a menu of both. */
export function RenderAIMenu({
  disabled,
  presentAISummary,
  presentZefa,
  isBlog,
  hideAiSummary,
  subType,
}: RenderAIMenuProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { aiConfig } = useContext(ConversationAssistantContext) ?? {};
  const icon = <AIIcon color={(disabled ? styles.disabledIcon : styles.iconBrand).color} />;
  const direct = (subjectId: string, onPress: () => void) => (
    <Button
      testID="navigate-to-ai-feature-from-renderer"
      actionSubjectId={subjectId}
      disabled={disabled}
      onPress={onPress}
    >
      {icon}
    </Button>
  );
  if (!aiConfig?.isZefaLLMEnabled) {
    return hideAiSummary ? null : direct('aiSummary', presentAISummary);
  }
  if (hideAiSummary) return direct('zefaInPageExperience', presentZefa);
  return (
    <ContextMenu
      testID="navigate-to-ai-feature-from-renderer"
      pointerEvents={disabled ? 'none' : 'auto'}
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
        title={getAiSummaryMenuTitle(t, isBlog, subType)}
        systemIcon={MenuIcons.aiSummary}
        actionSubjectId="aiSummary"
        onActionPress={presentAISummary}
      />
      {icon}
    </ContextMenu>
  );
}

export interface RendererOverflowMenuProps {
  pageId: string;
  title: string;
  contentType: string;
  subType?: string;
  unsanitizedShareUrl?: string;
  sanitizedShareUrl?: string;
  isRestricted: boolean;
  disabled?: boolean;
  aiEnabled?: boolean;
  /** Opens the outline, as the header's outline button does. */
  openPageOutline: () => void;
}

/** The page menu; until page actions land it offers copy link, share and the outline. */
export function RendererOverflowMenu({
  pageId,
  title,
  contentType,
  subType,
  unsanitizedShareUrl,
  sanitizedShareUrl,
  isRestricted,
  disabled,
  aiEnabled,
  openPageOutline,
}: RendererOverflowMenuProps) {
  const { t } = useTranslation();
  const sharePage = useSharePage();
  const outline = aiEnabled && contentType !== 'embed' && contentType !== 'whiteboard';
  return (
    <OverflowMenu
      testID="renderer-overflow-menu"
      actionSubjectId="rendererOverflow"
      disabled={disabled}
    >
      <CopyLinkActionItem
        url={sanitizedShareUrl ?? ''}
        contentId={pageId}
        screenName="viewPageScreen"
        objectType={contentType}
        pageSubType={subType}
      />
      <ContextMenuActionWithAnalytics
        testID="share-button"
        title={t('shareTitle')}
        systemIcon={MenuIcons.share}
        actionSubjectId="share"
        disabled={!sanitizedShareUrl}
        onActionPress={() =>
          sharePage({
            contentId: pageId,
            title,
            contentType,
            unsanitizedShareUrl,
            sanitizedShareUrl,
            isRestricted,
          })
        }
      />
      {outline ? (
        <ContextMenuActionWithAnalytics
          testID="page-outline-menu-item"
          title={t('pageOutlineTitle')}
          systemIcon={MenuIcons.pageOutline}
          actionSubjectId="pageOutline"
          onActionPress={openPageOutline}
        />
      ) : null}
    </OverflowMenu>
  );
}

function AIIcon({ color }: { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8zM18 15l.9 2.1L21 18l-2.1.9L18 21l-.9-2.1L15 18l2.1-.9z"
        fill={color}
      />
    </Svg>
  );
}
