/*
 * Draws a row of filter chips and keeps the active one scrolled into view. Every render asks
 * computeFilterChips which chips exist and which key is active, so the row holds no selection
 * state of its own. Each chip reports its horizontal position after layout into a map held in a
 * ref, and scrolling reads that map. A press hands the key to the caller's setter, and the new
 * selection comes back through the props.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { DynamicText } from '@/ui/controls/DynamicText';
import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { SearchFilterScrollView } from '@/viewpage/views/SearchFilterScrollView';
import { computeFilterChips, type SearchFilterTitleKey } from '../../models/filterChips';
import type { SearchResultsData } from '../../models/SearchResults';

interface FilterCapsuleProps {
  filterKey: SearchFilterTitleKey;
  count: number;
  isSelected: boolean;
  onPress: (key: SearchFilterTitleKey) => void;
  setOffset: (key: SearchFilterTitleKey, x: number) => void;
}

/** One chip: its kind's name and count; records where it lies in the row. */
const FilterCapsule = memo(function FilterCapsule({
  filterKey,
  count,
  isSelected,
  onPress,
  setOffset,
}: FilterCapsuleProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The reported x is relative to the chip's parent view. A new layout event, for instance after a
  // count grows wider, overwrites the older position.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setOffset(filterKey, event.nativeEvent.layout.x),
    [filterKey, setOffset],
  );
  return (
    <PressableWithAnalytics
      testID={`SearchFilter-${isSelected ? 'selected' : 'unselected'}-${filterKey}-${count}`}
      actionSubjectId="searchFilterCapsule"
      onPress={() => onPress(filterKey)}
      onLayout={onLayout}
      style={({ pressed }) => [
        layout.capsule,
        isSelected
          ? [styles.selectedBackground, styles.selectedBorder]
          : [styles.subtlestGrayBackground, styles.border],
        { opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <DynamicText
        baseFontSize={FOOTNOTE_FONTSIZE}
        maxFontSizeMultiplier={1.5}
        style={isSelected ? styles.selectedText : styles.primaryText}
      >
        {`${t(filterKey)} `}
        <Text style={layout.count}>{count}</Text>
      </DynamicText>
    </PressableWithAnalytics>
  );
});

/**
 * Called as a plain function inside the map, not as a component, so the React key sits directly on
 * the memoised chip. A chip whose props are unchanged is then not drawn again when the row is.
 */
function getFilterCapsule(
  filterKey: SearchFilterTitleKey,
  count: number,
  isSelected: boolean,
  onPress: (key: SearchFilterTitleKey) => void,
  setOffset: (key: SearchFilterTitleKey, x: number) => void,
) {
  return (
    <FilterCapsule
      key={filterKey}
      filterKey={filterKey}
      count={count}
      isSelected={isSelected}
      onPress={onPress}
      setOffset={setOffset}
    />
  );
}

interface SearchFilterViewProps {
  data: SearchResultsData;
  context: string;
  /**
   * The caller's stored choice, undefined while nothing is chosen. The chip drawn as selected
   * follows the activeKey computed from it, not this value itself.
   */
  lastSelectedFilter: SearchFilterTitleKey | undefined;
  setLastSelectedFilter: (key: SearchFilterTitleKey) => void;
  forceIncludeContentChip: boolean;
}

/** The chips row: one chip per kind found, the active one kept in view. */
export const SearchFilterView = memo(function SearchFilterView({
  data,
  context,
  lastSelectedFilter,
  setLastSelectedFilter,
  forceIncludeContentChip,
}: SearchFilterViewProps) {
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref because positions arrive after drawing and are only read when scrolling; storing
  // them need not cause another render.
  const offsets = useRef(new Map<SearchFilterTitleKey, number>());
  const { chips, activeKey } = computeFilterChips(
    data,
    context,
    lastSelectedFilter,
    forceIncludeContentChip,
  );
  // Does nothing without a key or before that chip's position is known. The test is against
  // undefined rather than truthiness because 0 is a valid position. A chip laid out at x = 120
  // makes the row scroll to 120, which brings its leading edge to the row's left edge where the
  // content is long enough.
  const scrollToChip = useCallback((key: SearchFilterTitleKey | undefined) => {
    const x = key === undefined ? undefined : offsets.current.get(key);
    if (x !== undefined) scroll.current?.scrollTo({ x, animated: true });
  }, []);
  const setOffset = useCallback((key: SearchFilterTitleKey, x: number) => {
    offsets.current.set(key, x);
  }, []);
  const onPress = useCallback(
    (key: SearchFilterTitleKey) => {
      // The scroll is requested here as well as in the effect below: pressing the chip that is
      // already active leaves activeKey unchanged, so the effect would not run.
      setLastSelectedFilter(key);
      scrollToChip(key);
    },
    [setLastSelectedFilter, scrollToChip],
  );
  // Covers changes of the active chip that did not start with a press here, such as new data or a
  // choice made elsewhere in the caller.
  useEffect(() => scrollToChip(activeKey), [activeKey, scrollToChip]);

  // This return has to stay below the hooks, which must run in the same order on every render,
  // with or without chips.
  if (chips.length === 0) return null;
  return (
    <SearchFilterScrollView ref={scroll} contentContainerStyle={layout.row}>
      {chips.map((chip) =>
        getFilterCapsule(chip.key, chip.count, chip.key === activeKey, onPress, setOffset),
      )}
    </SearchFilterScrollView>
  );
});

// The gaps are a margin and a padding rather than spacer views.
const layout = StyleSheet.create({
  row: { paddingStart: 16, paddingEnd: 30, alignItems: 'center' },
  capsule: {
    borderWidth: 1,
    borderRadius: 30,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginEnd: 10,
  },
  count: { fontWeight: '600' },
});
