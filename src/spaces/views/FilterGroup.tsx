// The chips that switch the content tree between both trees, the page tree and the blog tree.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PressableWithAnalytics } from '@/core/analytics/wrappers/PressableWithAnalytics';
import { DefaultFiltering } from '@/navigation/params/contentKinds';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { FilterOptions } from '../models/contentTreeScreenRules';

/**
 * Each label is a translation key, resolved by `t` when the chip is drawn; `subjectId` goes to
 * analytics and also ends the chip's test id.
 */
const CHIPS: Record<FilterOptions, { label: string; subjectId: string }> = {
  [FilterOptions.All]: { label: 'allItems', subjectId: 'allFilter' },
  [FilterOptions.Content]: { label: 'contentSectionTitle', subjectId: 'pagesFilter' },
  [FilterOptions.Blog]: { label: 'blogSectionTitle', subjectId: 'blogsFilter' },
};

/**
 * Sets the left-to-right order of the chips; an option left out here gets no chip, even with an
 * entry in `CHIPS`.
 */
const ORDER = [FilterOptions.All, FilterOptions.Content, FilterOptions.Blog];

/** The chip a group shows as selected before the user picks one. */
function optionOfFiltering(defaultFiltering?: DefaultFiltering): FilterOptions {
  if (defaultFiltering === DefaultFiltering.blog) return FilterOptions.Blog;
  // Both page filterings light the same chip; a missing or other value falls through to All.
  if (defaultFiltering === DefaultFiltering.page || defaultFiltering === DefaultFiltering.pageOnly)
    return FilterOptions.Content;
  return FilterOptions.All;
}

/** About 30 per cent opacity appended to a colour text. */
const translucent = (color: unknown) => `${String(color)}4d`;

function FilterEntry({
  entryOption,
  selectedOption,
  select,
}: {
  entryOption: FilterOptions;
  selectedOption: FilterOptions;
  select: (option: FilterOptions) => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const chip = CHIPS[entryOption];
  const selected = entryOption === selectedOption;
  // Only the colour of these styles is used. The appended alpha digits need a six-digit hex
  // colour: `#112233` becomes `#1122334d`, and 4d is 77 of 255.
  const background = selected ? styles.boldBlueHoveredChart : styles.boldGrayHoveredChart;
  return (
    <PressableWithAnalytics
      testID={`filter-${chip.subjectId}`}
      accessibilityState={{ selected }}
      actionSubjectId={chip.subjectId}
      onPress={() => select(entryOption)}
      style={[layout.chip, { backgroundColor: translucent(background.color) }]}
    >
      <Text maxFontSizeMultiplier={1.5} style={[layout.label, styles.systemText]}>
        {t(chip.label)}
      </Text>
    </PressableWithAnalytics>
  );
}

/**
 * The tapped option is held here for the highlight and handed to the parent for the rows. The
 * parent is not told of the default chip, so its own selection stays undefined until the first
 * tap.
 */
export function FilterGroup({
  onSelected,
  defaultFiltering,
}: {
  onSelected: (option: FilterOptions) => void;
  defaultFiltering?: DefaultFiltering;
}) {
  const [selection, setSelection] = useState<FilterOptions | undefined>(undefined);
  // Until a tap, the lit chip follows `defaultFiltering`; afterwards the tapped option wins, even
  // if that prop changes.
  const shown = selection ?? optionOfFiltering(defaultFiltering);
  const select = (option: FilterOptions) => {
    onSelected(option);
    setSelection(option);
  };
  return (
    <View testID="content-tree-filters" style={layout.group}>
      {ORDER.map((option) => (
        <FilterEntry key={option} entryOption={option} selectedOption={shown} select={select} />
      ))}
    </View>
  );
}

/**
 * The radius is half the minimum height, which gives round ends; a minimum rather than a fixed
 * height lets the chip grow with enlarged text, at most 14 × 1.5 = 21.
 */
const layout = StyleSheet.create({
  group: { flexDirection: 'row', gap: 7, paddingHorizontal: 16, paddingVertical: 6 },
  chip: { minHeight: 36, borderRadius: 18, paddingHorizontal: 14, justifyContent: 'center' },
  label: { fontSize: 14 },
});
