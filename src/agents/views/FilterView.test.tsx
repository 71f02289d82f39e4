/*
 * Checks the filter bar as rendered and its two layout helpers on their own. Host views measure
 * through one shared mock, so the tests that place the highlight first install positions with
 * measuringBy, then render, then fire the row's layout event with placed, because the bar measures
 * on that event. Results are read from the highlight's transform, the labels' weight, the
 * onSelected mock and the collected analytics events. The mock is reset after each test, so
 * positions do not leak into the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { AnalyticsEventPayload } from '@/core/analytics/AnalyticsEventPayload';
import { AnalyticsListener } from '@/core/analytics/bus/AnalyticsListener';
import { UiProviders } from '@/test/ui';

import { AgentFilterType } from '../store/AgentFilterType';

import {
  animateSlidingHighlight,
  ContainerIndicator,
  FilterView,
  recordLayouts,
  type LayoutKey,
  type LayoutMap,
  type LayoutRecord,
} from './FilterView';

// The test renderer's host views measure through one shared mock; it answers by test id here.
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default as {
  measure: jest.Mock;
};

type Layouts = Record<string, { pageX: number; width: number }>;

function measuringBy(layouts: Layouts) {
  // A plain function rather than an arrow, since the mock finds out which view is being measured
  // from `this`.
  nativeMethods.measure.mockImplementation(function (
    this: { props?: { testID?: string } },
    callback: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void,
  ) {
    const layout = layouts[this.props?.testID ?? ''];
    // An id without an entry gets no callback at all, so the promise of recordLayouts stays
    // pending and nothing is stored for that view.
    if (layout) callback(0, 0, layout.width, 30, layout.pageX, 0);
  });
}

afterEach(() => nativeMethods.measure.mockReset());

/**
 * These are page positions, while the highlight is placed relative to the row: All starts at 32 -
 * 10 = 22 and Starred at 79 - 10 = 69.
 */
const ROW = { pageX: 10, width: 400 };
const ALL = { pageX: 32, width: 20 };
const STARRED = { pageX: 79, width: 61 };

function renderBar(disabled = false) {
  const onSelected = jest.fn();
  const events: AnalyticsEventPayload[] = [];
  render(
    <UiProviders>
      <AnalyticsListener onEvent={({ payload }) => events.push(payload)}>
        <FilterView onSelected={onSelected} disabled={disabled} />
      </AnalyticsListener>
    </UiProviders>,
  );
  return { onSelected, events };
}

/**
 * Reads the scale from the first entry and the shift from the second, so swapping the order of the
 * transform breaks the tests. The order matters because it decides whether the shift is scaled.
 */
const highlight = () => {
  const style = StyleSheet.flatten(screen.getByTestId('agentFilterHighlight').props.style);
  const [scale, shift] = style.transform as [{ scaleX: number }, { translateX: number }];
  return { scaleX: scale.scaleX, translateX: shift.translateX };
};
const bold = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).fontWeight === '600';

/**
 * The async act lets the measuring promises and the setValue calls after them finish before the
 * test goes on.
 */
async function placed() {
  await act(async () => {
    fireEvent(screen.getByTestId('agentFilterBar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: ROW.width, height: 40 } },
    });
  });
}

