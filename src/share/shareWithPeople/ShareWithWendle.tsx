/*
 * Lets the user pick people and write them a message, then hands both to the "Send" button in the
 * header. Typing schedules a search after a short pause; a ticket number makes sure that an answer
 * counts only while its text is the latest. Choosing a result turns it into a chip and clears the
 * field. The lower part of the screen switches between the results and the message field,
 * depending on the text, the loading state and the results at hand. A failed share shows the
 * screen's own snackbar and leaves the input untouched.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardListener } from '@/chat/editor/useKeyboardListener';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { useSnackbarManager } from '@/core/snackbar/useSnackbarManager';
import type { ShareRecipient } from '@/navigation/params/ShareRecipient';
import type { ShareWithWendleParams } from '@/navigation/routes/paramTypes';
import { useUserRecommendationsSearch } from '@/search/hooks/useUserRecommendationsSearch';
import { QUERY_DEBOUNCE_TIME } from '@/search/models/vocabulary';
import { EmptyResultsView } from '@/search/views/results/EmptyResultsView';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { ContentDidNotLoadErrorScreen } from '@/ui/query/ContentDidNotLoadErrorScreen';
import { WendleSnackbar } from '@/ui/snackbar/WendleSnackbar';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import { readPeopleAnswer } from './peopleSearch';
import { SHARE_WITHIN_SCREEN, ShareSendButton } from './ShareSendButton';
import { ShareWithWendleUserRow } from './ShareWithWendleUserRow';
import { UserChip } from './UserChip';

/**
 * Passed to both the show and the hide call, and compared below, so the bar reacts to this message
 * alone.
 */
const SEND_ERROR_ID = 'shareWithWendleSendError';
const MIN_RESULTS_HEIGHT = 400;

