/*
 * Drives both web tree buttons through their raw pointer and click handlers, with made-up
 * timestamps in place of real waiting. A table of step sequences checks which ones end as a press,
 * a long press or nothing, and a last test checks that the event goes out before the press. Events
 * reach the tests through a fake analytics bus that pushes each record into one shared array,
 * which therefore has to be emptied between runs.
 */
import { createElement, type ReactElement } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { AnalyticsBusContext, type AnalyticsBusRecord } from '@/core/analytics/bus/AnalyticsBus';

import { TreeButton, TreeRowButton } from './TreeButton.web';

// jest hoists this call above the imports, so the buttons already load against the replacement.
// The helper is required inside the factory because imported names are not yet available there.
jest.mock('react-native', () => jest.requireActual('@/test/webPage').reactNativeWithWebElements());

/**
 * Emptied in place with splice, since the bus handler and the assertions hold on to this same
 * array.
 */
const events: AnalyticsBusRecord[] = [];
const bus = {
  getContextStack: () => [],
  getHandlers: () => [(r: AnalyticsBusRecord) => events.push(r)],
};

/**
 * Creating inside act makes sure the tree is rendered before the caller looks for elements in it.
 */
function draw(button: ReactElement): ReactTestRenderer {
  let tree: ReactTestRenderer | undefined;
  act(() => {
    tree = create(createElement(AnalyticsBusContext.Provider, { value: bus }, button));
  });
  return tree!;
}

/**
 * Only the fields the handlers read. The default point (10, 10) is where each "down" lands, so the
 * distance of a later move is measured from there.
 */
const pointer = (timeStamp: number, clientX = 10, clientY = 10) => ({
  timeStamp,
  clientX,
  clientY,
});
/**
 * The handler calls stopPropagation on each click and preventDefault on a long press, so both must
 * exist as functions.
 */
const click = (timeStamp: number, altKey = false) => ({
  timeStamp,
  altKey,
  stopPropagation: jest.fn(),
  preventDefault: jest.fn(),
});

/**
 * The number after "down", "click" and "altClick" is a time in milliseconds; the two after "move"
 * are x and y.
 */
type Step = ['down', number] | ['move', number, number] | ['click', number] | ['altClick', number];

describe('a tree button on the web', () => {
  beforeEach(() => events.splice(0));

  // Each case gives a name, the button's setup, the steps and whether they end in a press. The
  // long-press limit is 450 ms: 440 still presses and 600 does not. The move to (40, 10) is 30
  // away from the start, beyond the allowed 10, so that 600 ms hold counts as a tap.
  it.each<[string, { longPress: boolean; disabled?: boolean }, Step[], boolean]>([
    [
      'a quick tap presses',
      { longPress: false },
      [
        ['down', 0],
        ['click', 120],
      ],
      true,
    ],
    ['a keyboard click, with no pointer down, presses', { longPress: false }, [['click', 5]], true],
    [
      'a touch held long is a long press, not a tap, where the row has one',
      { longPress: true },
      [
        ['down', 0],
        ['click', 600],
      ],
      false,
    ],
    [
      'a touch held just short of a long press still presses',
      { longPress: true },
      [
        ['down', 0],
        ['click', 440],
      ],
      true,
    ],
    [
      'a held touch that moved away and back makes no long press',
      { longPress: true },
      [
        ['down', 0],
        ['move', 40, 10],
        ['click', 600],
      ],
      true,
    ],
    [
      'without a long-press action a held touch still presses',
      { longPress: false },
      [
        ['down', 0],
        ['click', 900],
      ],
      true,
    ],
    [
      'a disabled button presses nothing',
      { longPress: false, disabled: true },
      [
        ['down', 0],
        ['click', 50],
      ],
      false,
    ],
    [
      'an alt-click presses nothing',
      { longPress: false },
      [
        ['down', 0],
        ['altClick', 50],
      ],
      false,
    ],
  ])('%s', (_case, { longPress, disabled }, steps, pressed) => {
    for (const Button of [TreeButton, TreeRowButton]) {
      // beforeEach runs once per case, but a case draws two buttons; without this the second would
      // also see the first one's event.
      events.splice(0);
      const onPress = jest.fn();
      const onPressIn = jest.fn();
      const onLongPress = jest.fn();
      const tree = draw(
        <Button
          testID="b"
          actionSubjectId="expandPageTreeNode"
          disabled={disabled}
          onPress={onPress}
          onPressIn={onPressIn}
          onLongPress={longPress ? onLongPress : undefined}
        />,
      );
      // Looked up anew for each step, because a pointer down can render the row button again with
      // new handlers.
      const element = () => tree.root.findByProps({ 'data-testid': 'b' });
      for (const step of steps) {
        act(() => {
          if (step[0] === 'down') element().props.onPointerDown(pointer(step[1]));
          // The time of 0 does not matter: a move is judged by distance, and the hold is measured
          // from down to click.
          if (step[0] === 'move') element().props.onPointerMove(pointer(0, step[1], step[2]));
          if (step[0] === 'click') element().props.onClick(click(step[1]));
          if (step[0] === 'altClick') element().props.onClick(click(step[1], true));
        });
      }
      expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
      // The event goes before the press, and only with it.
      expect(events.map((e) => e.payload.actionSubjectId)).toEqual(
        pressed ? ['expandPageTreeNode'] : [],
      );
      // A long press is expected where the button has such an action, is enabled and was touched,
      // yet did not press. The keyboard case has no "down", so it cannot count as held.
      const held = longPress && !pressed && !disabled && steps.some(([kind]) => kind === 'down');
      expect(onLongPress).toHaveBeenCalledTimes(held ? 1 : 0);
      expect(onPressIn).toHaveBeenCalledTimes(
        !disabled && steps.some(([kind]) => kind === 'down') ? 1 : 0,
      );
      act(() => tree.unmount());
    }
  });

  // The press handler records how many events had arrived when it ran, so the order is checked and
  // not just that both happened.
  it('sends the event with its subject and attributes before the press runs', () => {
    const order: string[] = [];
    const tree = draw(
      <TreeRowButton
        testID="row"
        actionSubject="listItem"
        actionSubjectId="pageTreePage"
        attributes={{ pageSubType: 'live' }}
        onPress={() => order.push(`press after ${events.length} event`)}
      />,
    );
    act(() => tree.root.findByProps({ 'data-testid': 'row' }).props.onClick(click(1)));
    expect(order).toEqual(['press after 1 event']);
    expect(events[0].payload).toMatchObject({
      action: 'clicked',
      actionSubject: 'listItem',
      actionSubjectId: 'pageTreePage',
      attributes: { pageSubType: 'live' },
    });
  });
});
