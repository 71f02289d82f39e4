/*
 * Presses the Button through a simulated gesture tap and reads back the UI events that reached the
 * analytics listener. The first group covers the press path: the event leaves first and onPress
 * runs after it, whether the subject id is given, computed at once or computed later, and neither
 * happens if the computation fails. The second group checks which element receives which property.
 * Rendering goes through one helper that supplies the listener and a screen context, and the press
 * handler notes the event count at its call, which makes the order checkable.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { BorderlessButton } from 'react-native-gesture-handler';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import type { EventContainer } from '@/core/handkit';
import { tapGestureButton } from '@/test/gestures';
import { sentUIEvents } from '@/test/uiEvents';

import { Button, type ButtonProps } from './Button';

const sentUI = sentUIEvents;

/**
 * The listener has to enclose the control, since the events fired inside it are what the
 * assertions read back.
 */
function onScreen(control: ReactNode) {
  return render(
    <AppAnalyticsListener>
      <AnalyticsContext data={{ screenName: 'viewPageScreen' }}>{control}</AnalyticsContext>
    </AppAnalyticsListener>,
  );
}

/** A press handler that records how many UI events had been sent when it ran. */
function onPressSeeingEvents() {
  // The count tells the order: 1 means the event was already out when the handler ran, while 0
  // would mean the handler ran first.
  const seen: number[] = [];
  return { seen, onPress: jest.fn(() => void seen.push(sentUI().length)) };
}

/**
 * The props are spread last, so a case can override the defaults; one that passed its own onPress
 * would leave the returned mock uncalled.
 */
function pressButton(props: ButtonProps) {
  const { seen, onPress } = onPressSeeingEvents();
  onScreen(
    <Button testID="button" onPress={onPress} {...props}>
      <Text>Share</Text>
    </Button>,
  );
  tapGestureButton(screen.getByTestId('button'));
  return { seen, onPress };
}

/**
 * The cast lets a plain literal stand for containers, because the test only compares what comes
 * out with what went in.
 */
const containers = [{ key: 'page', id: '42', property: 'object' }] as unknown as EventContainer[];

describe('Button press', () => {
  // Each row gives the props and the one event expected from them. The prop actionSubjectId comes
  // out as subjectId, and toEqual treats an undefined field as a missing one, so the last row also
  // accepts subjectId: undefined.
  it.each<[string, ButtonProps, Record<string, unknown>]>([
    ['only onPress', {}, { action: 'clicked', actionSubject: 'button' }],
    [
      'every event field',
      {
        action: 'opened',
        actionSubject: 'shareButton',
        actionSubjectId: 'share',
        attributes: { contentType: 'page' },
        tags: ['sharing'],
        eventContainers: containers,
      },
      {
        action: 'opened',
        actionSubject: 'shareButton',
        subjectId: 'share',
        attributes: { contentType: 'page' },
        tags: ['sharing'],
        eventContainers: containers,
      },
    ],
    [
      'a computed subject id over a given one',
      { actionSubjectId: 'restrictions', computeActionSubjectId: () => 'ShareAndRestrictButton' },
      { action: 'clicked', actionSubject: 'button', subjectId: 'ShareAndRestrictButton' },
    ],
    [
      'a computation that gives nothing, which still replaces the given id',
      { actionSubjectId: 'restrictions', computeActionSubjectId: () => undefined },
      { action: 'clicked', actionSubject: 'button' },
    ],
  ])('with %s: one event, then onPress', (_case, props, event) => {
    const { seen, onPress } = pressButton(props);
    expect(sentUI()).toEqual([event]);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([1]);
  });

  it('waits for a subject id given later, then fires and acts', async () => {
    // Starts as a no-op to satisfy the type; the promise executor runs during the press and puts
    // the real resolver here.
    let give: (id: string) => void = () => undefined;
    const { seen, onPress } = pressButton({
      computeActionSubjectId: () => new Promise<string>((resolve) => (give = resolve)),
    });
    // The promise is still pending, so the press has produced neither the event nor the action.
    expect(sentUI()).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
    // The async act lets the promise callback run before the assertions below.
    await act(async () => give('ShareAndRestrictButton'));
    expect(sentUI()).toEqual([
      { action: 'clicked', actionSubject: 'button', subjectId: 'ShareAndRestrictButton' },
    ]);
    expect(seen).toEqual([1]);
  });

  it.each<[string, () => string | Promise<string>]>([
    [
      'throws',
      () => {
        throw new Error('no subject');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no subject'))],
  ])('stops silently when computing the subject id %s', async (_case, computeActionSubjectId) => {
    const { onPress } = pressButton({ computeActionSubjectId });
    // Gives a rejected promise time to settle, so that a late event or call would show up in the
    // checks.
    await act(async () => undefined);
    expect(sentUI()).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('when disabled takes no presses, switches the touchable off and dims its content', () => {
    // The caller's opacity of 1 is there to conflict with the dimming: the later 0.5 must win
    // while marginRight survives.
    const { onPress } = pressButton({ disabled: true, style: { marginRight: 20, opacity: 1 } });
    expect(sentUI()).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(BorderlessButton).props.enabled).toBe(false);
    // The caller's style first, then the dimming over it.
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toEqual({
      marginRight: 20,
      opacity: 0.5,
    });
  });
});

describe('Button drawing', () => {
  it('puts role, label, test id and style on one content view, other properties on the touchable', () => {
    const hitSlop = { top: 25, bottom: 25, left: 25, right: 25 };
    onScreen(
      <Button testID="close" accessibilityLabel="Close" style={{ padding: 4 }} hitSlop={hitSlop}>
        <Text>×</Text>
      </Button>,
    );
    const content = screen.getByRole('button', { name: 'Close' });
    expect(content.props.testID).toBe('close');
    expect(StyleSheet.flatten(content.props.style)).toEqual({ padding: 4 });
    const touchable = screen.UNSAFE_getByType(BorderlessButton).props;
    expect(touchable).toMatchObject({ hitSlop, enabled: true });
    // With the test id on the content view alone, a lookup by it finds a single element.
    expect(touchable.testID).toBeUndefined();
  });
});