describe('the filter bar', () => {
  it('places the highlight under All: a scale of W, then a shift of O/W + (W/2)/W', async () => {
    measuringBy({ agentFilterBar: ROW, 'agentFilter-1': ALL, 'agentFilter-2': STARRED });
    renderBar();
    // Before any layout the width is 1 and the offset is 22, which gives 22 / 1 + 0.5 / 1 = 22.5.
    expect(highlight()).toEqual({ scaleX: 1, translateX: 22 + 0.5 });
    await placed();
    const [W, O] = [ALL.width, ALL.pageX - ROW.pageX];
    // With W = 20 and O = 22 the shift is 22 / 20 + 10 / 20 = 1.6. Scaled by 20 it moves the
    // centre 32 points, the offset plus half the width.
    expect(highlight()).toEqual({ scaleX: W, translateX: O / W + W / 2 / W });
    // A later layout measures nothing again.
    const calls = nativeMethods.measure.mock.calls.length;
    await placed();
    expect(nativeMethods.measure.mock.calls.length).toBe(calls);
  });

  it('sends only its "agentFiltering" event while disabled', async () => {
    measuringBy({ agentFilterBar: ROW, 'agentFilter-1': ALL, 'agentFilter-2': STARRED });
    const { onSelected, events } = renderBar(true);
    await placed();
    const before = highlight();
    fireEvent.press(screen.getByText('Starred'));
    // The press is still reported because `disabled` is checked in the bar's own handler, not in
    // the pressable that sends the event.
    expect(events).toEqual([
      {
        eventType: 'ui',
        action: 'clicked',
        actionSubject: 'button',
        actionSubjectId: 'agentFiltering',
      },
    ]);
    expect(onSelected).not.toHaveBeenCalled();
    expect([bold('All'), bold('Starred')]).toEqual([true, false]);
    expect(highlight()).toEqual(before);
  });

  it('selects a filter whose layout is not known yet and leaves the highlight where it is', async () => {
    // Only the row and All answer, so My agents has no record and animateSlidingHighlight returns
    // before it starts a timing.
    measuringBy({ agentFilterBar: ROW, 'agentFilter-1': ALL });
    const { onSelected } = renderBar();
    await placed();
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent.press(screen.getByText('My agents'));
    expect(onSelected).toHaveBeenCalledWith(AgentFilterType.MY_AGENTS);
    expect(bold('My agents')).toBe(true);
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  it('animates in place and calls onSelected again for the filter already selected', async () => {
    measuringBy({ agentFilterBar: ROW, 'agentFilter-1': ALL });
    const { onSelected } = renderBar();
    await placed();
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent.press(screen.getByText('All'));
    expect(onSelected).toHaveBeenCalledWith(AgentFilterType.ALL);
    // The targets are width 20 and offset 32 - 10 = 22, the values the highlight already has, so
    // the animation runs without visible movement.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([
      ALL.width,
      ALL.pageX - ROW.pageX,
    ]);
    timing.mockRestore();
  });
});

describe('FilterButton', () => {
  it('keeps the width of its first layout, so that a bold label shrinks to fit instead', () => {
    renderBar();
    // Looked up again on each use, because the first layout causes a render that changes the style
    // being checked.
    const button = () => screen.getByText('Starred').parent!.parent!;
    const layout = (width: number) =>
      fireEvent(button(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
    layout(61);
    layout(70);
    expect(StyleSheet.flatten(button().props.style)).toMatchObject({ width: 61 });
    expect(screen.getByText('Starred').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
    });
  });
});

describe('animateSlidingHighlight', () => {
  it('runs both values for 200 ms on the native driver, the offset eased in by a sine', () => {
    const layouts: LayoutMap = new Map<LayoutKey, LayoutRecord>([
      [ContainerIndicator, { offset: 10, width: 400 }],
      [AgentFilterType.STARRED, { offset: 79, width: 61 }],
    ]);
    const timing = jest.spyOn(Animated, 'timing');
    animateSlidingHighlight(
      layouts,
      AgentFilterType.STARRED,
      new Animated.Value(1),
      new Animated.Value(22),
    );
    // The calls come in the order of the parallel list, width first, and the second argument of
    // each is its config.
    const [[, width], [, offset]] = timing.mock.calls;
    expect([width.toValue, width.duration, width.useNativeDriver]).toEqual([61, 200, true]);
    expect([offset.toValue, offset.duration, offset.useNativeDriver]).toEqual([69, 200, true]);
    expect(width.easing!(0.3)).toBeCloseTo(0.3);
    // Easing.sin(t) is 1 - cos(t * π / 2), so halfway through the time the offset has covered
    // about 0.29 of its way.
    expect(offset.easing!(0.5)).toBeCloseTo(1 - Math.cos(Math.PI / 4));
    timing.mockRestore();
  });
});

describe('recordLayouts', () => {
  it('yields {offset 0, width 1} without a view and stores nothing', async () => {
    const layouts: LayoutMap = new Map();
    await expect(recordLayouts(null, layouts, AgentFilterType.ALL)).resolves.toEqual({
      offset: 0,
      width: 1,
    });
    expect(layouts.size).toBe(0);
  });

  it('records the page position and width of a view under its key', async () => {
    const layouts: LayoutMap = new Map();
    // The fifth argument, 79, is the page position that gets recorded; the 5 in first place is the
    // position within the parent and is ignored.
    const view = { measure: (cb: (...n: number[]) => void) => cb(5, 6, 61, 30, 79, 100) };
    await expect(recordLayouts(view, layouts, AgentFilterType.STARRED)).resolves.toEqual({
      offset: 79,
      width: 61,
    });
    expect(layouts.get(AgentFilterType.STARRED)).toEqual({ offset: 79, width: 61 });
  });
});
