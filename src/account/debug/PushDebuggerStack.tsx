/*
 * Shows the recorded pushes in a stack of two screens: a list of clamped rows and the details of
 * one payload. The list subscribes to the recorder, turns each event into text and passes that
 * finished text on as the route parameter, so the details do not read the recorder and outlive a
 * clearing. The inner stack hides its own header. Its screens reach the outer bar through a
 * context whose setter calls `setOptions` on the outer navigation object and puts the clear button
 * last.
 */
import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PushDebuggerEvent } from '@/core/analytics/debugger/DebuggerEvent';
import { useEventsDebugger } from '@/core/analytics/debugger/EventsDebuggerProvider';
import { useCopyWithAnalytics } from '@/ui/clipboard/useCopyWithAnalytics';
import { DisclosureIndicator } from '@/ui/controls/DisclosureIndicator';
import { DividerView } from '@/ui/controls/DividerView';
import { SafeAreaScreen } from '@/ui/controls/SafeAreaScreen';
import { settingsStyles } from '@/ui/settings/settingsStyles';
import { BODY_FONTSIZE } from '@/ui/theme/fontSizes';
import { useStyles } from '@/ui/theme/StyleSheetContext';

import {
  AccountNavigationBarOptions,
  useAccountNavigationBarOptions,
  type AccountNavigationBarOptionsValue,
} from '../views/AccountNavigationBarOptions';
import { PushDebuggerClearButton } from '../views/AccountStackButtons';

/**
 * The `payload` of the details is the text as the list shows it, already indented, not the
 * recorder's raw entry.
 */
type PushDebuggerParamList = {
  PushDebuggerList: undefined;
  PushDebugDetails: { payload: string };
};

const Stack = createNativeStackNavigator<PushDebuggerParamList>();

/** A recorded payload as indented JSON text. */
function pushDebuggerText(event: PushDebuggerEvent): string {
  // For example, `{"a":1}` becomes three lines with `"a": 1` indented by two spaces, while `hello`
  // makes the parser throw and comes back unchanged. One bad entry therefore cannot break the
  // whole list.
  try {
    return JSON.stringify(JSON.parse(event.payload), null, 2);
  } catch {
    // The push handler records JSON; anything else is shown as it came.
    return String(event.payload);
  }
}

/** The recorded pushes, oldest first; a tap shows one whole. */
function PushDebuggerScreen() {
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<PushDebuggerParamList>>();
  const { pushDebugger } = useEventsDebugger();
  // Holds finished texts rather than events, so drawing a row or opening it needs no further
  // parsing.
  const [texts, setTexts] = useState<string[]>([]);

  useEffect(() => {
    // Every update formats the full list again and keeps the recorder's order, which the row
    // numbers and keys rely on.
    const updateItems = (events: PushDebuggerEvent[]) => setTexts(events.map(pushDebuggerText));
    // What `subscribe` returns becomes the effect's cleanup, so it has to be the function that
    // ends the subscription. It runs on unmount and before subscribing to another recorder.
    return pushDebugger.subscribe(updateItems);
  }, [pushDebugger]);

  return (
    <SafeAreaScreen name="pushDebuggerScreen">
      <FlatList
        testID="pushDebuggerList"
        data={texts}
        // By position: the same push opened twice gives two rows with the same text.
        keyExtractor={(_, index) => String(index)}
        ItemSeparatorComponent={DividerView}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`pushDebuggerItem-${index + 1}`}
            style={({ pressed }) => [layout.row, { opacity: pressed ? 0.5 : 1 }]}
            onPress={() => navigation.push('PushDebugDetails', { payload: item })}
          >
            {/* The inset stays outside the clamped text: a clamp cuts at the text's own box,
                so lines past the third would draw into padding of its own. */}
            <View style={[settingsStyles.accountInfoRow, layout.rowInset]}>
              <Text
                numberOfLines={3}
                ellipsizeMode="tail"
                style={[layout.rowText, styles.primaryText]}
              >
                {item}
              </Text>
            </View>
            <DisclosureIndicator />
          </Pressable>
        )}
      />
    </SafeAreaScreen>
  );
}

