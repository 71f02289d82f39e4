/*
 * Shows a page's title, headings and comments as rows that lead to those places, and highlights
 * the row of the section the page is showing. The sheet and the page share a scroll context: on
 * focus the outline asks for the current section through it, and on blur it withdraws the request.
 * Title and comments rows scroll the page's list at once and then close the sheet, while a heading
 * is only remembered and sent to the page after the sheet has closed. With a share link, the title
 * and heading rows also get copy buttons.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { reportException } from '@/core/errors';
import {
  useOpenPageScroll,
  useRendererContainerScroll,
  type DocumentSection,
  type ScrollToElementRequest,
} from '@/document/renderer';
import { PageOutlineItemType, PageViewCellType } from '@/pagemodel/enums';
import type { PageOutlineHeading } from '@/pagemodel/types';
import {
  BottomSheetAwareFlatList,
  useBottomSheetAwareContext,
  useBottomSheetScrollableHeightEnforcer,
} from '@/ui/bottomSheet';
import { EmojiView } from '@/ui/controls/images/EmojiView';
import { useStyles, type NamedStyleSheet } from '@/ui/theme/StyleSheetContext';

import { CopyLink } from './CopyLink';
import { PageOutlineHeader } from './PageOutlineHeader';

/** The parameters of the outline's route. */
export interface PageOutlineParams {
  title: string;
  headings: PageOutlineHeading[];
  /**
   * Without it, or when it cannot be parsed as a URL, no copy buttons are drawn.
   */
  sanitizedShareUrl?: string;
  /**
   * Also the key by which the open page's scroll state is found.
   */
  contentId: string;
  contentType: string;
  contentSubType?: string;
}

/**
 * `key` is both the list key and the end of the row's test id, so it must be unique within the
 * outline.
 */
type OutlineRow =
  | { type: PageOutlineItemType.Title; key: string; title: string }
  | { type: PageOutlineItemType.EmptyView; key: string }
  | (PageOutlineHeading & { key: string })
  | { type: PageOutlineItemType.Footer; key: string };

const SCREEN_NAME = 'pageOutlineScreen';
/**
 * Counted from the moment the outline loses focus, not from the tap.
 */
const HEADING_SCROLL_DELAY_MS = 300;
/**
 * The comments row goes to the first cell of any of these kinds, as which of them comes first
 * depends on the cells the page lists.
 */
const COMMENT_KINDS = new Set([
  PageViewCellType.CommentsSectionDivider,
  PageViewCellType.ExpandComments,
  PageViewCellType.EmptyComments,
  PageViewCellType.CommentODM,
]);

/**
 * Flattens a heading for its row key: `['Plan ', { emojiId: 'star' }]` gives "Plan :star:", and an
 * empty part adds nothing.
 */
const headingText = (heading: PageOutlineHeading) =>
  heading.content
    .map((part) => (typeof part === 'string' ? part : part ? `:${part.emojiId}:` : ''))
    .join('');

/**
 * The index keeps headings with equal text apart: two called "Owners" at 0 and 1 get the keys
 * "Owners0" and "Owners1". Title and footer rows are there even when the page has no headings; the
 * call to action then takes the headings' place.
 */
function outlineRows(title: string, headings: PageOutlineHeading[]): OutlineRow[] {
  return [
    { type: PageOutlineItemType.Title, key: 'Title', title },
    ...(headings.length === 0
      ? [{ type: PageOutlineItemType.EmptyView as const, key: 'EmptyView' }]
      : headings.map((heading, index) => ({ ...heading, key: `${headingText(heading)}${index}` }))),
    { type: PageOutlineItemType.Footer, key: 'Footer' },
  ];
}

/** The page link pointing at one section: its fragment is the heading id, encoded. */
function sectionUrl(shareUrl: string, headingId?: string): URL | undefined {
  try {
    const url = new URL(shareUrl);
    // Encoding first keeps characters such as "#" and "&" inside the fragment: "Q&A#2" ends up as
    // "#Q%26A%232". Without a heading id the URL stays as it was shared, which is what the title
    // row copies.
    if (headingId !== undefined) url.hash = encodeURIComponent(headingId);
    return url;
  } catch {
    // `new URL` throws on a malformed link; the row then goes without its button instead of
    // breaking the sheet.
    return undefined;
  }
}

function isHighlighted(row: OutlineRow, section: DocumentSection | undefined): boolean {
  // Until the page has answered the request for its section, no row is marked.
  if (!section) return false;
  switch (row.type) {
    case PageOutlineItemType.Title:
      return section.type === 'top';
    case PageOutlineItemType.Heading:
      return section.type === 'heading' && section.id === row.headingId;
    case PageOutlineItemType.Footer:
      return section.type === 'bottom';
    default:
      return false;
  }
}

