// The user's past conversations: searched by name, one tapped to continue it in the chat.
// The list is this screen's own copy of one load; the sheet loads again each time it opens.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSendWendleUIEvent } from '@/core/analytics/useSendWendleEvents';
import { WendleScreenWithAnalytics } from '@/core/analytics/wrappers/ScreenWithAnalytics';
import { getDateStringFromNow } from '@/core/dates/dateHelpers';
import { BottomSheetAwareFlatList } from '@/ui/bottomSheet';
import { PressableContainer } from '@/ui/lists/PressableContainer';
import { LoadingIndicator } from '@/ui/loading/LoadingIndicator';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';
import { WennySearchBar } from '@/ui/search/WennySearchBar';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { AIScreen, AIScreenState } from '../analytics/aiAnalytics';
import { ConversationAssistantContext } from '../context/ConversationAssistantContext';
import { AIDwellTracker } from '../loading/AIDwellTracker';
import { ChannelsLoadingStateType, loadAndUpdateChannels } from '../loading/loadAndUpdateChannels';
import type { ConversationChannel } from '../models/streamRecords';

import { ConversationHistoryEmptyStateScreen } from './ConversationHistoryEmptyStateScreen';
import { useDismissConversationHistoryBottomSheet } from './useDismissConversationHistoryBottomSheet';

/**
 * One name ties together the screen's analytics, the search event and the error screen, whose test
 * id is looked up with this name in the tests.
 */
const HISTORY_SCREEN = 'conversationHistoryScreen';

/**
 * The channels exist only in the loaded variant, so the type check on load.type is what gives
 * access to them.
 */
type LoadState =
  | { type: 'loading' }
  | { type: 'loaded'; channels: ConversationChannel[] }
  | { type: 'errored'; error: unknown };

/** The channels whose name holds the search text, ignoring case and surrounding blanks. */
export function filterChannels(
  channels: readonly ConversationChannel[],
  searchText: string,
): ConversationChannel[] {
  // A copy is returned, so a caller may reorder the result without touching the loaded list. This
  // is also the one case that keeps channels without a name.
  if (searchText === '') return [...channels];
  // Blanks alone trim to an empty needle, which every string includes, so three spaces keep all
  // named channels and drop the nameless ones. Blanks inside the text still count: "map ques"
  // finds "Roadmap Questions".
  const needle = searchText.trim().toLowerCase();
  return channels.filter(
    (channel) => typeof channel.name === 'string' && channel.name.toLowerCase().includes(needle),
  );
}

/**
 * Holds the load result and the search text, and picks the body from them: a spinner, an error
 * with retry, the empty message or the searchable list. The surrounding screen, dwell tracker and
 * status bar stay mounted while the body changes.
 */
export function ConversationHistoryScreen() {
  const context = useContext(ConversationAssistantContext);
  if (!context) {
    throw new Error('ConversationHistoryScreen must be used within ConversationAssistantProvider');
  }
  const { assistanceService, dispatch, onContentStateChange } = context;
  const [load, setLoad] = useState<LoadState>({ type: 'loading' });
  const [searchText, setSearchText] = useState('');
  const contentReady = useRef(false);
  // Turns false on unmount, so that an answer arriving after the sheet has closed is dropped.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The state is not set back to loading at the start, so on a retry the error screen stays until
  // the new result replaces it.
  const runLoad = useCallback(async () => {
    const result = await loadAndUpdateChannels(assistanceService, dispatch);
    if (!live.current) return;
    // A failed load counts as ready too, since the error screen is then what the user gets to see.
    // A ref is enough, because nothing drawn depends on the flag.
    contentReady.current = true;
    onContentStateChange(AIScreenState.contentReady, AIScreen.chatHistory);
    setLoad(
      result.type === ChannelsLoadingStateType.LOADED
        ? { type: 'loaded', channels: result.channels }
        : { type: 'errored', error: result.error },
    );
  }, [assistanceService, dispatch, onContentStateChange]);

  // Only the first showing loads by itself; retry loads again.
  const runLoadRef = useRef(runLoad);
  // Updated on each render so the mount effect can call the current runLoad without depending on
  // it. With runLoad as a dependency, a new service or callback identity would trigger another
  // load.
  runLoadRef.current = runLoad;
  useEffect(() => {
    void runLoadRef.current();
  }, []);

  // The callback keeps one identity for the screen's lifetime and still gives the current answer,
  // because it reads the ref when called.
  const isContentReady = useCallback(() => contentReady.current, []);
  const styles = useStyles();

  let body;
  switch (load.type) {
    case 'loading':
      body = <LoadingIndicator testID="conversation-history-loading" style={layout.loading} />;
      break;
    case 'errored':
      body = (
        <ContentDidNotLoadErrorScreen
          underlyingScreenName={HISTORY_SCREEN}
          retryAction={() => void runLoad()}
        />
      );
      break;
    case 'loaded':
      // The test is on the full list, not the filtered one, so a search without matches keeps its
      // search bar and can be changed.
      body =
        load.channels.length === 0 ? (
          <ConversationHistoryEmptyStateScreen />
        ) : (
          <LoadedContent
            channels={load.channels}
            searchText={searchText}
            setSearchText={setSearchText}
          />
        );
  }

  return (
    <WendleScreenWithAnalytics name={HISTORY_SCREEN}>
      <AIDwellTracker screen={AIScreen.chatHistory} isContentReady={isContentReady} />
      <StatusBar barStyle="default" animated />
      <SafeAreaView edges={['left', 'right']} style={[layout.fill, styles.systemBackground]}>
        {body}
      </SafeAreaView>
    </WendleScreenWithAnalytics>
  );
}

