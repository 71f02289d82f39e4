/*
 * Renders the search bar inside the analytics listener and a screen context, so that a press on
 * the clear cross shows up among the sent UI events. The tests then check the props that reach the
 * text input and the callbacks that fire.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';

import { handkit } from '@/test/handkit';
import { renderUi as renderInTheme } from '@/test/ui';
import { sentUIEvents } from '@/test/uiEvents';

import { WennySearchBar } from './WennySearchBar';

const renderUi = (ui: ReactElement) =>
  renderInTheme(
    <AppAnalyticsListener>
      <AnalyticsContext data={{ screenName: 'searchScreen' }}>{ui}</AnalyticsContext>
    </AppAnalyticsListener>,
  );

/**
 * Call this before rendering: the bar reads the policy once, in its state initializer, so a bar
 * already mounted keeps its old menu setting.
 */
function restrictClipboard(restricted: boolean) {
  handkit.setState({ devicePolicy: { hasClipboardRestrictions: restricted } } as never);
}

describe('WennySearchBar', () => {
  it('reports a clear and leaves the text to its owner', () => {
    const onClear = jest.fn();
    const onChangeText = jest.fn();
    // The value is controlled, so a press on the cross only calls onClear; the text stays until
    // the owner passes a new value.
    renderUi(<WennySearchBar value="roadmap" onClear={onClear} onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId('clearSearchIcon'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByTestId('searchBarInput').props.value).toBe('roadmap');
    expect(sentUIEvents()).toEqual([
      expect.objectContaining({ action: 'clicked', subjectId: 'clearSearch' }),
    ]);
  });

  // Each row is the restriction and the expected contextMenuHidden; the title prints only the
  // first.
  it.each([
    [true, true],
    [false, false],
  ])('hides the copy and paste menu under a clipboard restriction (%s)', (restricted, hidden) => {
    restrictClipboard(restricted);
    renderUi(<WennySearchBar />);
    expect(screen.getByTestId('searchBarInput').props.contextMenuHidden).toBe(hidden);
  });

  it('types without capitals or corrections and shows its busy indicator when asked', () => {
    renderUi(<WennySearchBar showLoading />);
    const input = screen.getByTestId('searchBarInput');
    // The bar sets both of these itself, whatever its caller passes.
    expect(input.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    expect(screen.getByTestId('searchBarLoading')).toBeTruthy();
  });
});
