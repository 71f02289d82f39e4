/*
 * Turns one option entry into the row that fits its kind: the shared space and user views for
 * spaces and contributors, a BasicCell for types and dates. Both option lists call it, so
 * suggestions and search results look alike and carry the same test ids. The shared views get
 * their checkmark from a wrapper, while BasicCell draws its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SpaceListItemView } from '@/spaces/views/SpaceListItemView';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import type { AdvancedFilterItem, AdvancedFilterItemType } from '../../models/AdvancedFilters';
import { contentTypeIconName, type FilterOptionEntry } from '../../models/filterOptionSections';
import { CheckmarkIcon } from '../filters/filterIcons';
import { UserItemView } from '../UserItemView';

import { BasicCell } from './BasicCell';

/**
 * Spaces take a relative avatar path and contributors an absolute one; an item with only the other
 * form, or with no avatar, gives undefined.
 */
const relativePath = (item: AdvancedFilterItem) =>
  item.avatar && 'relativePath' in item.avatar ? item.avatar.relativePath : undefined;
const absolutePath = (item: AdvancedFilterItem) =>
  item.avatar && 'absolutePath' in item.avatar ? item.avatar.absolutePath : undefined;

/**
 * Puts the mark beside the row rather than in it; an unselected row gets the full width.
 */
function Checked({ children, isSelected }: { children: ReactNode; isSelected?: boolean }) {
  const styles = useStyles();
  return (
    <View style={layout.row}>
      <View style={layout.fill}>{children}</View>
      {isSelected ? (
        <View style={layout.mark}>
          <CheckmarkIcon color={styles.iconBrand.color} />
        </View>
      ) : null}
    </View>
  );
}

/** One option row by kind; a tap toggles the option. */
export function renderFilterItem(
  entry: FilterOptionEntry,
  kind: AdvancedFilterItemType,
  onPress: (item: AdvancedFilterItem) => void,
) {
  // This runs as a plain function, so hooks such as useStyles belong in the row components, not
  // here.
  const { item, isSelected } = entry;
  const id = item.identifier.id;
  const tap = () => onPress(item);
  // Used for spaces and contributors, whose test ids carry one of the two words. Types and dates
  // get a suffix only when selected: "FilterOption-type-6-selected" or plain
  // "FilterOption-type-6".
  const mark = isSelected ? 'selected' : 'unselected';
  // There is no default, so a kind without a case would render nothing.
  switch (kind) {
    case 'space':
      return (
        <Checked isSelected={isSelected}>
          <SpaceListItemView
            id={id}
            testID={`FilterOption-space-${id}-${mark}`}
            spaceKey={item.identifier.key ?? ''}
            iconPath={relativePath(item)}
            spaceName={item.displayName}
            highlightTitle
            showStarButton={false}
            onPress={tap}
          />
        </Checked>
      );
    case 'contributor':
      return (
        <Checked isSelected={isSelected}>
          <UserItemView
            type="user"
            accountId={id}
            name={item.displayName}
            profileUrl={absolutePath(item)}
            isGuest={item.isGuest}
            testID={`FilterOption-contributor-${id}-${mark}`}
            onPress={tap}
          />
        </Checked>
      );
    // BasicCell wants a strict boolean, so an undefined mark becomes false through the comparison
    // with true.
    case 'type':
      return (
        <BasicCell
          testID={`FilterOption-type-${id}${isSelected ? '-selected' : ''}`}
          name={item.displayName}
          contentTypeIcon={contentTypeIconName(id)}
          isSelected={isSelected === true}
          onPress={tap}
        />
      );
    case 'lastUpdatedDate':
      return (
        <BasicCell
          testID={`FilterOption-lastUpdatedDate-${id}${isSelected ? '-selected' : ''}`}
          name={item.displayName}
          isSelected={isSelected === true}
          onPress={tap}
        />
      );
  }
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  mark: { paddingEnd: 16 },
});
