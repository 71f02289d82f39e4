import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';

import { SearchSuggestions } from '../views/suggestions/SearchSuggestions';

/** The page parameter with which a browser test asks the search route for its suggestions. */
export const E2E_SEARCH_SUGGESTIONS_PARAMETER = 'wendleE2eSearchSuggestions';

/** Only in the end-to-end build, never in a build people use. */
export function isE2ESearchSuggestionsRequested(): boolean {
  if (!buildSettings.networkMocking) return false;
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  return (
    typeof search === 'string' && new URLSearchParams(search).has(E2E_SEARCH_SUGGESTIONS_PARAMETER)
  );
}

/** The search route's idle suggestions before the search screen exists. */
export function E2ESearchSuggestionsScreen() {
  return (
    <View testID="e2e-search-suggestions" style={layout.fill}>
      <SearchSuggestions />
    </View>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