/**
 * Drawn in the outer bar, away from the details screen, so it gets its text as a prop instead of
 * reading the route. The copy's promise is not awaited.
 */
function CopyButton({ text }: { text: string }) {
  const styles = useStyles();
  const copy = useCopyWithAnalytics();
  return (
    <Pressable
      testID="copyButton"
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
      onPress={() =>
        void copy({
          itemToCopy: text,
          screenName: 'pushDebuggerDetailsScreen',
          objectId: 'pushDebuggerDetailsScreen',
        })
      }
    >
      <Text style={[styles.blueText, layout.barButton]}>Copy</Text>
    </Pressable>
  );
}

/** One recorded push, whole; it puts "Copy" into the bar while shown. */
function PushDebugDetailsScreen({ route }: { route: { params?: { payload?: string } } }) {
  const styles = useStyles();
  // Without the parameter the screen shows an empty text, and the copy button gets the same empty
  // text.
  const payload = route.params?.payload ?? '';
  const { setRightButtons } = useAccountNavigationBarOptions();
  // The bar belongs to the outer screen and does not change by itself when the user goes back. The
  // cleanup therefore empties the extra buttons, or "Copy" would stay above the list with the text
  // of a closed screen. A new payload replaces the button in the same way.
  useEffect(() => {
    setRightButtons([<CopyButton key="copyButton" text={payload} />]);
    return () => setRightButtons([]);
  }, [payload, setRightButtons]);
  return (
    <SafeAreaScreen name="pushDebuggerDetailsScreen">
      <ScrollView testID="pushDebugDetailsScrollView">
        <Text style={[settingsStyles.accountInfoRow, styles.primaryText]}>{payload}</Text>
      </ScrollView>
    </SafeAreaScreen>
  );
}

/**
 * The push debugger's own stack under the account stack's bar. Screens of it add buttons to
 * that bar, before "Clear", through `AccountNavigationBarOptions`.
 */
export function PushDebuggerStack() {
  // Called outside the inner navigator, so this is the navigation object of the screen that holds
  // the whole stack. Inside a screen of the inner stack, the same hook would give the inner one,
  // whose header is hidden.
  const navigation = useNavigation();
  // The details' effect depends on this function. Its identity must hold between renders, or each
  // render would run that effect again, which sets the options and may cause the next render.
  const setRightButtons = useCallback(
    (buttons: ReactElement[]) =>
      navigation.setOptions({
        // Each call replaces the whole right side, so the clear button is added here each time:
        // `[]` leaves it alone in the bar, and the details' list gives "Copy", then "Clear".
        headerRight: () => (
          <View style={layout.barButtons}>
            {buttons}
            <PushDebuggerClearButton />
          </View>
        ),
      }),
    [navigation],
  );
  // Memoised so that readers of the context do not render again each time this component does.
  // `setBackButton` does nothing here: screens of this stack cannot change the back button through
  // the context.
  const options = useMemo<AccountNavigationBarOptionsValue>(
    () => ({ setBackButton: () => {}, setRightButtons }),
    [setRightButtons],
  );
  return (
    <AccountNavigationBarOptions.Provider value={options}>
      <Stack.Navigator initialRouteName="PushDebuggerList" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PushDebuggerList" component={PushDebuggerScreen} />
        <Stack.Screen name="PushDebugDetails" component={PushDebugDetailsScreen} />
      </Stack.Navigator>
    </AccountNavigationBarOptions.Provider>
  );
}

/**
 * `flex: 1` on the inset gives the text the width that the disclosure indicator leaves free.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowInset: { flex: 1, paddingVertical: 26 },
  rowText: { flex: 1 },
  barButton: { fontSize: BODY_FONTSIZE },
  barButtons: { flexDirection: 'row', gap: 20 },
});
