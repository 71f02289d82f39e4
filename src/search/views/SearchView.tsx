/*
 * Holds the text of a search and hands it to a results list, which reports back what the controls
 * around it should show. The typed text flows from the search bar through `query` into
 * `SearchResults`, which turns the bar's spinner on and off through `setShowLoading`. The list
 * also gets the measured height of the bar, and a small object through which it can show or hide
 * the reset button. A reset travels the other way: the button calls into the list through a ref
 * and then empties the text. The same bar and list are drawn with or without the navbar around
 * them.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ContainerWithStickyNavbar } from '@/navigation/splitview/ContainerWithStickyNavbar';
import { NativeBackButton } from '@/navigation/splitview/NativeBackButton';
import { NavbarWithAnimatedTitle } from '@/ui/controls/navbar/NavbarWithAnimatedTitle';
import { WennyKeyboardAvoidingView } from '@/ui/controls/WennyKeyboardAvoidingView';
import { WennySearchBar } from '@/ui/search/WennySearchBar';

import type { AdvancedFilterItem } from '../models/AdvancedFilters';
import type { SearchResultItem } from '../models/SearchResults';

import { SearchResults, type SearchResultsHandle } from './results/SearchResults';
import {
  SearchResetFilterButton,
  type SearchResetFilterButtonHandle,
} from './SearchResetFilterButton';

interface SearchViewProps {
  searchSessionId: string;
  searchPlaceholder?: string;
  context: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerBackgroundColor?: ColorValue;
  onPress?: (item: SearchResultItem) => void;
  showNavbar?: boolean;
  filterBySpace?: AdvancedFilterItem;
  previousScreen?: string;
}

/** The search bar over the results list, under the navbar with back and reset buttons. */
export function SearchView({
  searchSessionId,
  searchPlaceholder,
  context,
  containerStyle,
  inputContainerBackgroundColor,
  onPress,
  showNavbar = true,
  filterBySpace,
  previousScreen,
}: SearchViewProps) {
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  const [showLoading, setShowLoading] = useState(false);
  // Stays undefined until the first layout pass has measured the bar, so the list must accept
  // having no height at first.
  const [searchBarHeight, setSearchBarHeight] = useState<number | undefined>(undefined);
  const results = useRef<SearchResultsHandle>(null);
  const resetButton = useRef<SearchResetFilterButtonHandle>(null);
  const [resetButtonWidth, setResetButtonWidth] = useState(0);
  // The `restrictions` context gets no reset button; any other context string does.
  const isGlobal = context !== 'restrictions';

  // Built once, so the list gets the same object on each render. The ref is read at call time, and
  // the `?.` turns the call into a no-op while no button is mounted, as in the `restrictions`
  // context or without the navbar.
  const restAllButton = useMemo(
    () => ({ setVisible: (visible: boolean) => resetButton.current?.show(visible) }),
    [],
  );
  // Goes further than `clear`, which empties the text and leaves the list's own state alone.
  const reset = useCallback(() => {
    results.current?.resetAll();
    setQuery('');
  }, []);
  const clear = useCallback(() => setQuery(''), []);
  const onSearchAreaLayout = useCallback(
    (event: LayoutChangeEvent) => setSearchBarHeight(event.nativeEvent.layout.height),
    [],
  );

  const body = (
    <>
      <View onLayout={onSearchAreaLayout}>
        <WennySearchBar
          focusOnVisible
          placeholder={searchPlaceholder ?? t('searchPlaceholderTextV2')}
          value={query}
          onChangeText={setQuery}
          onClear={clear}
          showLoading={showLoading}
          containerStyle={containerStyle}
          inputContainerBackgroundColor={inputContainerBackgroundColor}
        />
      </View>
      <SearchResults
        ref={results}
        query={query}
        searchSessionId={searchSessionId}
        context={context}
        containerStyle={containerStyle}
        onPress={onPress}
        filterBySpace={filterBySpace}
        searchBarHeight={searchBarHeight}
        setShowLoading={setShowLoading}
        restAllButton={restAllButton}
      />
    </>
  );

  // A `previousScreen` that is missing, empty or just spaces gives no back button, because
  // `trim()` leaves nothing truthy.
  return (
    <WennyKeyboardAvoidingView testID="SearchView">
      {showNavbar ? (
        <ContainerWithStickyNavbar
          backButton={previousScreen?.trim() ? <NativeBackButton /> : undefined}
          rightButtons={
            isGlobal
              ? [
                  <SearchResetFilterButton
                    key="reset"
                    ref={resetButton}
                    onPress={reset}
                    onWidthChange={setResetButtonWidth}
                  />,
                ]
              : []
          }
        >
          <View style={[layout.titleRow, { paddingHorizontal: titleInset(resetButtonWidth) }]}>
            <NavbarWithAnimatedTitle title={t('searchTitle')} shouldShowTitle noBottomMargin />
          </View>
          {body}
        </ContainerWithStickyNavbar>
      ) : (
        body
      )}
    </WennyKeyboardAvoidingView>
  );
}

// The bar's buttons float over the title row: the title keeps clear of the reset button on
// the right, and as far from the left edge, so that it stays centred.
const NAVBAR_BUTTON_INSET = 10;
const TITLE_ROW_PADDING = 16;
const TITLE_GAP = 8;
/**
 * A reset button 60 wide gives 60 + 10 + 8 - 16 = 62 of padding on both sides; the 16 is taken off
 * as space the row already has. A width of 0, the state before the button reports one, gives no
 * inset at all.
 */
function titleInset(resetButtonWidth: number): number {
  if (resetButtonWidth <= 0) return 0;
  return Math.max(0, resetButtonWidth + NAVBAR_BUTTON_INSET + TITLE_GAP - TITLE_ROW_PADDING);
}

const layout = StyleSheet.create({
  // The title row lines up with the navbar's buttons above the search bar.
  titleRow: { height: 48, justifyContent: 'center' },
});
