/*
 * Draws the comment of a feed's comment event in one of two looks and opens its page, scrolled to
 * the comment, on a press. The outer component reads the Relay fragment, stops without a comment
 * id or a page id, and hands the rest to the view of the chosen variant. Both views share the
 * quote and the body renderer, and both show reactions only if the container type resolves to one
 * that takes them. A refresh token travels down to the reactions unchanged and decides when they
 * load again.
 */
import { useCallback, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { resolveReactionContainerType } from '@/comments/reactions/ReactionTarget';
import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { resolveContentType, SelfSizedODMView, useFetchMediaSession } from '@/document/renderer';
import { useSplitNavigation } from '@/navigation/splitview/SplitNavigationContext';
import { SUBHEADLINE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { CommentReactionsView } from '../reactions/CommentReactionsView';
import { orteliaFontStyles } from '../views/orteliaFontStyles';

import type {
  FeedEventCommentFragment$data,
  FeedEventCommentFragment$key,
} from './__generated__/FeedEventCommentFragment.graphql';

/**
 * inlineText is selected on InlineComment only, so the key is absent from other locations;
 * inlineTextOf relies on that when it tests for the key.
 */
const FeedEventCommentFragment = graphql`
  fragment FeedEventCommentFragment on FeedEventComment {
    user {
      __typename
      displayName
    }
    comment {
      id
      body(representation: ORVAN_DOC_FORMAT) {
        value
      }
      location {
        __typename
        type
        ... on InlineComment {
          inlineText
        }
      }
      container {
        id
        type
      }
    }
  }
`;

const FEED_SCREEN_NAME = 'feedScreen';

/**
 * Derived from the generated data type, so it follows the fragment. Both NonNullable steps are
 * needed because the comment and its location can each be null.
 */
type CommentLocation = NonNullable<
  NonNullable<FeedEventCommentFragment$data['comment']>['location']
>;

/** The quoted page text of an inline comment; none for a footer one. */
const inlineTextOf = (location: CommentLocation | null | undefined) =>
  location && 'inlineText' in location ? location.inlineText : undefined;

/** A token taken once, for callers that do not say when the feed loaded. */
function useMountToken(given: string | undefined): string {
  // The initialiser runs for the first render only, so the timestamp holds for as long as the cell
  // is mounted. Taken in the function body, it would be a new token at each render and refetch the
  // reactions each time.
  const [mounted] = useState(() => new Date().toISOString());
  return given ?? mounted;
}

export interface FeedEventCommentProps {
  fragmentKey: FeedEventCommentFragment$key;
  /**
   * This style and the two press callbacks below reach the v1 view; the monochrome view has no
   * props for them.
   */
  containerStyle?: StyleProp<ViewStyle>;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  variant?: 'v1' | 'monochrome';
  /**
   * Changes when the feed loads or refreshes, and only then: each change fetches the comment's
   * reactions again. A token new at every drawing would refetch on every press and scroll.
   */
  refreshToken?: string;
}

/** The comment of a comment event, or nothing without its comment or its page. */
export function FeedEventComment({
  fragmentKey,
  containerStyle,
  onPressIn,
  onPressOut,
  variant = 'v1',
  refreshToken,
}: FeedEventCommentProps) {
  const data = useFragment(FeedEventCommentFragment, fragmentKey);
  const navigation = useSplitNavigation();
  const token = useMountToken(refreshToken);
  const commentId = data.comment?.id;
  // A missing container becomes an empty string, which the checks below treat as no page.
  const pageId = data.comment?.container?.id ?? '';
  const onPress = useCallback(() => {
    // The callback is built before the early return below, so its ids may still be missing here;
    // the check also narrows commentId to a string.
    if (!commentId || !pageId) return;
    navigation.openContent({
      pageId,
      focusedContent: { commentId, shouldScroll: true },
      replaceCurrentPage: true,
    });
  }, [commentId, navigation, pageId]);
  // This return must stay below the hooks, since React needs them called in the same order at each
  // render, including one where the comment has gone.
  if (!commentId || !pageId) return null;
  const inlineText = inlineTextOf(data.comment?.location);
  // This view gets plain values already taken out of the fragment data, while the v1 view gets the
  // data whole and takes them out itself.
  if (variant === 'monochrome') {
    return (
      <CompactMonochromeFeedCommentView
        commentId={commentId}
        containerId={pageId}
        displayName={data.user?.displayName}
        commentODM={data.comment?.body?.value}
        inlineText={inlineText}
        marginTop={8}
        screenName={FEED_SCREEN_NAME}
        containerType={data.comment?.container?.type}
        onCommentPress={onPress}
        refreshToken={token}
      />
    );
  }
  return (
    <FeedEventCommentV1View
      data={data}
      onPress={onPress}
      containerStyle={containerStyle}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      refreshToken={token}
    />
  );
}

/**
 * Renders a comment's body read-only, with its own scrolling turned off so that it lies in the
 * feed at full height. The font props are spread in for monochrome only; otherwise the renderer
 * keeps its own defaults.
 */
function CommentODM({
  pageId,
  odm,
  monochrome,
}: {
  pageId: string;
  odm: string;
  monochrome: boolean;
}) {
  // The media session is fetched for the page that holds the comment. The renderer gets refetch as
  // well, so it can ask for a new session once this one has expired.
  const { session, refetch } = useFetchMediaSession(pageId, 'read-only');
  return (
    <SelfSizedODMView
      pageId=""
      odm={odm}
      contentType=""
      isEditable={false}
      isScrollEnabled={false}
      readOnlyMediaSession={session ?? undefined}
      onReadOnlyMediaSessionExpired={refetch}
      supportsScrollToElement={false}
      appearance="compact"
      {...(monochrome ? { fontFamily: 'Ortelia Sans', fontSize: 14 } : {})}
    />
  );
}

/**
 * The caller's style comes last in the array and so wins over the shared ones; the monochrome cell
 * uses this to set its own font and a size of 12 with a line height of 16.
 */
function Quote({ text, style }: { text: string; style?: StyleProp<object> }) {
  const styles = useStyles();
  return (
    <Text
      testID="feedCommentInlineText"
      maxFontSizeMultiplier={1.3}
      style={[
        layout.quote,
        styles.tertiaryText,
        { borderLeftColor: styles.border.borderColor },
        style,
      ]}
    >
      {text}
    </Text>
  );
}

interface FeedEventCommentV1ViewProps {
  data: FeedEventCommentFragment$data;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  /**
   * Required here though optional outside: FeedEventComment has already filled in a token taken at
   * mount if none was given.
   */
  refreshToken: string;
}

/** The classic cell's comment: name, quoted text, body and reactions in one pressable box. */
function FeedEventCommentV1View({
  data,
  onPress,
  containerStyle,
  onPressIn,
  onPressOut,
  refreshToken,
}: FeedEventCommentV1ViewProps) {
  const styles = useStyles();
  // The parent has already made sure of both ids. They are read again because this view takes the
  // whole data, and the check before the reactions narrows their types.
  const commentId = data.comment?.id;
  const pageId = data.comment?.container?.id ?? '';
  // Resolves in two steps, from the raw type string to a content type and from that to a reaction
  // container type. A 'blogpost' ends as BLOGPOST; 'database' or null ends as nothing, and the
  // reactions are left out.
  const containerType = resolveReactionContainerType(
    resolveContentType(data.comment?.container?.type),
  );
  const inlineText = inlineTextOf(data.comment?.location);
  const odm = data.comment?.body?.value;
  const name = data.user?.displayName;
  // The reactions sit inside this pressable, unlike in the monochrome view, yet a press on one
  // must not open the page; the tests hold the cell to that.
  return (
    <PressableWithAnalytics
      testID="feedEventComment"
      actionSubjectId="feedEventComment"
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      android_ripple={{ color: styles.neutralPressedBackground.backgroundColor }}
      style={({ pressed }) => [
        layout.box,
        pressed ? styles.subtleNeutralPressedBackground : styles.subtlestGrayBackground,
        containerStyle,
      ]}
    >
      {name ? (
        <Text maxFontSizeMultiplier={1.3} style={[styles.primaryText, layout.name]}>
          {name}
        </Text>
      ) : null}
      {inlineText ? <Quote text={inlineText} /> : null}
      {odm ? <CommentODM pageId={pageId} odm={odm} monochrome={false} /> : null}
      {pageId && commentId && containerType ? (
        <CommentReactionsView
          screenName={FEED_SCREEN_NAME}
          commentId={commentId}
          containerId={pageId}
          displayType="feed"
          reactionContainerType={containerType}
          showReactionsButton
          showReactionsWithCount
          refreshToken={refreshToken}
        />
      ) : null}
    </PressableWithAnalytics>
  );
}

/**
 * Keeps to one line and cuts off a longer name. layout.monoName follows the font style, so its
 * size of 14 replaces any size set there.
 */
function DisplayName({ name }: { name: string }) {
  const styles = useStyles();
  return (
    <Text
      numberOfLines={1}
      maxFontSizeMultiplier={1.3}
      style={[orteliaFontStyles.bodyBold, layout.monoName, styles.primaryText]}
    >
      {name}
    </Text>
  );
}

function InlineText({ text }: { text: string }) {
  return <Quote text={text} style={[orteliaFontStyles.bodyRegular, layout.monoQuote]} />;
}

function CommentBody({ pageId, odm }: { pageId: string; odm: string }) {
  return <CommentODM pageId={pageId} odm={odm} monochrome />;
}

function CommentActions({ children }: { children: ReactNode }) {
  return <View style={layout.actions}>{children}</View>;
}

interface CompactMonochromeFeedCommentViewProps {
  commentId: string;
  containerId: string;
  displayName?: string | null;
  commentODM?: string | null;
  inlineText?: string | null;
  marginTop?: number;
  onCommentPress: () => void;
  screenName: string;
  containerType?: string | null;
  refreshToken: string;
}

/** The monochrome cell's comment: the reactions sit below the pressable part. */
function CompactMonochromeFeedCommentView({
  commentId,
  containerId,
  displayName,
  commentODM,
  inlineText,
  marginTop = 0,
  onCommentPress,
  screenName,
  containerType = 'page',
  refreshToken,
}: CompactMonochromeFeedCommentViewProps) {
  const styles = useStyles();
  // The default of 'page' applies when the type is undefined. A null from the fragment stays null
  // and leaves the comment without reactions.
  const reactionContainerType = resolveReactionContainerType(resolveContentType(containerType));
  // The test id is on the outer view here and on the pressable in v1, so one id finds the cell in
  // both variants.
  return (
    <View
      testID="feedEventComment"
      style={[layout.monoBox, styles.subtlestGrayBackground, { marginTop }]}
    >
      <PressableWithAnalytics actionSubjectId="feedEventComment" onPress={onCommentPress}>
        {displayName ? <DisplayName name={displayName} /> : null}
        {inlineText ? <InlineText text={inlineText} /> : null}
        {commentODM ? <CommentBody pageId={containerId} odm={commentODM} /> : null}
      </PressableWithAnalytics>
      {reactionContainerType ? (
        <CommentActions>
          <CommentReactionsView
            screenName={screenName}
            commentId={commentId}
            containerId={containerId}
            displayType="feed"
            reactionContainerType={reactionContainerType}
            refreshToken={refreshToken}
            variant="monochrome"
          />
        </CommentActions>
      ) : null}
    </View>
  );
}

/**
 * In monoBox the gap falls between two children only, the pressable and the reactions; with the
 * top margin of actions they stand 6 + 6 = 12 apart. In box it separates the name, quote, body and
 * reactions, and an absent part leaves no gap.
 */
const layout = StyleSheet.create({
  box: { padding: 12, borderRadius: 8, gap: 6 },
  name: { fontSize: SUBHEADLINE_FONTSIZE, fontWeight: '600' },
  quote: { borderLeftWidth: 2, paddingLeft: 8 },
  monoBox: { padding: 12, borderRadius: 8, gap: 6 },
  monoName: { fontSize: 14, lineHeight: 20 },
  monoQuote: { fontSize: 12, lineHeight: 16 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
});