/**
 * The pressed state is looked at first, so a highlighted row still reacts to a touch, with a shade
 * of its own.
 */
function rowBackground(styles: NamedStyleSheet, pressed: boolean, highlighted: boolean) {
  if (pressed)
    return highlighted
      ? styles.subtlestPressed.color
      : styles.subtleNeutralPressedBackground.backgroundColor;
  return highlighted
    ? styles.subtlestGrayHoveredBackground.backgroundColor
    : styles.overlayBackground.backgroundColor;
}

/**
 * The few parts of the page's list used here. All are optional because the ref may hold a list
 * that lacks them, and each call is guarded accordingly.
 */
interface ListHandle {
  scrollToOffset?: (options: { offset: number; animated: boolean }) => void;
  scrollToIndex?: (options: { index: number; animated: boolean; viewPosition: number }) => void;
  props?: { data?: readonly { kind?: PageViewCellType }[] };
}

/** The sheet of the page's sections: title, headings and comments, each a way there. */
export function PageOutline({ route }: { route: { params?: unknown } }) {
  // Route parameters arrive untyped, so every field is treated as possibly absent and gets a
  // fallback where it is used.
  const params = (route.params ?? {}) as Partial<PageOutlineParams>;
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const { isInBottomSheet } = useBottomSheetAwareContext();
  const { onLayout } = useBottomSheetScrollableHeightEnforcer();
  // The page's live scroll state: the outline's section highlight follows it while open.
  const pageScroll = useOpenPageScroll(params.contentId);
  const localScroll = useRendererContainerScroll();
  // When no open page has published a scroll state under this id, the context around the outline
  // itself is used.
  const scroll = pageScroll ?? localScroll;
  // The heading tapped last, kept in a ref because the focus cleanup must read it after the tap
  // without a new render.
  const pending = useRef<ScrollToElementRequest>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Must stay above the focus effect. On unmount React runs effect cleanups in the order they were
  // declared, so this one clears an older timer before the focus cleanup starts a new one; placed
  // below, it would cancel the scroll that closing has just scheduled.
  useEffect(() => () => clearTimeout(timer.current), []);

  const {
    setRequestCurrentDocumentSection,
    setCurrentDocumentSection,
    setScrollToElement,
    currentDocumentSection,
  } = scroll;
  useFocusEffect(
    useCallback(() => {
      // A timestamp makes the request differ from one opening to the next.
      setRequestCurrentDocumentSection(String(Date.now()));
      return () => {
        // Withdraws the request and forgets the section, so the page stops answering a closed
        // sheet and the next opening does not start with an old highlight.
        setRequestCurrentDocumentSection(undefined);
        setCurrentDocumentSection(undefined);
        const target = pending.current;
        if (!target) return;
        // Cleared before the timer starts, so one tap leads to one scroll even if this cleanup
        // runs again.
        pending.current = undefined;
        // The page moves only once the sheet has gone.
        timer.current = setTimeout(() => setScrollToElement(target), HEADING_SCROLL_DELAY_MS);
      };
    }, [setRequestCurrentDocumentSection, setCurrentDocumentSection, setScrollToElement]),
  );

  const title = params.title ?? '';
  const headings = params.headings;
  // `headings` is passed as it came and defaulted inside, because a fresh `[]` in the dependencies
  // would rebuild the rows on each render.
  const rows = useMemo(() => outlineRows(title, headings ?? []), [title, headings]);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  // Looked up at each use rather than stored, since the ref may be empty now and filled later.
  const list = () => scroll.listRef?.current as ListHandle | null | undefined;

  const onRowPress = (row: OutlineRow) => {
    if (row.type === PageOutlineItemType.Title) {
      list()?.scrollToOffset?.({ offset: 0, animated: true });
    } else if (row.type === PageOutlineItemType.Heading) {
      // Nothing scrolls yet; the focus cleanup picks the target up. A heading without an id only
      // closes the sheet.
      if (row.headingId !== undefined)
        pending.current = { id: row.headingId, elementType: 'heading' };
    } else if (row.type === PageOutlineItemType.Footer) {
      const cells = list()?.props?.data ?? [];
      // For cells of the kinds page, reactions and comments divider this gives 2. An empty list or
      // one without comment cells gives -1, and the tap only closes the sheet.
      const index = cells.findIndex(
        (cell) => cell.kind !== undefined && COMMENT_KINDS.has(cell.kind),
      );
      if (index >= 0) {
        // React Native's lists can throw when asked for an index they have not laid out yet; the
        // error is reported and the sheet still closes.
        try {
          list()?.scrollToIndex?.({ index, animated: true, viewPosition: 0 });
        } catch (error) {
          reportException(error);
        }
      }
    }
    // Comes last, because closing triggers the focus cleanup, which needs `pending` to be set by
    // then.
    close();
  };

  // Called without an id for the title row, which gives the link to the whole page.
  const copyLink = (headingId?: string) => {
    const url = params.sanitizedShareUrl
      ? sectionUrl(params.sanitizedShareUrl, headingId)
      : undefined;
    return url ? (
      <CopyLink
        url={url}
        screenName={SCREEN_NAME}
        objectId={params.contentId ?? ''}
        objectType={params.contentType ?? ''}
        linkType="section"
        contentStatus="current"
        isOnEditRoute={false}
        pageSubType={params.contentSubType}
      />
    ) : null;
  };

  const renderRow = ({ item }: { item: OutlineRow }) => {
    // Returned early as plain text: this row leads nowhere, so it is neither pressable nor ever
    // highlighted.
    if (item.type === PageOutlineItemType.EmptyView) {
      return (
        <View style={layout.empty}>
          <Text maxFontSizeMultiplier={1.3} style={styles.secondaryText}>
            {t('pageOutlineCallToActionHeading')}
          </Text>
          <Text maxFontSizeMultiplier={1.3} style={styles.secondaryText}>
            {t('pageOutlineCallToActionSubheading')}
          </Text>
        </View>
      );
    }
    const highlighted = isHighlighted(item, currentDocumentSection);
    const subjectId =
      item.type === PageOutlineItemType.Title
        ? 'pageOutlineTitle'
        : item.type === PageOutlineItemType.Heading
          ? 'pageOutlineHeading'
          : 'pageOutlineFooter';
    // Headings are indented by 15 per level, so level 2 starts 30 further in. The copy button sits
    // inside the pressable row but handles its own press.
    return (
      <PressableWithAnalytics
        testID={`page-outline-row-${item.key}`}
        actionSubjectId={subjectId}
        onPress={() => onRowPress(item)}
        style={({ pressed }) => [
          layout.row,
          { backgroundColor: rowBackground(styles, pressed, highlighted) },
        ]}
      >
        {item.type === PageOutlineItemType.Title ? (
          <>
            <Text
              maxFontSizeMultiplier={1.3}
              style={[layout.strong, layout.grow, styles.systemText]}
            >
              {item.title}
            </Text>
            {copyLink()}
          </>
        ) : item.type === PageOutlineItemType.Heading ? (
          <>
            <View style={[layout.heading, { paddingLeft: 15 * item.indentationLevel }]}>
              {item.content.map((part, index) =>
                typeof part === 'string' ? (
                  <Text
                    // Parts have no identity of their own beyond their place.
                    key={`text-${index}`}
                    maxFontSizeMultiplier={1.3}
                    style={[item.isMinHeading ? layout.strong : null, styles.systemText]}
                  >
                    {part}
                  </Text>
                ) : part ? (
                  <EmojiView key={`emoji-${index}`} id={part.emojiId} size={16} />
                ) : null,
              )}
            </View>
            {copyLink(item.headingId)}
          </>
        ) : (
          <Text maxFontSizeMultiplier={1.3} style={[layout.strong, styles.systemText]}>
            {t('pageCommentsLabel')}
          </Text>
        )}
      </PressableWithAnalytics>
    );
  };

  // The outline's own header is drawn only outside a bottom sheet. `onLayout` passes the list's
  // measurements to the hook that looks after the sheet's scrollable height.
  return (
    <WendleScreenWithAnalytics name={SCREEN_NAME}>
      <View testID="page-outline" style={[layout.fill, styles.overlayBackground]}>
        {isInBottomSheet ? null : <PageOutlineHeader />}
        <BottomSheetAwareFlatList
          data={rows}
          keyExtractor={(row: OutlineRow) => row.key}
          renderItem={renderRow}
          contentContainerStyle={layout.grow}
          ListFooterComponent={FOOTER}
          onLayout={onLayout}
        />
      </View>
    </WendleScreenWithAnalytics>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 15,
  },
  strong: { fontWeight: '500' },
  heading: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  empty: { paddingHorizontal: 15, paddingVertical: 15, gap: 15 },
  footer: { height: 40 },
});

/**
 * Created once at load, so it must stay below `layout`, which it reads at that moment; the
 * component reads it only when it renders.
 */
const FOOTER = <View style={layout.footer} />;
