/*
 * Renders the app container and the top band and checks the styles that reach their views. The
 * status bar is replaced by a view whose test ID carries the requested style, and the native-bars
 * hook by a mock that starts out returning false, so a test can observe the one and switch the
 * other.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContainer, ContainerWithSafeAreaAndStatusBar } from './AppContainer';
import { useStyles } from './StyleSheetContext';
import { TopSafeArea, TOP_SAFE_AREA_TEST_ID } from './TopSafeArea';
import { useNativeBarsExperiment } from './useNativeBarsExperiment';

jest.mock('expo-status-bar', () => {
  // Jest hoists this mock above the imports, so the factory has to require View itself instead of
  // using the imported one.
  const { View: MockView } = require('react-native');
  return {
    StatusBar: ({ style }: { style: string }) => <MockView testID={`status-bar-${style}`} />,
  };
});
jest.mock('./useNativeBarsExperiment', () => ({ useNativeBarsExperiment: jest.fn(() => false) }));

/**
 * Left and right differ, so swapped margins would fail the test; the top value of 24 is the height
 * expected of the band.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 30, right: 12, bottom: 0 },
};

function flat(testID: string) {
  // The style prop may be an array; flattening merges it with later entries winning.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

function PrimaryText() {
  return <Text testID="probe" style={useStyles().primaryText} />;
}

describe('AppContainer', () => {
  // The columns are theme, outer colour, inner colour, status bar style and primary text colour.
  // Only the light row has different outer and inner colours, so it alone can tell the two views
  // apart.
  it.each([
    ['light', 'white', '#0C66E4', 'dark', '#172B4D'],
    ['dark', '#1D2125', '#1D2125', 'light', '#B6C2CF'],
  ] as const)(
    'paints the %s theme and hands its sheet down',
    (theme, outer, inner, statusBar, text) => {
      render(
        <AppContainer theme={theme}>
          <PrimaryText />
        </AppContainer>,
      );
      const innerView = screen.getByTestId(`app-container-theme-${theme}`);
      expect(StyleSheet.flatten(innerView.props.style).backgroundColor).toBe(inner);
      expect(flat('app-container').backgroundColor).toBe(outer);
      expect(screen.getByTestId(`status-bar-${statusBar}`)).toBeTruthy();
      expect(flat('probe').color).toBe(text);
    },
  );

  it('leaves the side insets to the outer view', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ContainerWithSafeAreaAndStatusBar theme="light">
          <View />
        </ContainerWithSafeAreaAndStatusBar>
      </SafeAreaProvider>,
    );
    expect(flat('app-container-theme-light')).toMatchObject({ marginLeft: 30, marginRight: 12 });
  });
});

describe('TopSafeArea', () => {
  const renderBand = (theme: 'light' | 'dark') =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <TopSafeArea theme={theme} />
      </SafeAreaProvider>,
    );

  it.each([
    ['light', 'white'],
    ['dark', '#1D2125'],
  ] as const)('is as high as the top inset, %s theme', (theme, color) => {
    renderBand(theme);
    expect(flat(TOP_SAFE_AREA_TEST_ID)).toEqual({ height: 24, backgroundColor: color });
  });

  it('draws nothing while the system bars are native', () => {
    // This return value stays until the mock is set again or reset, so a test added below that
    // expects the band must first set it to false.
    jest.mocked(useNativeBarsExperiment).mockReturnValue(true);
    renderBand('light');
    expect(screen.queryByTestId(TOP_SAFE_AREA_TEST_ID)).toBeNull();
  });
});
