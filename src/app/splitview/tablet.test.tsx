/*
 * Checks how the tablet layout is chosen and which column buttons follow from it. The first groups
 * call pure functions with tables of widths and modes. The last group renders the context and the
 * button, with and without a provider, to join those decisions to what the user can press.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import {
  shouldShowDisplayModeButton,
  SplitViewDisplayModeButton,
} from '@/navigation/splitview/SplitViewDisplayModeButton';
import {
  isExpanded,
  isOverMode,
  SplitViewStateContext,
  useSplitViewState,
  type SplitViewDisplayMode,
} from '@/navigation/splitview/SplitViewStateContext';
import {
  tabletEnvironment,
  useTabletEnvironment,
} from '@/navigation/splitview/useTabletEnvironment';
import { setWindowSize } from '@/test/navigation';

describe('tabletEnvironment', () => {
  // Each iPad limit is tested on both sides: 639 is compact and 640 multicolumn, 992 is "over" and
  // 993 "beside". The other devices get 1400, well past both limits, to show that width alone does
  // not bring in columns.
  it.each([
    ['ipad', 639, 'compact', 'over'],
    ['ipad', 640, 'multicolumn', 'over'],
    ['ipad', 992, 'multicolumn', 'over'],
    ['ipad', 993, 'multicolumn', 'beside'],
    ['android', 1400, 'compact', 'over'],
    ['iphone', 1400, 'compact', 'over'],
    ['other', 1400, 'compact', 'over'],
    ['watch', 1400, undefined, 'over'],
  ])('%s at %d points: %s, %s', (device, width, layout, displayMode) => {
    expect(tabletEnvironment(device, width)).toEqual({ layout, displayMode });
  });

  // The window is 1400 wide, enough for columns on an iPad, so the compact result comes from the
  // device kind.
  it('is always compact on this platform, following the window', () => {
    setWindowSize(1400, 900);
    const { result } = renderHook(() => useTabletEnvironment());
    expect(result.current).toEqual({ layout: 'compact', displayMode: 'over' });
  });
});

describe('split-view display modes', () => {
  // The order matters, since the expected triggers below are matched to these modes by position.
  const modes: SplitViewDisplayMode[] = [
    'twoBesideDetail',
    'oneBesideDetail',
    'twoOverDetail',
    'oneOverDetail',
    'detailOnly',
  ];

  // Expanded means two columns next to or above the detail; over means that any number of them
  // covers it.
  it('names the expanded and the over modes', () => {
    expect(modes.filter(isExpanded)).toEqual(['twoBesideDetail', 'twoOverDetail']);
    expect(modes.filter(isOverMode)).toEqual(['twoOverDetail', 'oneOverDetail']);
  });

  it.each([
    ['sidebar', ['displayModeButton', undefined, 'displayModeButton', undefined, undefined]],
    ['supplementary', [undefined, 'displayModeButton', undefined, 'displayModeButton', undefined]],
    [
      'detail',
      ['openFullscreenButton', 'openFullscreenButton', undefined, undefined, 'displayModeButton'],
    ],
  ] as const)('the %s button offers, mode by mode', (position, triggers) => {
    // For the sidebar only the first and third modes give a button, and these are the two expanded
    // ones. The last argument is false, so "detailOnly" gives the detail "displayModeButton".
    expect(modes.map((mode) => shouldShowDisplayModeButton(position, mode, false))).toEqual(
      triggers,
    );
  });

  it('offers closing full screen from the detail only when columns may sit beside it', () => {
    // The same position and mode gave "displayModeButton" in the table above; only the last
    // argument differs.
    expect(shouldShowDisplayModeButton('detail', 'detailOnly', true)).toBe('closeFullscreenButton');
    // Without a display mode there is no button, even when the last argument is true.
    expect(shouldShowDisplayModeButton('detail', undefined, true)).toBeUndefined();
  });
});

describe('SplitViewStateContext', () => {
  // No provider is rendered, so the hook returns the context's default value. Its functions must
  // be callable, because components may use them in the compact layout.
  it('outside the multicolumn layout does nothing and shows no buttons', () => {
    const { result } = renderHook(() => useSplitViewState());
    expect(result.current).toMatchObject({
      displayMode: undefined,
      canDisplayBeside: false,
      selectedSidebarItem: null,
    });
    expect(() => result.current.toggleDisplayMode('displayModeButton')).not.toThrow();
    expect(() => result.current.updateSelectedSidebarItem('home')).not.toThrow();
    render(<SplitViewDisplayModeButton position="detail" />);
    // The pattern matches a button with any trigger, so none may be present.
    expect(screen.queryByTestId(/^SplitViewButton-/)).toBeNull();
  });

  // With "detailOnly" and canDisplayBeside true the detail button must be the one that closes full
  // screen, and its press must pass that same trigger on.
  it('a shown button toggles with its trigger', () => {
    const toggleDisplayMode = jest.fn();
    render(
      <SplitViewStateContext.Provider
        value={{
          toggleDisplayMode,
          displayMode: 'detailOnly',
          canDisplayBeside: true,
          updateSelectedSidebarItem: () => {},
          selectedSidebarItem: null,
        }}
      >
        <SplitViewDisplayModeButton position="detail" />
      </SplitViewStateContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('SplitViewButton-closeFullscreenButton'));
    expect(toggleDisplayMode).toHaveBeenCalledWith('closeFullscreenButton');
  });
});
