/*
 * Shows one screen both as a plain stack route and inside a modal sheet, and checks that its
 * sheet-aware parts adapt. The screen reads the sheet context, which is filled only under the
 * sheet's provider; the list, spinner and back button choose their variant accordingly. On a route
 * the back button pops directly. In a sheet it asks the sheet to close, and the pop follows from
 * the sheet's close report.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { latestBottomSheet, mountedBottomSheets } from '@/test/bottomSheet';
import { setWindowSize } from '@/test/navigation';
import { renderUi } from '@/test/ui';
import {
  BottomSheetAwareBackButton,
  BottomSheetAwareFlatList,
  BottomSheetAwareLoadingIndicator,
  useBottomSheetAwareContext,
} from '@/ui/bottomSheet';

import { WendleBottomSheetModal } from './WendleBottomSheetModal';

// One screen that does not know where it is shown, as the app's sheet-aware screens are.
const beforeNavigateBack = jest.fn();
function SharedScreen() {
  const { isInBottomSheet } = useBottomSheetAwareContext();
  return (
    <View>
      <Text testID="where">{isInBottomSheet ? 'sheet' : 'route'}</Text>
      <BottomSheetAwareBackButton
        testID="back"
        titleKey="doneButtonTitle"
        beforeNavigateBack={beforeNavigateBack}
      />
      <BottomSheetAwareLoadingIndicator testID="spinner" />
      <BottomSheetAwareFlatList data={['a']} renderItem={({ item }) => <Text>{item}</Text>} />
    </View>
  );
}

/**
 * The screen has to be a child of the modal: the context comes from the sheet's provider, and
 * anything outside it counts as being on a route.
 */
const SharedSheet = () => (
  <WendleBottomSheetModal testID="sheetContent">
    <SharedScreen />
  </WendleBottomSheetModal>
);

const Stack = createNativeStackNavigator();
const Home = () => <Text>home</Text>;

/**
 * The same component is registered bare and wrapped, so differences between the two tests come
 * from the surroundings alone. The transparent presentation keeps the screen below rendered behind
 * the sheet.
 */
function renderStack() {
  const navigation = createNavigationContainerRef();
  renderUi(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Shared" component={SharedScreen} />
        <Stack.Screen
          name="SharedModal"
          component={SharedSheet}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    open: (name: string) => act(() => navigation.navigate(name as never)),
    // Lists the whole stack from bottom to top, so a test sees which routes are left and not just
    // the current one.
    routes: () => navigation.getRootState()?.routes.map((route) => route.name),
  };
}

beforeEach(() => {
  setWindowSize(400, 800);
  // The mock is shared by the whole module; without clearing, the second test would count the
  // first one's call too.
  beforeNavigateBack.mockClear();
});

describe('a sheet-aware screen on a route and in a sheet', () => {
  it('on a stack route pops the route and touches no sheet', () => {
    const { open, routes } = renderStack();
    open('Shared');
    expect(screen.getByTestId('where')).toHaveTextContent('route');
    expect(screen.getByTestId('WennyFlatList')).toBeTruthy();
    // The spinner fills a route with flex 1 but takes only 0.5 in a sheet, as the other test
    // expects.
    expect(StyleSheet.flatten(screen.getByTestId('spinner').props.style).flex).toBe(1);
    fireEvent.press(screen.getByTestId('back'));
    expect(beforeNavigateBack).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['Home']);
    expect(mountedBottomSheets()).toHaveLength(0);
  });

  it('in a sheet sees the sheet, closes it, and the route goes once it has closed', () => {
    const { open, routes } = renderStack();
    open('Shared');
    open('SharedModal');
    const sheet = latestBottomSheet();
    act(() => sheet.settle());
    // The queries are limited to the sheet because the Shared screen underneath renders the same
    // test ids.
    const content = within(screen.getByTestId('sheetContent'));
    expect(content.getByTestId('where')).toHaveTextContent('sheet');
    expect(content.getByTestId('GestureHandlerFlatList')).toBeTruthy();
    expect(StyleSheet.flatten(content.getByTestId('spinner').props.style).flex).toBe(0.5);

    fireEvent.press(content.getByTestId('back'));
    expect(beforeNavigateBack).toHaveBeenCalledTimes(1);
    // The button gave the sheet one close command and did not navigate itself.
    expect(sheet.operations).toEqual([{ name: 'close', args: [] }]);
    // Nothing is popped while the sheet is still closing.
    expect(routes()).toEqual(['Home', 'Shared', 'SharedModal']);
    // Arrival makes the platform report the close, and the modal answers with a single goBack for
    // its own route.
    act(() => sheet.settle());
    // Only the sheet's route goes: the screen below it stays.
    expect(routes()).toEqual(['Home', 'Shared']);
    expect(screen.getByTestId('where')).toHaveTextContent('route');
  });
});
