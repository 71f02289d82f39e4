/*
 * Draws the row of filter buttons and holds the selection they show. A press remembers its kind as
 * pending and opens the options route with that kind's current items. When a selection of the
 * pending kind arrives on the channel, it is merged into the filters, the buttons are redrawn and
 * the parent is told. The selection is kept both as state, for rendering, and in a ref, for
 * callbacks that outlive a render, so the two must be written together.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type ColorValue } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { Spacer } from '@/ui/controls/Spacer';
import { FOOTNOTE_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { SearchFilterScrollView } from '@/viewpage/views/SearchFilterScrollView';
import {
  emptyAdvancedFilters,
  type AdvancedFilterItem,
  type AdvancedFilterItemType,
  type AdvancedFilters,
} from '../../models/AdvancedFilters';
import { listenToAdvancedFilterPickerSelection } from '../../models/AdvancedFilterSelectionChannel';
import { lastUpdatedFilterOption } from '../../models/dateRanges';
import { applySelectedFilterItems, filterTitle } from '../../models/filterChips';
import { AdvancedFilterLocalization, filterItemType } from '../../models/filterCriteria';

import {
  ChevronDownIcon,
  ContributorsFilterIcon,
  LastUpdatedFilterIcon,
  SpaceFilterIcon,
  TypeFilterIcon,
} from './filterIcons';

interface AdvanceFilterButtonProps {
  id: string;
  title: string;
  isActive: boolean;
  /**
   * A function rather than an element, because the colour follows the active state and is worked
   * out inside the button.
   */
  icon: (color: ColorValue) => ReactElement;
  actionSubjectId: string;
  onPress: () => void;
}

/** One filter button: icon, title and chevron, in the selected colours while active. */
function AdvanceFilterButton({
  id,
  title,
  isActive,
  icon,
  actionSubjectId,
  onPress,
}: AdvanceFilterButtonProps) {
  const styles = useStyles();
  // Shared by the leading icon and the chevron, so both change together.
  const iconColor = (isActive ? styles.selectedIcon : styles.secondaryIcon).color;
  return (
    <PressableWithAnalytics
      testID={`${id}-${isActive ? 'active' : 'inactive'}`}
      actionSubjectId={actionSubjectId}
      onPress={onPress}
      style={({ pressed }) => [
        layout.button,
        isActive
          ? [styles.selectedBackground, styles.selectedBorder]
          : [{ backgroundColor: styles.inverseText.color }, styles.border],
        { opacity: pressed ? 0.6 : 1 },
      ]}
    >
      {icon(iconColor)}
      <Spacer width={6} />
      <Text
        maxFontSizeMultiplier={1.3}
        style={[layout.title, isActive ? styles.selectedText : styles.secondaryText]}
      >
        {title}
      </Text>
      <ChevronDownIcon color={iconColor} />
    </PressableWithAnalytics>
  );
}

interface FilterButtonEntry {
  id: string;
  kind: AdvancedFilterItemType;
  baseKey: string;
  icon: (color: ColorValue) => ReactElement;
}

/**
 * The order here is the order on screen. Each id serves as the React key, the analytics subject
 * and the start of the test id, which gets "-active" or "-inactive" added.
 */
const BUTTONS: readonly FilterButtonEntry[] = [
  {
    id: 'spacesAdvancedFilter',
    kind: 'space',
    baseKey: 'searchInSpacesTitle',
    icon: (color) => <SpaceFilterIcon color={color} />,
  },
  {
    id: 'contributorsAdvancedFilter',
    kind: 'contributor',
    baseKey: 'searchByContributorsTitle',
    icon: (color) => <ContributorsFilterIcon color={color} />,
  },
  {
    id: 'lastUpdatedAdvancedFilter',
    kind: 'lastUpdatedDate',
    baseKey: 'searchByLastUpdatedTitle',
    icon: (color) => <LastUpdatedFilterIcon color={color} />,
  },
  {
    id: 'typeAdvancedFilter',
    kind: 'type',
    baseKey: 'searchByTypesTitle',
    icon: (color) => <TypeFilterIcon color={color} />,
  },
];

/** What a kind's button names: "anytime" counts as no date there. */
function shownItems(filters: AdvancedFilters, kind: AdvancedFilterItemType): AdvancedFilterItem[] {
  switch (kind) {
    case 'space':
      return filters.spaces;
    case 'contributor':
      return filters.contributors;
    case 'type':
      return filters.types;
    case 'lastUpdatedDate':
      // At most one date is held, but it is wrapped in an array so that the title and the active
      // test work alike for each kind.
      return filters.lastUpdated && filters.lastUpdated.identifier.id !== 'anytime'
        ? [filters.lastUpdated]
        : [];
  }
}