/**
 * The text lives in the parent and comes back through value, which makes the search bar a
 * controlled input.
 */
function LoadedContent({
  channels,
  searchText,
  setSearchText,
}: {
  channels: ConversationChannel[];
  searchText: string;
  setSearchText: (text: string) => void;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  const sendUIEvent = useSendWendleUIEvent();
  // Filtering happens in memory on each render, so typing sends no request.
  const shown = filterChannels(channels, searchText);
  // Sent when the field gains focus, not for each typed letter.
  const sendHistorySearchAnalytics = () =>
    sendUIEvent(HISTORY_SCREEN, {
      action: 'clicked',
      actionSubject: 'button',
      subjectId: 'chatHistorySearch',
    });
  return (
    <View style={layout.fill}>
      <WennySearchBar
        placeholder={t('searchZefaHistoryPlaceholder')}
        autoCorrect={false}
        value={searchText}
        onChangeText={setSearchText}
        onClear={() => setSearchText('')}
        onFocus={sendHistorySearchAnalytics}
      />
      {shown.length === 0 ? (
        <Text style={[styles.secondaryText, layout.noResults]}>
          {t('searchZefaHistoryNoResults')}
        </Text>
      ) : (
        <BottomSheetAwareFlatList<ConversationChannel>
          testID="conversation-history-list"
          data={shown}
          keyExtractor={(channel) => channel.id}
          renderItem={({ item }) => <ConversationHistoryRow channel={item} />}
          contentContainerStyle={layout.list}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

/**
 * Reads the selection from the context itself, so the highlight follows the store without the list
 * passing it down.
 */
function ConversationHistoryRow({ channel }: { channel: ConversationChannel }) {
  const context = useContext(ConversationAssistantContext);
  const styles = useStyles();
  const dismiss = useDismissConversationHistoryBottomSheet();
  const selected = context?.selectedConversationId === channel.id;
  // A channel without a last message time gives an empty string, and the date line is then left
  // out.
  const date = channel.last_message_timestamp
    ? getDateStringFromNow(channel.last_message_timestamp)
    : '';
  return (
    <PressableContainer
      testID={`chat_history_${channel.id}`}
      actionSubjectId="conversationListItem"
      style={[layout.row, selected ? [styles.subtlestBrandBackground, layout.selected] : null]}
      onPress={() => {
        // The chat is reported as launching first, then selected, and the sheet closes last. A tap
        // on the row already selected takes the same path, so it still leads back to the chat.
        context?.onContentStateChange(AIScreenState.launching, AIScreen.chat);
        context?.setSelectedConversationId(channel.id);
        dismiss();
      }}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={2}
        style={[styles.primaryText, layout.name]}
      >
        {typeof channel.name === 'string' ? channel.name : ''}
      </Text>
      {date !== '' ? <Text style={[styles.secondaryText, layout.date]}>{date}</Text> : null}
    </PressableContainer>
  );
}

/**
 * Rows have no vertical padding and rely on the minimum height of 56 with centred content, so a
 * row without a date is as tall as its neighbours.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  loading: { marginTop: 16 },
  noResults: { fontSize: 16, textAlign: 'center', marginTop: 24 },
  list: { paddingTop: 12, paddingBottom: 24 },
  row: { paddingVertical: 0, paddingHorizontal: 16, minHeight: 56, justifyContent: 'center' },
  selected: { borderRadius: 8 },
  name: { fontSize: 16 },
  date: { fontSize: 14 },
});
