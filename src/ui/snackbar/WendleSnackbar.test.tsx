/*
 * Renders the bar inside the real snackbar context and a safe area with a chosen bottom inset,
 * then checks its colours, bottom margin, action and ways of closing. A small component mounted
 * beside the bar hands the context value to the tests, which use it to set the tab bar height or
 * show an item. Those calls change provider state, so they run inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/core/i18n';

import {
  GlobalSnackbarContextProvider,
  useGlobalSnackbar,
  type GlobalSnackbarContextValue,
} from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { defaultStyleSheet } from '@/ui/theme/StyleSheetContext';
import { getColorsByType, WendleSnackbar, type WendleSnackbarProps } from './WendleSnackbar';

/**
 * Reassigned whenever Capture renders, so a test must read it afresh after an act; a copy taken
 * earlier would keep the old visibleSnackbar.
 */
let global: GlobalSnackbarContextValue;
function Capture() {
  global = useGlobalSnackbar();
  return null;
}

/**
 * Initial metrics let the provider render its children at once instead of waiting for a native
 * measurement. The given props are spread last, so they override the defaults.
 */
function renderBar(props: Partial<WendleSnackbarProps> = {}, bottomInset = 0) {
  const insets = { top: 0, left: 0, right: 0, bottom: bottomInset };
  return render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 400, height: 800 } }}>
      <GlobalSnackbarContextProvider>
        <Capture />
        <WendleSnackbar message="Saved" visible type={SnackbarType.success} {...props} />
      </GlobalSnackbarContextProvider>
    </SafeAreaProvider>,
  );
}

const bodyStyle = (type: SnackbarType) =>
  StyleSheet.flatten(screen.getByTestId(`snackbar-${type}`).props.style);

describe('WendleSnackbar', () => {
  it.each([SnackbarType.success, SnackbarType.error, SnackbarType.info])(
    'draws type %s with its colours and test id',
    (type) => {
      renderBar({ type });
      const { backgroundColor, textColor } = getColorsByType(type, defaultStyleSheet);
      // Without this check, a colour missing from the theme could match a missing style, undefined
      // against undefined, and the test would still pass.
      expect(backgroundColor).toEqual(expect.any(String));
      expect(bodyStyle(type).backgroundColor).toBe(backgroundColor);
      expect(StyleSheet.flatten(screen.getByText('Saved').props.style).color).toBe(textColor);
    },
  );

  it('keeps the kit defaults for an unknown type', () => {
    expect(getColorsByType(9 as SnackbarType, defaultStyleSheet)).toEqual({});
  });

  // Columns after the title are avoidBottomBar, tab bar height, bottom inset and expected margin.
  // The third row gives 70 - 20 + 10 = 60; in the second and fourth the difference is negative,
  // counts as 0 and leaves the base 10.
  it.each<[string, boolean, number, number, number]>([
    ['without avoidBottomBar', false, 70, 20, 10],
    ['before a tab screen has set the height', true, 0, 20, 10],
    ['above the tab bar, less the bottom inset', true, 70, 20, 60],
    ['never below the base margin', true, 10, 30, 10],
  ])('sits %s', (_, avoidBottomBar, height, inset, margin) => {
    renderBar({ avoidBottomBar }, inset);
    // The height is set after the first render, so this also shows that the bar follows a later
    // change in the context.
    act(() => global.setBottomTabBarHeight(height));
    expect(bodyStyle(SnackbarType.success).marginBottom).toBe(margin);
  });

  it('offers an action only with a label', () => {
    const onActionPress = jest.fn();
    const { unmount } = renderBar({ actionLabel: '', onActionPress });
    expect(screen.queryByText('Undo')).toBeNull();
    unmount();
    renderBar({ actionLabel: 'Undo', onActionPress });
    fireEvent.press(screen.getByText('Undo'));
    expect(onActionPress).toHaveBeenCalledTimes(1);
  });

  it('calls its dismiss handler from the close glyph', () => {
    const onDismiss = jest.fn();
    renderBar({ onDismiss });
    // The number in the test id is the type's value; 0 belongs to success, the default type in
    // renderBar.
    fireEvent.press(screen.getByTestId('snackbar-0-close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('hides the visible app-wide item by default, emitting nothing', () => {
    renderBar();
    const emitted = jest.fn();
    global.userDismissedSnackbarEmitter.addListener('saved', emitted);
    // An infinite duration keeps the item visible until the press below. The rendered bar gets no
    // onDismiss, so its cross falls back to hiding this item by its id.
    act(() => global.show({ id: 'saved', message: 'Saved', duration: Number.POSITIVE_INFINITY }));
    expect(global.visibleSnackbar?.id).toBe('saved');
    fireEvent.press(screen.getByTestId('snackbar-0-close'));
    expect(global.visibleSnackbar).toBeNull();
    expect(emitted).not.toHaveBeenCalled();
  });
});