/** Sends a link to the content to chosen people of the site, with an optional message. */
export function ShareWithWendle({ route }: { route: { params?: unknown } }) {
  // The params arrive untyped and may be missing, so each one is treated as optional and most get
  // a default.
  const params = (route.params ?? {}) as Partial<ShareWithWendleParams>;
  const { id = '', url = '', title = '', contentType = 'page', isRestricted = false } = params;
  const { initialUsers } = params;
  const { t } = useTranslation();
  const styles = useStyles();
  const navigation = useNavigation();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Devices without a bottom inset get 40; an inset of 34 is used as it is.
  const bottomMargin = insets.bottom === 0 ? 40 : insets.bottom;
  const { keyboardHeight } = useKeyboardListener();
  const { fetchUserRecommendations } = useUserRecommendationsSearch();
  const { visibleSnackbar, showSnackbar, hideSnackbar } = useSnackbarManager();

  // The initial users are read on the first render only; a later change of that param does not
  // touch the list.
  const [recipients, setRecipients] = useState<ShareRecipient[]>(() => initialUsers ?? []);
  const [searchText, setSearchText] = useState('');
  const [message, setMessage] = useState('');
  const [results, setResults] = useState<ShareRecipient[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [hasSearchError, setHasSearchError] = useState(false);
  const [backspaceCount, setBackspaceCount] = useState(0);
  // Stays 0 until the box reports its first layout, and grows when the chips wrap onto another
  // row.
  const [searchFieldHeight, setSearchFieldHeight] = useState(0);

  // Only the search for the latest text may set the results; every change outdates the rest.
  const latestSearch = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets a running search see the recipients as they are when its answer arrives, without making
  // the search function depend on the list.
  const recipientsRef = useRef(recipients);
  recipientsRef.current = recipients;
  // Does two jobs: it cancels a search that has not been sent yet, and by raising the number it
  // outdates one that is already on its way. Callers must take their ticket after this call.
  const dropScheduled = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    latestSearch.current += 1;
  };
  // Leaving the screen during the pause must not start a search afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  const search = useCallback(
    (query: string, ticket: number) => {
      const apply = (ok: boolean, people: ShareRecipient[]) => {
        // With "a" holding ticket 1 and "ab" ticket 2, a late answer for "a" finds 2 here and is
        // dropped, its loading flag included.
        if (ticket !== latestSearch.current) return;
        setHasSearchError(!ok);
        setResults(people);
        setIsLoading(false);
      };
      // The false leaves groups out. The reader gets the current recipients, so that people
      // already chosen are not offered again.
      fetchUserRecommendations(query, false)
        .then((response) => readPeopleAnswer(response, recipientsRef.current))
        .then(
          ({ ok, people }) => apply(ok, people),
          () => apply(false, []),
        );
    },
    [fetchUserRecommendations],
  );

  const changeSearchText = (text: string) => {
    setSearchText(text);
    dropScheduled();
    // Loading is switched off here because the search just dropped can no longer do it.
    if (text === '') {
      setIsLoading(false);
      return;
    }
    // Set at the key press and not when the request leaves, so the pause already counts as
    // loading.
    setIsLoading(true);
    // Taken after the number was raised, so this ticket is valid until the next change or choice.
    const ticket = latestSearch.current;
    timer.current = setTimeout(() => search(text, ticket), QUERY_DEBOUNCE_TIME);
  };

  // The results are cleared with the text, so the same person cannot be added by a second press,
  // and the message field comes back.
  const choose = (user: ShareRecipient) => {
    setRecipients((list) => [...list, user]);
    dropScheduled();
    setSearchText('');
    setResults([]);
    setIsLoading(false);
  };

  const onKeyPress = ({ nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // With text in the field the key belongs to the text, and without recipients there is nothing
    // to mark or remove.
    if (nativeEvent.key !== 'Backspace' || searchText !== '' || recipients.length === 0) return;
    // First press marks the last chip, second press removes it and starts over. With A, B and C,
    // three presses leave A and B with B marked.
    if (backspaceCount === 0) {
      setBackspaceCount(1);
    } else {
      setRecipients((list) => list.slice(0, -1));
      setBackspaceCount(0);
    }
  };

  // Kept stable for the header button; showing the bar again is just a matter of the same id.
  const showErrorSnackbar = useCallback(() => showSnackbar({ id: SEND_ERROR_ID }), [showSnackbar]);
  // Set again after every change, so Send always sends what is on screen.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <ShareSendButton
          id={id}
          url={url}
          title={title}
          contentType={contentType}
          message={message}
          recipients={recipients}
          isDisabled={false}
          isRestricted={isRestricted}
          showErrorSnackbar={showErrorSnackbar}
        />
      ),
    });
  });

  // During a first search there are no results yet, so the message field stays. During a later one
  // the earlier results stay until the new answer comes. After an answer the list is shown even
  // when empty, since it also carries the "nothing found" and error views.
  const showResults = (searchText !== '' && !isLoading) || (isLoading && results.length > 0);
  // Fills what the keyboard and the box leave free. A window of 800 with keyboard 300, margin 34
  // and box 50 gives 416; with a keyboard of 350 it would be 366, so the minimum of 400 applies.
  const emptyHeight = Math.max(
    windowHeight - keyboardHeight - bottomMargin - searchFieldHeight,
    MIN_RESULTS_HEIGHT,
  );
  // The count stays 1 while text is typed. The check on the text hides the mark until the field is
  // empty again.
  const highlightLast = backspaceCount === 1 && searchText === '';

  return (
    <SafeAreaScreen name={SHARE_WITHIN_SCREEN}>
      <View
        testID="shareRecipientsBox"
        style={[layout.box, styles.systemBackground, styles.border]}
        onLayout={(e) => setSearchFieldHeight(e.nativeEvent.layout.height)}
      >
        {recipients.map((r, index) => (
          <UserChip
            key={r.id}
            id={r.id}
            name={r.name}
            profileUrl={r.profileUrl}
            highlighted={highlightLast && index === recipients.length - 1}
          />
        ))}
        <TextInput
          testID="shareSearchInput"
          autoFocus
          multiline
          autoCorrect={false}
          style={[layout.search, styles.primaryText]}
          placeholder={t(recipients.length > 0 ? 'enterMore' : 'enterNameOrEmail')}
          placeholderTextColor={String(styles.tertiaryText.color)}
          value={searchText}
          onChangeText={changeSearchText}
          onKeyPress={onKeyPress}
        />
      </View>
      {showResults ? (
        <FlatList
          testID="shareResults"
          data={results}
          keyExtractor={(user) => user.id}
          keyboardShouldPersistTaps="always"
          renderItem={({ item }) => (
            <ShareWithWendleUserRow
              user={item}
              onPressUser={choose}
              absoluteImagePath={item.profileUrl}
            />
          )}
          ListEmptyComponent={
            <View style={{ height: emptyHeight }}>
              {hasSearchError ? (
                <ContentDidNotLoadErrorScreen
                  underlyingScreenName={SHARE_WITHIN_SCREEN}
                  retryAction={() => changeSearchText(searchText)}
                />
              ) : (
                <EmptyResultsView
                  titleTranslationKey="shareWithinWendleEmptyTitle"
                  descriptionTranslationKey="shareWithinWendleEmptyDescription"
                />
              )}
            </View>
          }
          ListFooterComponent={<View style={{ height: keyboardHeight }} />}
        />
      ) : (
        <TextInput
          testID="shareMessageInput"
          multiline
          autoCorrect={false}
          style={[layout.message, styles.primaryText]}
          placeholder={t('addAMessage')}
          placeholderTextColor={String(styles.tertiaryText.color)}
          value={message}
          onChangeText={setMessage}
        />
      )}
      <WendleSnackbar
        visible={visibleSnackbar?.id === SEND_ERROR_ID}
        type={SnackbarType.error}
        message={t('networkError')}
        onDismiss={() => hideSnackbar(SEND_ERROR_ID)}
        snackbarWrapperStyle={{ bottom: bottomMargin }}
      />
    </SafeAreaScreen>
  );
}

/**
 * The search field shares a wrapping row with the chips: it takes the space left over and moves to
 * the next row when less than 100 remains. The shadow values serve iOS and the elevation serves
 * Android.
 */
const layout = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  search: { minWidth: 100, flexGrow: 1, fontSize: BODY_FONTSIZE, paddingVertical: 6 },
  message: { flex: 1, fontSize: BODY_FONTSIZE, padding: 16, textAlignVertical: 'top' },
});
