/*
 * Draws the normalised suggestions as a list of two sections, viewed pages above visited spaces,
 * or the empty view when both are missing. The items carry fragment keys, which the row components
 * use to read their own data. Filtering and ordering are not done here: the list shows the items
 * as they arrive.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, SectionList, StyleSheet, type SectionListData } from 'react-native';

import { SpaceListItem } from '@/spaces/views/SpaceListItem';
import { SectionHeader } from '@/ui/controls/SectionHeader';

import {
  SearchSuggestionKind,
  type SearchSuggestionItem,
  type SearchSuggestionsData,
} from '../../models/searchSuggestions';
import { ContentListItem } from '../ContentListItem';

import { EmptySuggestionsView } from './EmptySuggestionsView';

/**
 * Also names this screen in the error view of the component that loads the data.
 */
export const SEARCH_SUGGESTIONS_SCREEN = 'searchSuggestionsScreen';
/**
 * Limits how often scroll events arrive while a drag goes on; one of them is enough to close the
 * keyboard.
 */
const SCROLL_EVENT_THROTTLE_MS = 1000;

type Section = SectionListData<SearchSuggestionItem, { title: string }>;

/**
 * An item without a fragment key, or of another kind, draws nothing but remains in its section, so
 * it still counts in the check for an empty screen.
 */
function SuggestionRow({ item }: { item: SearchSuggestionItem }) {
  if (item.kind === SearchSuggestionKind.page) {
    if (!item.fragmentKey) return null;
    return (
      <ContentListItem
        fragmentKey={item.fragmentKey}
        screenName={SEARCH_SUGGESTIONS_SCREEN}
        actionSubjectId="searchSuggestion"
        showProfilePicWithContentType
        showCopyLinkButton
      />
    );
  }
  if (item.kind === SearchSuggestionKind.space && item.fragmentKey) {
    return <SpaceListItem fragmentKey={item.fragmentKey} />;
  }
  return null;
}

const renderItem = ({ item }: { item: SearchSuggestionItem }) => <SuggestionRow item={item} />;
/**
 * Ids must be unique within a section, or React confuses its rows.
 */
const keyExtractor = (item: SearchSuggestionItem) => item.id;

/** The pages viewed last and the spaces visited last, or the invitation to search. */
export function SearchSuggestionsScreen({ data }: { data: SearchSuggestionsData }) {
  const { t } = useTranslation();
  // The translated title also becomes part of the header's test id, so those ids change with the
  // language.
  const sections = useMemo<Section[]>(
    () => [
      { title: t('recentlyViewedSectionTitle'), data: data.recentlyVisitedPages },
      { title: t('spacesSectionTitle'), data: data.spaces },
    ],
    [data, t],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => (
      <SectionHeader
        title={section.title}
        testID={`SectionHeader-SearchSuggestions-${section.title}`}
      />
    ),
    [],
  );
  // Both lists must be empty: with no pages and one space the list still appears, including the
  // header of the empty section. The check stands after the hooks because they have to run on
  // every render.
  if (data.recentlyVisitedPages.length === 0 && data.spaces.length === 0) {
    return <EmptySuggestionsView />;
  }
  // With "handled", a tap on a row while the keyboard is open reaches the row instead of just
  // closing the keyboard.
  return (
    <SectionList
      testID="SearchSuggestions-list"
      style={layout.fill}
      sections={sections}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      keyExtractor={keyExtractor}
      stickySectionHeadersEnabled
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      onScroll={Keyboard.dismiss}
    />
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
