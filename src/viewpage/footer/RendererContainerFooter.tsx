/*
 * Shows a page's reaction and comment totals with react, share and comment actions, or an archived
 * banner, or nothing. The outer component picks one of the three, and the inner bar does the
 * fetching and subscribing. Reaction totals are held in one summary state, loaded on mount and
 * loaded again whenever the shared refresh listener fires or the user adds or removes a reaction.
 * That summary feeds the emoji row, the count and the initial state of the reaction picker, while
 * comment counts and comment actions come from the parent as props.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { fetchQuery, useRelayEnvironment } from 'react-relay';

import type { ReactionsQueriesViewReactionsQuery as SummaryQuery } from '@/comments/operations/__generated__/ReactionsQueriesViewReactionsQuery.graphql';
import { ReactionsQueriesViewReactionsQuery } from '@/comments/operations/ReactionsQueries';
import type { ReactionContentType } from '@/comments/reactions/ReactionTarget';
import { readReactionsTotals } from '@/comments/reactions/readReactionsSummary';
import { useRendererContainerReactions } from '@/comments/reactions/RendererContainerReactionsContext';
import { ReactionsView } from '@/comments/reactions/views/ReactionsView';
import { TouchableOpacityWithAnalytics } from '@/core/analytics/wrappers/TouchableOpacityWithAnalytics';
import { useRendererContainerAnnotations, useRendererContainerScroll } from '@/document/renderer';
import { useInlineCommentsSheetController } from '@/document/renderer/contexts/InlineCommentsSheetContext';
import { VIEW_PAGE_SIDE_MARGIN } from '@/pagemodel/constants';
import type { ReactionInfo } from '@/pagemodel/types';
import { ArchivedBanner } from '@/ui/controls/ArchivedBanner';
import { CommentIcon, ShareIcon } from '@/ui/controls/footerIcons';
import { EmojiView } from '@/ui/controls/images/EmojiView';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useSharePage } from '../hooks/useSharePage';

import { ActionItem } from './ActionItem';
import { topLabelStyle } from './CommentsButton';
import { CommentsFooterButton } from './CommentsFooterButton';

/**
 * The two rows in the layout below, 36 and 48 high, add up to this 84, so a change to one row has
 * to be carried over here.
 */
export const RENDERER_FOOTER_BOTTOM_BAR_HEIGHT = 84;
const TOP_EMOJIS = 3;
const TOP_EMOJI_SIZE = 15;

export interface RendererContainerFooterProps {
  contentId: string;
  title: string;
  /**
   * Handed on to the share action only; it does not enable the share button by itself.
   */
  unsanitizedShareUrl?: string;
  /**
   * Without this the share button is disabled, even if the unsanitized URL is present.
   */
  sanitizedShareUrl?: string;
  spaceId: string;
  numFooterComments: number;
  isPageArchived: boolean;
  isRestricted: boolean;
  objectType: string;
  /**
   * Counts as 'PAGE' when left out.
   */
  reactionContentType?: ReactionContentType;
  isFooterHidden?: boolean;
  canCreateComments: boolean;
  scrollToFooterComments: () => void;
  onInitiateCommentsEditing: () => void;
  /**
   * Called in place of onInitiateCommentsEditing when canCreateComments is false.
   */
  showCommentsPermissionError: () => void;
}

interface Summary {
  /**
   * Zero disables the button that opens the reactions inspector.
   */
  total: number;
  /** Every entry of the last answer, own-reaction flags included: the view toggles by them. */
  reactions: ReactionInfo[];
}

/**
 * Stands in until the first answer arrives, so the bar starts with no emojis and a count of zero.
 */
const EMPTY: Summary = { total: 0, reactions: [] };

