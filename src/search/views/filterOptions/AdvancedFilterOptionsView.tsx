/*
 * Shows the sheet where the options of one filter kind are picked: a title row, a search field for
 * the kinds that have one, and the option list. The typed text lives here and flows down to the
 * list, while the list sends back the loading state for the field's spinner. A tap in the list
 * comes back as the kind's updated choice, which is emitted on the selection channel before the
 * sheet closes.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { OGWRelayProvider } from '@/core/graphql/OGWRelayProvider';
import { WGraphQLRelayProvider } from '@/core/graphql/WGraphQLRelayProvider';
import { WennySearchBar } from '@/ui/search/WennySearchBar';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { useBottomSheetClose } from '../../hooks/useBottomSheetClose';
import type { AdvancedFilterItem, AdvancedFilterItemType } from '../../models/AdvancedFilters';
import { emitAdvancedFilterSelection } from '../../models/AdvancedFilterSelectionChannel';
import { hasSelectedSection } from '../../models/filterOptionSections';

import { FilterOptionsList } from './FilterOptionsList';
import { Header } from './Header';

/**
 * Kinds absent here, type and lastUpdatedDate, get no placeholder and therefore no search field.
 */
const PLACEHOLDERS: Partial<Record<AdvancedFilterItemType, string>> = {
  space: 'searchSpacesPlaceholderText',
  contributor: 'searchContributorsPlaceholderText',
};

interface AdvancedFilterOptionsViewProps {
  kind: AdvancedFilterItemType;
  selectedItems: readonly AdvancedFilterItem[];
}

/** One filter kind's options: each tap publishes the kind's new choice and closes. */
export function AdvancedFilterOptionsView({ kind, selectedItems }: AdvancedFilterOptionsViewProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { close } = useBottomSheetClose();
  const [query, setQuery] = useState('');
  const [loading, setLoading] = useState(false);

  // Receives the list's updated choice rather than the tapped item alone. The choice goes out
  // first and the sheet closes after it, so one tap finishes the visit.
  const onChoiceChange = useCallback(
    (items: AdvancedFilterItem[]) => {
      emitAdvancedFilterSelection({ selectedItems: items, itemType: kind });
      close();
    },
    [kind, close],
  );
  // Emptying the field takes the results view off the screen, and its pending answer is then
  // ignored, so the spinner has to be stopped here.
  const onChangeText = useCallback((text: string) => {
    setQuery(text);
    if (!text) setLoading(false);
  }, []);
  // Resets both states by itself, without counting on onChangeText being called as well.
  const onClear = useCallback(() => {
    setQuery('');
    setLoading(false);
  }, []);
  const placeholder = PLACEHOLDERS[kind];

  return (
    <WendleScreenWithAnalytics name="advancedFilterOptionsScreen">
      <OGWRelayProvider>
        <WGraphQLRelayProvider>
          <View testID={`AdvancedFilterOptions-${kind}`} style={layout.fill}>
            <Header kind={kind} />
            <View style={[layout.divider, styles.border]} />
            {hasSelectedSection(kind) && placeholder ? (
              <View testID="Search-AdvancedFilterOptions">
                <WennySearchBar
                  focusOnVisible
                  placeholder={t(placeholder)}
                  value={query}
                  onChangeText={onChangeText}
                  onClear={onClear}
                  showLoading={loading}
                />
              </View>
            ) : null}
            <FilterOptionsList
              query={query}
              selectedItems={selectedItems}
              kind={kind}
              onChoiceChange={onChoiceChange}
              onLoadingChange={setLoading}
            />
          </View>
        </WGraphQLRelayProvider>
      </OGWRelayProvider>
    </WendleScreenWithAnalytics>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
});