/** What the options sheet opens with: the date item passes even when it is "anytime". */
function chosenItems(filters: AdvancedFilters, kind: AdvancedFilterItemType): AdvancedFilterItem[] {
  // The date must be handled first, since shownItems would drop "anytime" and the sheet would open
  // with nothing chosen.
  if (kind === 'lastUpdatedDate') return filters.lastUpdated ? [filters.lastUpdated] : [];
  return shownItems(filters, kind);
}

interface SearchAdvancedFilterViewProps {
  filters?: AdvancedFilters;
  onFilterChange?: (filters: AdvancedFilters) => void;
}

/**
 * The four filter buttons under the Content chip. Each opens the options sheet of its kind;
 * the new choice comes back on the selection channel, for the kind opened last only.
 */
export const SearchAdvancedFilterView = memo(function SearchAdvancedFilterView({
  filters,
  onFilterChange,
}: SearchAdvancedFilterViewProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Seeded from the prop on the first render; after that the selection changes only through the
  // channel.
  const [selection, setSelection] = useState<AdvancedFilters>(
    () => filters ?? emptyAdvancedFilters,
  );
  // The listener is set up once and would otherwise see the first selection for good. With the
  // ref, a second change builds on the first instead of overwriting it.
  const selectionRef = useRef(selection);
  // A ref, since nothing drawn depends on it. It stays set when the sheet closes without a tap,
  // and the next press replaces it.
  const pendingKind = useRef<AdvancedFilterItemType | undefined>(undefined);
  // Lets the single subscription call the newest callback without subscribing again.
  const onFilterChangeRef = useRef(onFilterChange);
  onFilterChangeRef.current = onFilterChange;

  useEffect(() => {
    const subscription = listenToAdvancedFilterPickerSelection(({ itemType, selectedItems }) => {
      // With "contributor" pending, a "space" selection ends here and the contributor one is still
      // awaited; with nothing pending, every selection is ignored.
      if (pendingKind.current === undefined || itemType !== pendingKind.current) return;
      const next = applySelectedFilterItems(selectionRef.current, selectedItems, itemType);
      // The ref and the pending kind are updated before the parent is called, so a press or
      // selection that follows at once starts from the new values.
      selectionRef.current = next;
      pendingKind.current = undefined;
      setSelection(next);
      onFilterChangeRef.current?.(next);
    });
    // The listener must not outlive the bar, or it would go on reporting to a parent callback
    // after unmounting.
    return () => subscription.remove();
  }, []);

  const open = useCallback(
    (kind: AdvancedFilterItemType) => {
      // Set before navigating, since the listener drops a selection whose kind is not pending.
      pendingKind.current = kind;
      // The sheet routes are in the modal stack's table, not in this screen's own.
      (navigation.navigate as (route: string, params: object) => void)(
        'AdvancedFilterOptionsModal',
        { itemType: kind, selectedItems: chosenItems(selectionRef.current, kind) },
      );
    },
    [navigation],
  );

  // Dates and types are named by translating their id, so those titles follow the app language
  // whatever displayName holds; spaces and contributors show their own names.
  const nameOf = (kind: AdvancedFilterItemType) => (item: AdvancedFilterItem) => {
    if (kind === 'lastUpdatedDate') {
      return t(
        AdvancedFilterLocalization.localizedStringForDateOption(
          lastUpdatedFilterOption(item.identifier.id),
        ),
      );
    }
    if (kind === 'type') {
      const key = AdvancedFilterLocalization.localizedStringForType(
        filterItemType(item.identifier.id),
      );
      // A type without a translation key gets an empty name, and its button is still active.
      return key ? t(key) : '';
    }
    return item.displayName;
  };

  return (
    <SearchFilterScrollView
      testID="SearchAdvancedFilterScrollView"
      contentContainerStyle={layout.row}
    >
      {BUTTONS.map((button) => {
        // Drives both the title and the active state, so "anytime" gives the plain title and an
        // inactive button.
        const items = shownItems(selection, button.kind);
        return (
          <AdvanceFilterButton
            key={button.id}
            id={button.id}
            actionSubjectId={button.id}
            title={filterTitle(button.baseKey, items, nameOf(button.kind), t)}
            isActive={items.length > 0}
            icon={button.icon}
            onPress={() => open(button.kind)}
          />
        );
      })}
    </SearchFilterScrollView>
  );
});

// A gap between the buttons alone, so the space after the last is the row's end padding.
const layout = StyleSheet.create({
  row: { paddingStart: 16, paddingEnd: 30, alignItems: 'center', columnGap: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingStart: 10,
    paddingEnd: 4,
    paddingVertical: 4,
  },
  title: { fontSize: FOOTNOTE_FONTSIZE, fontWeight: '400' },
});