/** The summary of one fetch; a failed one changes nothing. */
function useReactionsSummary(contentId: string): [Summary, () => void] {
  const environment = useRelayEnvironment();
  const [summary, setSummary] = useState<Summary>(EMPTY);
  // The callback changes only with the environment or the page, and the effect in FooterBar
  // depends on that: a new identity there means a new fetch and a new subscription. The
  // network-only policy goes to the server each time, so a reaction just added is not answered
  // from the store. On error the state stays as it was, and the last good totals remain on screen.
  const fetchSummary = useCallback(() => {
    fetchQuery<SummaryQuery>(
      environment,
      ReactionsQueriesViewReactionsQuery,
      { contentId },
      { fetchPolicy: 'network-only' },
    ).subscribe({ next: (data) => setSummary(readReactionsTotals(data)), error: () => {} });
  }, [environment, contentId]);
  return [summary, fetchSummary];
}

/** The bar at the bottom of a page: its reactions and comments, and react, share, comment. */
export function RendererContainerFooter(props: RendererContainerFooterProps) {
  // The archived check comes first, so a page that is both archived and marked as footer-hidden
  // still shows the banner. Both returns sit outside FooterBar because its hooks must run in the
  // same order on each render; this also means that an archived or hidden footer fetches nothing
  // and holds no subscription.
  if (props.isPageArchived) return <ArchivedBanner />;
  if (props.isFooterHidden) return null;
  return <FooterBar {...props} />;
}

