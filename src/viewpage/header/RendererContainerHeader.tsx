/*
 * Draws the bar above a page and turns its buttons into navigation. Page data comes in as props,
 * while the AI config is loaded from local storage after mounting and decides whether the AI menu
 * or the outline button fills the shared slot. Two experiments steer it: one picks the share
 * dialog or the restrictions list at the moment of a tap, the other gives up the AI menu for a
 * floating button. A grant-access request found by its hook appears as a popover beside the
 * sharing button. The overflow menu receives most of the same props and is shown independently of
 * the other buttons.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigateToChat } from '@/aisummary/useNavigateToChat';
import {
  useGetLocalAIConfig,
  type AIConfig,
} from '@/assistant/context/ConversationAssistantContext';
import type { SnackbarItem } from '@/core/snackbar/SnackbarItem';
import { useInlineCommentsSheetContext } from '@/document/renderer/contexts/InlineCommentsSheetContext';
import { ContentNavigationBar } from '@/navigation/splitview/ContentNavigationBar';
import { RESPONSIVE_NAVBAR_HEIGHT } from '@/navigation/splitview/navbarConstants';
import { RenderAIMenu } from '@/pageactions/ai/RenderAIMenu';
import { RendererOverflowMenu } from '@/pageactions/menu/RendererOverflowMenu';
import type { PageOutlineHeading, PageRestrictions } from '@/pagemodel/types';
import { Button } from '@/ui/menus/Button';
import { HEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { GrantAccessPopover } from '../grantAccess/GrantAccessPopover';
import { useGrantAccessRequest } from '../grantAccess/useGrantAccessRequest';

import { useLaunchAISummary } from '../zefa/usePresentAISummary';
import { BulletlistIcon, EditIcon, LockIcon, RestrictionsIcon } from './headerIcons';

import { useIsUnifiedShareEnabled } from './useIsUnifiedShareEnabled';
import { useZefaFabExperiment } from './useZefaFabExperiment';

/**
 * Only `pageId` and `contentType` are required. The component supplies cautious defaults for the
 * rest: permissions that are left out count as false, so a caller has to pass `canEdit` before
 * editing is offered.
 */
export interface RendererContainerHeaderProps {
  headerTitle?: string;
  pageId: string;
  parentId?: string;
  subType?: string;
  contentType: string;
  isPageArchived?: boolean;
  isRestricted?: boolean;
  isStarred?: boolean;
  isWatched?: boolean;
  headings?: PageOutlineHeading[];
  /**
   * Given to the AI summary and the chat as the page's address, whereas sharing and the outline
   * get `sanitizedShareUrl`. The two are not interchangeable.
   */
  unsanitizedShareUrl?: string;
  sanitizedShareUrl?: string;
  restrictions?: PageRestrictions;
  /**
   * Greys out and blocks the header's buttons without removing them; it is also passed to the
   * grant-access hook and the overflow menu.
   */
  disabled?: boolean;
  showSnackbar?: (item: SnackbarItem) => void;
  /**
   * Necessary but not sufficient for the AI menu: the stored AI config must also have a feature
   * on, and the floating button experiment must be off.
   */
  showAi?: boolean;
  spaceId?: string;
  spaceKey?: string;
  spaceTitle?: string;
  spaceIcon?: string;
  isBlog?: boolean;
  isHomePage?: boolean;
  homePageId?: string;
  lastUpdated?: Date;
  author?: string;
  canEdit?: boolean;
  canCreatePage?: boolean;
  canRestrictPage?: boolean;
  canDeleteContent?: boolean;
  /** Opens the find-in-page bar; the page menu offers it only while find in page is on. */
  showFindInPage?: () => void;
  /**
   * Covers sharing, the grant-access popover, edit, and AI or outline together. When left out it
   * is true for every content type except "embed".
   */
  showNonOverflowButtons?: boolean;
  showOverflowMenuButton?: boolean;
}

const NO_RESTRICTIONS: PageRestrictions = {
  hasRestrictions: false,
  hasViewRestrictions: false,
  hasInheritedRestrictions: false,
};
/**
 * One shared array, so that the default keeps its identity between renders. A new `[]` each time
 * would change a dependency of `openPageOutline` and rebuild that callback on every render.
 */
const NO_HEADINGS: PageOutlineHeading[] = [];

/**
 * A loose signature that the navigator's own type is cast to, so the compiler checks neither route
 * names nor params here. A misspelt route would only show at run time.
 */
type Navigate = (route: string, params?: object) => void;

/**
 * Fixed no-op functions for callbacks the overflow menu is given when the caller has none; being
 * module constants, they do not change between renders.
 */
const ignore = () => {};
const ignoreSnackbar = (_item: SnackbarItem) => {};

