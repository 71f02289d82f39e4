/*
 * Shows the recorded analytics events as a searchable list, and a single event in full as JSON.
 * The recorder passes its events to the list screen, which turns them into items, filters those by
 * the search text and draws the result, with both lengths going into the count line. Tapping a row
 * sends its raw event through the navigation params, which are all the details screen reads. Rows
 * are memoised, so items and callbacks have to keep their identity between renders for that to
 * save work.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DebuggerEvent } from '@/core/analytics/debugger/DebuggerEvent';
import { useEventsDebugger } from '@/core/analytics/debugger/EventsDebuggerProvider';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { WennySearchBar } from '@/ui/search/WennySearchBar';
import { settingsStyles } from '@/ui/settings/settingsStyles';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import {
  countLine,
  createAnalyticsDebuggerItems,
  filterAnalyticsDebuggerItems,
  type AnalyticsDebuggerItem,
} from './analyticsDebuggerItem';

/**
 * An undefined label prints the value alone: a screen shows as "viewPageScreen" for an experience
 * and as "Screen: viewPageScreen" for other events.
 */
const LABELS = {
  experience: { subtitle: undefined, description: 'Experience', footer: 'State' },
  analytics: { subtitle: 'Screen', description: 'Event', footer: 'ActionSubjectId' },
} as const;

/** The summary of one recorded entry: its type and time, then the lines it has. */
const ItemCell = memo(function ItemCell({
  item,
  type,
}: {
  item: AnalyticsDebuggerItem;
  type: 'experience' | 'analytics';
}) {
  const styles = useStyles();
  const labels = LABELS[type];
  // An undefined or empty value draws nothing, so no label is left standing without its text.
  const line = (label: string | undefined, value: string | undefined) =>
    value ? <Text style={styles.primaryText}>{label ? `${label}: ${value}` : value}</Text> : null;
  return (
    <View style={layout.cell}>
      <View style={layout.firstLine}>
        <Text style={styles.primaryText}>{`Type: ${item.title}`}</Text>
        <Text style={styles.primaryText}>{item.time}</Text>
      </View>
      {line(labels.subtitle, item.subtitle)}
      {line(labels.description, item.description)}
      {line(labels.footer, item.footer)}
    </View>
  );
});

/**
 * The memo compares item and onOpen by identity. A new callback on each render of the screen would
 * redraw every visible row.
 */
const Row = memo(function Row({
  item,
  onOpen,
}: {
  item: AnalyticsDebuggerItem;
  onOpen: (event: DebuggerEvent) => void;
}) {
  // Passes on the original event, not the item, so the details show the entry as recorded rather
  // than the lower-cased text kept for searching.
  return (
    <TouchableOpacity onPress={() => onOpen(item.event)}>
      <View testID="analytics event cell" style={settingsStyles.accountInfoRow}>
        <ItemCell
          item={item}
          type={item.cellType === 'experienceTracker' ? 'experience' : 'analytics'}
        />
      </View>
    </TouchableOpacity>
  );
});

/**
 * Ids stay with their entries. Index keys would shift for every row whenever a new entry arrives
 * on top.
 */
const keyOf = (item: AnalyticsDebuggerItem) => item.id;

/** Every recorded analytics entry, newest first, with a search over the whole entry. */
export function AnalyticsDebuggerScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const { analyticsDebugger } = useEventsDebugger();
  const [items, setItems] = useState<AnalyticsDebuggerItem[]>([]);
  // Undefined means that no search has been typed or that it was cleared; the search bar shows it
  // as an empty text.
  const [search, setSearch] = useState<string>();

  useEffect(() => {
    // One builder serves the whole subscription because it remembers the items it has made.
    // Creating it inside updateItems would make new objects for all entries on each event and
    // defeat the memoised rows.
    const build = createAnalyticsDebuggerItems();
    const updateItems = (events: DebuggerEvent[]) => setItems(build(events));
    // What subscribe returns becomes the effect's cleanup, run on unmount or before subscribing to
    // another recorder.
    return analyticsDebugger.subscribe(updateItems);
  }, [analyticsDebugger]);

  // Runs again for new items as well as for new search text, so an entry that arrives during a
  // search is filtered too.
  const shown = useMemo(() => filterAnalyticsDebuggerItems(items, search), [items, search]);
  // Keeps its identity as long as navigation does, which the memoised rows depend on.
  const open = useCallback(
    (event: DebuggerEvent) =>
      navigation.navigate('AccountModal', {
        screen: 'AnalyticsDebuggerEventDetails',
        params: { event },
      }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: AnalyticsDebuggerItem }) => <Row item={item} onOpen={open} />,
    [open],
  );

  return (
    <SafeAreaScreen name="analyticsDebuggerScreen">
      <WennySearchBar
        placeholder="Search"
        value={search ?? ''}
        onChangeText={setSearch}
        onClear={() => setSearch(undefined)}
        autoCorrect={false}
      />
      <Text testID="analyticsDebuggerCount" style={[styles.primaryText, layout.count]}>
        {countLine(items.length, shown.length, search)}
      </Text>
      <FlatList data={shown} keyExtractor={keyOf} renderItem={renderItem} />
    </SafeAreaScreen>
  );
}

/** One recorded entry, whole, as indented JSON the user can select. */
export function AnalyticsEventDetailsScreen({
  route,
}: {
  route: { params?: { event?: DebuggerEvent } };
}) {
  const styles = useStyles();
  const event = route.params?.event;
  // JSON.stringify returns undefined for a missing event, so opening the screen without params
  // gives a blank text instead of an error.
  const text = useMemo(() => JSON.stringify(event, null, 2) ?? '', [event]);
  return (
    <SafeAreaScreen name="analyticsEventDetailsScreen">
      <ScrollView contentContainerStyle={layout.details}>
        <Text selectable style={styles.primaryText}>
          {text}
        </Text>
      </ScrollView>
    </SafeAreaScreen>
  );
}

const layout = StyleSheet.create({
  cell: { flex: 1, gap: 2 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
  count: { paddingHorizontal: 16, paddingVertical: 4 },
  details: { padding: 16 },
});
