// One row of the content tree: indentation, the leading expand button, the title icon and
// title, a trailing area pinned to the text edge (the "+" or a draft lozenge), the highlight,
// the tap with its event, and the long-press copy-link menu.
import { memo, useCallback, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, PixelRatio, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { makeEventContainer } from '@/core/analytics/makeEventContainer';
import { reportException } from '@/core/errors/reporting';
import { ContentType, EntryType, toFeedContentType } from '@/navigation/params/contentKinds';
import { hasClipboardRestrictions } from '@/ui/clipboard/clipboard';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import type { NamedStyleSheet } from '@/ui/theme/StyleSheetContext';

import { getItemSubjectId, type ContentTreeEntryItem } from '../models/deriveContentTreeList';

import { getIcon, getTitleIcon } from './contentTreeIcons';
import {
  CreateMenu,
  LiveDocsCreateExperimentContext,
  LiveDocsEligibleContext,
  useOpenCreateEditor,
} from './CreateMenu';
import { TreeButton, TreeRowButton } from './TreeButton';
import { WithCopyLinkFloatingButton } from './WithCopyLinkFloatingButton';

let rowHeight: number | undefined;
/** 50 times the font scale, read once. */
export function getRowHeight(): number {
  rowHeight ??= 50 * PixelRatio.getFontScale();
  return rowHeight;
}

const INDENT = 25;
/** Between the leading button and the title icon. */
const LEADING_GAP = 4;
const DRAFT_TRAILING_WIDTH = 65;

const textAreaWidth = (screenWidth: number, left: number, right: number) =>
  screenWidth - 32 - left - right;
const rowWidth = (textWidth: number, level: number) =>
  level === 1 ? textWidth - INDENT : textWidth;
/** How far a row of this level reaches past the text area's right edge. */
export const reachPastTextEdge = (level: number) => (level >= 2 ? INDENT * level : 0);
const trailingWidth = (entryType: EntryType) =>
  entryType === EntryType.draft ? DRAFT_TRAILING_WIDTH : getRowHeight() / 2;

/** Rows whose only job is loading or telling: no link of their own to copy. */
const WITHOUT_LINK = new Set([
  EntryType.loading,
  EntryType.loadMore,
  EntryType.loadPrevious,
  EntryType.autoLoadMore,
  EntryType.autoLoadPrevious,
  EntryType.failed,
  EntryType.emptyFolder,
]);

function getTextColor(entryType: EntryType, isMoving: boolean, styles: NamedStyleSheet) {
  if (entryType === EntryType.loadMore || entryType === EntryType.loadPrevious)
    return styles.iconBrand.color;
  if (entryType === EntryType.draft || entryType === EntryType.emptyFolder || isMoving)
    return styles.secondaryText.color;
  return styles.systemText.color;
}

function textStyleFromEntryType(
  entryType: EntryType,
  trailing: number,
  isMoving: boolean,
  styles: NamedStyleSheet,
  textWidth: number,
): TextStyle {
  const leading = entryType === EntryType.emptyFolder ? 0 : getRowHeight() / 2;
  return {
    fontSize: BODY_FONTSIZE,
    color: getTextColor(entryType, isMoving, styles) as string,
    width: textWidth - leading - trailing - 30,
    marginLeft: entryType === EntryType.emptyFolder ? -3 : 0,
    fontWeight: entryType === EntryType.loadMore ? 'bold' : 'normal',
  };
}

/** The row's fixed parts, made once the row height is known. */
let fixed: ReturnType<typeof makeFixedStyles> | undefined;
function makeFixedStyles(height: number) {
  const half = height / 2;
  return StyleSheet.create({
    padded: { paddingLeft: half + LEADING_GAP },
    leading: { width: half, height: half, top: half / 2 },
  });
}

type RowStyles = ReturnType<typeof makeRowStyles>;
function makeRowStyles(
  entryType: EntryType,
  level: number,
  isMoving: boolean,
  styles: NamedStyleSheet,
  textWidth: number,
) {
  const height = getRowHeight();
  const trailing = trailingWidth(entryType);
  const indent = INDENT * level;
  return StyleSheet.create({
    box: { height, width: rowWidth(textWidth, level), marginLeft: indent },
    title: textStyleFromEntryType(entryType, trailing, isMoving, styles, textWidth),
    trailing: { left: textWidth - trailing - indent, height, width: trailing + 16 },
  });
}

// Rows share their styles by what they depend on: made once, they are class names on the web,
// not inline styles worked out again for every row drawn.
const MAX_STYLE_SETS = 200;
const rowStyleSets = new WeakMap<NamedStyleSheet, Map<string, RowStyles>>();
function rowStyles(
  entryType: EntryType,
  level: number,
  isMoving: boolean,
  styles: NamedStyleSheet,
  textWidth: number,
): RowStyles {
  let sets = rowStyleSets.get(styles);
  if (!sets) {
    sets = new Map();
    rowStyleSets.set(styles, sets);
  }
  const key = `${entryType}|${level}|${isMoving ? 1 : 0}|${textWidth}`;
  let found = sets.get(key);
  if (!found) {
    // A window resized by dragging makes a new width at every step: keep the recent ones.
    if (sets.size >= MAX_STYLE_SETS) sets.clear();
    found = makeRowStyles(entryType, level, isMoving, styles, textWidth);
    sets.set(key, found);
  }
  return found;
}

export interface ContentTreeEntryProps {
  item: ContentTreeEntryItem;
  entryExpanded: boolean;
  entryLoading: boolean;
  globalStyles: NamedStyleSheet;
  horizontalScroll: Animated.Value;
  onEntryPress: (item: ContentTreeEntryItem) => void;
  onExpandingPress: (item: ContentTreeEntryItem) => void;
  isPresentingModal?: boolean;
  isFocused: boolean;
  isMoving: boolean;
  screenWidth: number;
  spaceKey?: string;
  spaceId?: string;
  /**
   * Whether the list can scroll sideways at all (a row reaches past the text edge): only then
   * does the trailing area follow the sideways offset. Unset counts as yes.
   */
  scrollsSideways?: boolean;
}

function Trailing({
  item,
  isPresentingModal,
  spaceKey,
  spaceId,
}: Pick<ContentTreeEntryProps, 'item' | 'isPresentingModal' | 'spaceKey' | 'spaceId'>) {
  const eligible = useContext(LiveDocsEligibleContext);
  const experiment = useContext(LiveDocsCreateExperimentContext);
  const open = useOpenCreateEditor(item.contentId, spaceKey, spaceId);
  return (
    <CreateMenu
      isLiveDocsCreateEnabled={eligible}
      isLiveDocsCreateExperimentEnabled={experiment}
      openLiveDocEditor={() => open('liveDoc')}
      onPressTrailingButton={() => open('page')}
      isPresentingModal={isPresentingModal}
    />
  );
}

const TOUCH_REACH = { top: 20, bottom: 20, left: 20, right: 20 };

function DraftLozenge({ styles, width }: { styles: NamedStyleSheet; width: number }) {
  const { t } = useTranslation();
  return (
    <View style={[layout.lozenge, styles.lozengeGreyBackground, { width }]}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={1.5}
        style={[layout.lozengeText, styles.lozengeGreyText]}
      >
        {t('draftLozengeLabel')}
      </Text>
    </View>
  );
}

export const ContentTreeEntry = memo(function ContentTreeEntry({
  item,
  entryExpanded,
  entryLoading,
  globalStyles: styles,
  horizontalScroll,
  onEntryPress,
  onExpandingPress,
  isPresentingModal,
  isFocused,
  isMoving,
  screenWidth,
  spaceKey,
  spaceId,
  scrollsSideways = true,
}: ContentTreeEntryProps) {
  // The copy-link menu's entry is made once a touch on the row starts, not for every row drawn.
  const [touched, setTouched] = useState(false);
  const onTouchStarted = useCallback(() => setTouched(true), []);
  const insets = useSafeAreaInsets();
  const height = getRowHeight();
  const { entryType, level } = item;
  const manualLoader = entryType === EntryType.loadMore || entryType === EntryType.loadPrevious;
  const showLeadingIcon = !manualLoader || entryLoading;
  const showTitle = !manualLoader || !entryLoading;
  const isDraft = entryType === EntryType.draft;
  if (isDraft && item.shouldShowPlus) {
    reportException(
      new Error(
        `Conflicting shouldShowDraft ${isDraft} and shouldShowPlus ${item.shouldShowPlus} for entry ${item.contentId} ${String(item.pageTree?.hasChildren)} ${String(item.pageTree?.status)}, ContentTreeScreen`,
      ),
    );
  }
  const showCreate = item.shouldShowPlus && !isDraft && !isPresentingModal;
  const leadingActs = entryType === EntryType.foldableNode && !isMoving;
  const inactive = !item.contentId || item.contentType === undefined;
  const kindWord = toFeedContentType(item.contentType ?? ContentType.unknown);
  const copyDisabled =
    hasClipboardRestrictions() === true ||
    item.contentType === ContentType.blog ||
    WITHOUT_LINK.has(entryType);
  const textWidth = textAreaWidth(screenWidth, insets.left, insets.right);
  const trailing = trailingWidth(entryType);
  const own = rowStyles(entryType, level, isMoving, styles, textWidth);
  fixed ??= makeFixedStyles(height);

  const onPress = () => onEntryPress(item);
  // Still unless the list can scroll sideways: an animated view per row costs its drawing.
  const TrailingView = scrollsSideways ? Animated.View : View;

  // The row's pieces side by side in one view: the touchable fills it, and the leading button
  // and the trailing area lie over it, so that no button holds another (on the web a disabled
  // row would take the taps of its "+" with it).
  const hasLeading = entryType !== EntryType.emptyFolder;
  return (
    <WithCopyLinkFloatingButton
      contentId={item.flatListKey}
      contentType={kindWord}
      pageSubType={item.subType}
      disabled={copyDisabled}
      entriesMade={touched}
      onTouchStarted={onTouchStarted}
      style={own.box}
    >
      <TreeRowButton
        testID={`content-tree-row-${item.flatListKey}-${entryType}`}
        disabled={inactive}
        actionSubject="listItem"
        actionSubjectId={getItemSubjectId(item)}
        attributes={{ pageSubType: item.subType }}
        eventContainers={makeEventContainer({
          contentId: item.contentId,
          contentType: kindWord,
          spaceId,
        })}
        isModalHeader={isPresentingModal}
        onPress={inactive ? undefined : onPress}
        onPressIn={onTouchStarted}
        // The long press belongs to the copy-link menu around the row.
        onLongPress={() => {}}
        style={[
          layout.row,
          hasLeading ? fixed.padded : undefined,
          isFocused ? styles.pressebleHighlightGreyBackground : styles.systemBackground,
        ]}
      >
        {getTitleIcon(item, styles, entryExpanded)}
        {showTitle ? (
          <Text numberOfLines={2} maxFontSizeMultiplier={1.5} style={own.title}>
            {item.title}
          </Text>
        ) : null}
      </TreeRowButton>
      {hasLeading ? (
        <TreeButton
          testID={`content-tree-chevron-${item.flatListKey}`}
          actionSubjectId={entryExpanded ? 'collapsePageTreeNode' : 'expandPageTreeNode'}
          hitSlop={TOUCH_REACH}
          onPressIn={onTouchStarted}
          onPress={() => {
            if (leadingActs) onExpandingPress(item);
          }}
          style={[layout.leading, fixed.leading]}
        >
          {showLeadingIcon
            ? getIcon(entryType, styles.systemText.color as string, entryExpanded, styles)
            : null}
        </TreeButton>
      ) : null}
      {showCreate || isDraft ? (
        <TrailingView
          testID={`content-tree-trailing-${item.flatListKey}`}
          style={[
            layout.trailing,
            styles.systemBackground,
            own.trailing,
            scrollsSideways ? { transform: [{ translateX: horizontalScroll }] } : undefined,
          ]}
        >
          {isDraft ? (
            <DraftLozenge styles={styles} width={trailing - 3} />
          ) : (
            <Trailing
              item={item}
              isPresentingModal={isPresentingModal}
              spaceKey={spaceKey}
              spaceId={spaceId}
            />
          )}
        </TrailingView>
      ) : null}
    </WithCopyLinkFloatingButton>
  );
});

const layout = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  leading: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  trailing: {
    position: 'absolute',
    top: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 0,
  },
  lozenge: { borderRadius: 3, paddingHorizontal: 4, paddingVertical: 2, alignItems: 'center' },
  lozengeText: { fontSize: 14, fontWeight: '600' },
});