/** The bar at the top of a page: its title, then sharing, edit, AI or outline, and the menu. */
export const RendererContainerHeader = memo(function RendererContainerHeader({
  headerTitle = '',
  pageId,
  parentId = '',
  subType = '',
  contentType,
  isPageArchived = false,
  isRestricted = false,
  isStarred = false,
  isWatched = false,
  headings = NO_HEADINGS,
  unsanitizedShareUrl = '',
  sanitizedShareUrl,
  restrictions = NO_RESTRICTIONS,
  disabled = false,
  showAi = false,
  spaceId = '',
  spaceKey,
  spaceTitle,
  spaceIcon,
  isBlog = false,
  isHomePage = false,
  homePageId,
  lastUpdated,
  author = '',
  canEdit = false,
  canCreatePage = false,
  canRestrictPage = false,
  canDeleteContent = false,
  showFindInPage,
  showSnackbar,
  showNonOverflowButtons = contentType !== 'embed',
  showOverflowMenuButton = true,
}: RendererContainerHeaderProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const navigate = navigation.navigate as unknown as Navigate;
  // This hook returns a function that reads the experiment at each call, unlike the next one,
  // which returns a value fixed on first render.
  const isUnifiedShareEnabled = useIsUnifiedShareEnabled();
  const isZefaFabOn = useZefaFabExperiment();
  const navigateToChat = useNavigateToChat();
  const launchAISummary = useLaunchAISummary();
  const getLocalAIConfig = useGetLocalAIConfig();
  const [aiConfig, setAIConfig] = useState<AIConfig>();
  const { sheet: inlineCommentsSheet } = useInlineCommentsSheetContext();
  // Gets `showSnackbar` as the caller passed it, possibly undefined, and not the no-op that the
  // overflow menu falls back to.
  const grant = useGrantAccessRequest({ disabled, pageId, canRestrictPage, showSnackbar });

  useEffect(() => {
    // Guards against a late answer: after unmounting, or once `getLocalAIConfig` has changed and a
    // newer load has begun, the old result is dropped instead of overwriting state.
    let live = true;
    void getLocalAIConfig().then((config) => {
      if (live) setAIConfig(config);
    });
    return () => {
      live = false;
    };
  }, [getLocalAIConfig]);

  const isWhiteboard = contentType === 'whiteboard';
  // Either AI feature is enough for the menu. With `isEnabled` false and `isZefaLLMEnabled` true
  // it shows without the summary. Until the config has loaded this is false, so a page starts with
  // the outline button and may swap it for the menu.
  const showAIMenu =
    showAi && !!(aiConfig?.isEnabled || aiConfig?.isZefaLLMEnabled) && !isZefaFabOn;
  // An archived page loses editing only; sharing and the outline depend on `disabled` alone.
  const editEnabled = canEdit && !disabled && !isPageArchived;
  const iconColor = (enabled: boolean) =>
    (enabled ? styles.iconBrand : styles.disabledIcon).color as string | undefined;
  // Disabled wins over red. Inherited restrictions alone give the red colour but keep the open
  // lock, since the closed icon needs `hasViewRestrictions`; `hasRestrictions` by itself changes
  // neither.
  const restrictionsColor = disabled
    ? styles.disabledIcon.color
    : restrictions.hasViewRestrictions || restrictions.hasInheritedRestrictions
      ? styles.redIcon.color
      : styles.iconBrand.color;

  // Reads the experiment at the tap, so that the exposure is logged when the choice matters and
  // not on render. The button's analytics subject makes its own read of the same gate.
  const openRestrictionsOrShare = () => {
    if (isUnifiedShareEnabled()) {
      navigate('UnifiedShareStack', {
        screen: 'ShareModal',
        params: {
          pageId,
          title: headerTitle,
          author,
          contentType,
          contentSubType: subType,
          contentStatus: 'current',
          spaceId,
          pageMode: 'view',
          shareUrl: sanitizedShareUrl,
          isOnEditRoute: false,
        },
      });
    } else {
      // Here `gestureEnabled` goes inside the nested screen's params, while the editor below takes
      // it at the top level of its route.
      navigate('RestrictionsModal', {
        screen: 'RestrictionsList',
        params: { pageId, gestureEnabled: false },
      });
    }
  };

  const openEditor = () => {
    // The sheet lies over the page and would stay over the editor.
    inlineCommentsSheet?.current?.close();
    navigate('EditorModal', {
      editorMode: 'edit',
      presentRenderer: false,
      draftSource: { type: 'server', pageId },
      gestureEnabled: false,
    });
  };

  // The dependency list names every value that is sent, so a press carries the current title and
  // headings. A field added to the params must be added to the list as well, or it goes stale.
  const openPageOutline = useCallback(
    () =>
      navigate('PageOutlineModal', {
        title: headerTitle,
        headings,
        sanitizedShareUrl,
        contentId: pageId,
        contentType,
        contentSubType: subType,
      }),
    [navigate, headerTitle, headings, sanitizedShareUrl, pageId, contentType, subType],
  );

  // Without a last update the header's summary carries none.
  const presentAISummary = () =>
    launchAISummary({
      contentId: pageId,
      resolvedContentType: contentType,
      screenName: 'viewPageScreen',
      spaceId,
      lastUpdatedText: lastUpdated ? String(lastUpdated.getTime()) : undefined,
      url: unsanitizedShareUrl,
      title: headerTitle,
      author,
    });

  const presentZefa = () => navigateToChat({ contextURL: unsanitizedShareUrl });

  // A whiteboard has neither edit nor outline button, so without the AI menu that slot stays
  // empty. The overflow menu's `aiEnabled` follows `isEnabled` alone and ignores the floating
  // button experiment, so it can be true while the header shows no AI menu. Moving is disabled for
  // blogs, home pages and pages the user cannot edit.
  return (
    <ContentNavigationBar>
      <Text numberOfLines={1} maxFontSizeMultiplier={1.3} style={[layout.title, styles.systemText]}>
        {headerTitle}
      </Text>
      <View style={layout.group}>
        {showNonOverflowButtons ? (
          <>
            <Button
              testID="navigate-to-restrictions-from-renderer"
              accessibilityLabel={t('restrictionsButtonTitle')}
              disabled={disabled}
              computeActionSubjectId={() =>
                isUnifiedShareEnabled() ? 'ShareAndRestrictButton' : 'restrictions'
              }
              attributes={{
                contentId: pageId,
                contentType,
                isPublicLinkOn: false,
                isLivePage: subType === 'live',
                pageMode: 'view',
                isDraft: false,
                hasInheritedRestrictions: restrictions.hasInheritedRestrictions,
                hasViewRestrictions: restrictions.hasViewRestrictions,
                hasRestrictions: restrictions.hasRestrictions,
              }}
              onPress={openRestrictionsOrShare}
            >
              {restrictions.hasViewRestrictions ? (
                <LockIcon color={restrictionsColor as string | undefined} />
              ) : (
                <RestrictionsIcon color={restrictionsColor as string | undefined} />
              )}
            </Button>
            {grant.request ? (
              <GrantAccessPopover
                username={grant.request.username}
                userFullName={grant.request.displayName}
                contentId={pageId}
                accessType={grant.request.accessType === 'edit' ? 'EDIT' : 'VIEW'}
                onDeny={grant.onDeny}
                onGrantAccessSuccess={grant.onGrantAccessSuccess}
                onGrantAccessFailure={grant.onGrantAccessFailure}
              />
            ) : null}
            {isWhiteboard ? null : (
              <Button
                testID={`navigate-to-editor-from-renderer-${editEnabled ? 'enabled' : 'disabled'}`}
                actionSubjectId="edit"
                disabled={!editEnabled}
                onPress={openEditor}
              >
                <EditIcon color={iconColor(editEnabled)} />
              </Button>
            )}
            {showAIMenu ? (
              <RenderAIMenu
                disabled={disabled}
                presentAISummary={presentAISummary}
                presentZefa={presentZefa}
                isBlog={isBlog}
                hideAiSummary={isWhiteboard || !aiConfig?.isEnabled}
                subType={subType}
              />
            ) : isWhiteboard ? null : (
              <Button
                testID="navigate-to-page-outline-from-renderer"
                actionSubjectId="pageOutline"
                disabled={disabled}
                onPress={openPageOutline}
              >
                <BulletlistIcon color={iconColor(!disabled)} />
              </Button>
            )}
          </>
        ) : null}
        {showOverflowMenuButton ? (
          <RendererOverflowMenu
            isPageArchived={isPageArchived}
            showSnackbar={showSnackbar ?? ignoreSnackbar}
            isStarred={isStarred}
            isWatched={isWatched}
            isRestricted={isRestricted}
            contentType={contentType}
            unsanitizedShareUrl={unsanitizedShareUrl}
            sanitizedShareUrl={sanitizedShareUrl}
            title={headerTitle}
            pageId={pageId}
            parentId={parentId}
            subType={subType}
            homePageId={homePageId}
            headings={headings}
            disabled={disabled}
            aiEnabled={showAi && !!aiConfig?.isEnabled}
            spaceId={spaceId}
            spaceKey={spaceKey}
            spaceTitle={spaceTitle}
            spaceIcon={spaceIcon}
            disableMove={isBlog || isHomePage || !canEdit}
            isBlog={isBlog}
            canCreatePage={canCreatePage}
            canDeleteContent={canDeleteContent}
            onShowFindInPage={showFindInPage ?? ignore}
          />
        ) : null}
      </View>
    </ContentNavigationBar>
  );
});

/**
 * The title is held to 40% of the bar and one line, which leaves the remaining width to the
 * buttons however long the title is.
 */
const layout = StyleSheet.create({
  title: {
    width: '40%',
    maxHeight: RESPONSIVE_NAVBAR_HEIGHT,
    fontWeight: '500',
    fontSize: HEADLINE_FONTSIZE,
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