function FooterBar({
  contentId,
  title,
  unsanitizedShareUrl,
  sanitizedShareUrl,
  spaceId,
  numFooterComments,
  isRestricted,
  objectType,
  reactionContentType,
  canCreateComments,
  scrollToFooterComments,
  onInitiateCommentsEditing,
  showCommentsPermissionError,
}: RendererContainerFooterProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The cast drops the navigator's route types, so the compiler will not catch a misspelt route
  // name or a missing parameter.
  const navigate = navigation.navigate as (route: string, params: object) => void;
  // The same value goes to the reaction target, the inspector, the inline comments sheet and
  // sharing, so all four agree on the kind of content.
  const contentType = reactionContentType ?? 'PAGE';
  const { refreshReactionsListener } = useRendererContainerReactions();
  const { unresolvedAnnotationIds, setCurrentInlineCommentId } = useRendererContainerAnnotations();
  const { setScrollToElement } = useRendererContainerScroll();
  const sheet = useInlineCommentsSheetController();
  const sharePage = useSharePage();
  const [summary, fetchSummary] = useReactionsSummary(contentId);

  // Loads the totals, then follows refreshes requested elsewhere through the shared listener. When
  // contentId changes, fetchSummary changes too: the cleanup removes the old subscription before
  // the new one is added, so a later trigger does not fetch totals for the previous page.
  useEffect(() => {
    fetchSummary();
    const subscription = refreshReactionsListener.addListener(fetchSummary);
    return () => subscription.remove();
  }, [fetchSummary, refreshReactionsListener]);

  // Serves additions and deletions alike. The totals are read again from the server instead of
  // being adjusted locally, and the trigger lets other subscribers of the listener know.
  const onReactionsChanged = useCallback(() => {
    refreshReactionsListener.trigger();
    fetchSummary();
  }, [refreshReactionsListener, fetchSummary]);

  // Takes the entries in the order of the answer, without sorting here: of five reactions the
  // first three are shown, of two both. The ids also serve as React keys, so they have to be
  // distinct.
  const topEmojis = useMemo(
    () => summary.reactions.slice(0, TOP_EMOJIS).map((reaction) => reaction.id),
    [summary.reactions],
  );
  // Keeps one object between renders until an input changes, so a new summary alone does not hand
  // ReactionsView a new target.
  const target = useMemo(
    () => ({
      contentId,
      contentType,
      containerType: 'SPACE' as const,
      containerId: spaceId,
      objectType,
    }),
    [contentId, contentType, spaceId, objectType],
  );

  const openInspector = () =>
    navigate('ReactionsInspectorModal', { contentId, containerId: spaceId, contentType });

  // Jumps to the first entry in the unresolved list. An empty list or an entry without a marker
  // ends here, before anything is selected or the sheet is opened. Otherwise the same marker id is
  // both selected and scrolled to, which keeps the highlighted comment and the scroll position
  // together, and then the sheet opens for this page.
  const scrollToInlineComments = () => {
    const first = unresolvedAnnotationIds[0]?.inlineMarkerRef;
    if (!first) return;
    setCurrentInlineCommentId({ id: first, isSelectedInRenderer: true });
    setScrollToElement({ id: first, elementType: 'inlineAnnotation' });
    sheet.show({ pageId: contentId, contentType });
  };

  const onShare = () =>
    sharePage({
      contentId,
      title,
      contentType,
      unsanitizedShareUrl,
      sanitizedShareUrl,
      isRestricted,
    });

  // The greyed colours do not mean the comment button is inert: it stays pressable without
  // permission, and the press then shows the permission error.
  const commentColor = canCreateComments ? styles.secondaryText.color : styles.disabledText.color;
  const commentIconColor = canCreateComments ? styles.icon.color : styles.disabledIcon.color;

  // ReactionsView gets the full reactions list, not the three shown above it, because it needs the
  // entries that carry the user's own reactions.
  return (
    <View
      testID="renderer-container-footer"
      style={[layout.bar, styles.systemBackground, { borderTopColor: styles.border.borderColor }]}
    >
      <View style={layout.summaryRow}>
        <TouchableOpacityWithAnalytics
          testID="numberOfReactionsButton"
          actionSubjectId="numberOfReactionsButton"
          disabled={summary.total === 0}
          onPress={openInspector}
          style={layout.reactions}
        >
          {topEmojis.map((id) => (
            <EmojiView key={id} id={id} size={TOP_EMOJI_SIZE} />
          ))}
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={1.3}
            style={[layout.count, styles.secondaryText]}
          >
            {t('numReactions', { count: summary.total })}
          </Text>
        </TouchableOpacityWithAnalytics>
        <CommentsFooterButton
          numFooterComments={numFooterComments}
          scrollToFooterComments={scrollToFooterComments}
          scrollToInlineComments={scrollToInlineComments}
        />
      </View>
      <View style={[layout.actionRow, { borderTopColor: styles.border.borderColor }]}>
        <ReactionsView
          target={target}
          initialReactions={summary.reactions}
          screenName="viewPageScreen"
          displayType="page"
          showReactionsButton
          showReactCallToAction
          isFooter
          onReactionAdded={onReactionsChanged}
          onReactionDeleted={onReactionsChanged}
          style={layout.react}
        />
        <ActionItem
          text={t('shareTitle')}
          testID="shareButton"
          textColor={styles.secondaryText.color}
          icon={<ShareIcon size={24} color={styles.icon.color} />}
          isDisabled={!sanitizedShareUrl}
          onPress={onShare}
          style={layout.share}
        />
        <ActionItem
          text={t('comment')}
          testID="createFooterCommentButton"
          textColor={commentColor}
          icon={<CommentIcon size={24} color={commentIconColor} />}
          onPress={canCreateComments ? onInitiateCommentsEditing : showCommentsPermissionError}
        />
      </View>
    </View>
  );
}

/**
 * The bar and its rows have fixed heights, so larger system text does not make them grow; the
 * reaction count limits its font scaling to 1.3 for its part.
 */
const layout = StyleSheet.create({
  bar: { height: RENDERER_FOOTER_BOTTOM_BAR_HEIGHT, borderTopWidth: 1 },
  summaryRow: {
    height: 36,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: VIEW_PAGE_SIDE_MARGIN,
  },
  reactions: { flexDirection: 'row', alignItems: 'center' },
  count: { ...topLabelStyle, textAlign: 'center' },
  actionRow: {
    height: 48,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    marginHorizontal: VIEW_PAGE_SIDE_MARGIN,
  },
  react: { paddingRight: 0 },
  share: { marginRight: 20 },
});
