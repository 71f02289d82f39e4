/*
 * Pins down the pure rules that pick the split view's next mode: by trigger, by a change of
 * environment, and by what lies on top of the detail stack. The first two groups run through every
 * mode, so a new mode needs a row in each.
 */
import {
  changeDisplayMode,
  containsContentScreen,
  modeForDetailState,
  modeForEnvironment,
} from './displayModeTransitions';
import type { DisplayModeTrigger, SplitViewDisplayMode } from './SplitViewStateContext';

/**
 * The order matters: each expected list below gives its results in this order.
 */
const TRIGGERS: DisplayModeTrigger[] = [
  'displayModeButton',
  'dimmingView',
  'openFullscreenButton',
  'closeFullscreenButton',
];

describe('changeDisplayMode', () => {
  // From twoOverDetail the third result, for openFullscreenButton, is twoOverDetail itself: the
  // transition table holds undefined there, and the current mode is kept.
  it.each<[SplitViewDisplayMode, SplitViewDisplayMode[]]>([
    ['twoBesideDetail', ['oneBesideDetail', 'detailOnly', 'detailOnly', 'oneBesideDetail']],
    ['oneBesideDetail', ['twoBesideDetail', 'detailOnly', 'detailOnly', 'oneBesideDetail']],
    ['twoOverDetail', ['oneOverDetail', 'detailOnly', 'twoOverDetail', 'oneBesideDetail']],
    ['oneOverDetail', ['twoOverDetail', 'detailOnly', 'oneOverDetail', 'oneBesideDetail']],
    ['detailOnly', ['oneOverDetail', 'detailOnly', 'detailOnly', 'oneBesideDetail']],
  ])('from %s', (mode, expected) => {
    expect(TRIGGERS.map((trigger) => changeDisplayMode(mode, trigger))).toEqual(expected);
  });
});

describe('modeForEnvironment', () => {
  // Each row holds the starting mode, the result for "over" and the result for "beside".
  it.each<[SplitViewDisplayMode, SplitViewDisplayMode, SplitViewDisplayMode]>([
    ['twoBesideDetail', 'twoOverDetail', 'twoBesideDetail'],
    ['twoOverDetail', 'twoOverDetail', 'twoBesideDetail'],
    ['oneBesideDetail', 'oneBesideDetail', 'twoBesideDetail'],
    ['oneOverDetail', 'oneOverDetail', 'twoBesideDetail'],
    ['detailOnly', 'detailOnly', 'twoBesideDetail'],
  ])('%s becomes %s in an over and %s in a beside environment', (mode, over, beside) => {
    expect(modeForEnvironment(mode, 'over')).toBe(over);
    expect(modeForEnvironment(mode, 'beside')).toBe(beside);
  });
});

describe('the content rule of the detail column', () => {
  const stack = (...names: string[]) => ({ routes: names.map((name) => ({ name })) });

  // Only the last route counts: a ViewPage beneath ProfileCardModal gives false. An empty stack
  // has no last route and gives false as well, as does a missing state.
  it.each([
    [stack('EmptyDetailScreen', 'ViewPage'), true],
    [stack('ViewPage', 'EditorModal'), true],
    [stack('ViewPage', 'ProfileCardModal'), false],
    [stack('EmptyDetailScreen'), false],
    [stack(), false],
    [undefined, false],
  ])('%j holds content on top: %s', (state, expected) => {
    expect(containsContentScreen(state as never)).toBe(expected);
  });

  // Only the over modes give way to the page; beside modes leave the detail visible already and
  // stay.
  it.each<[SplitViewDisplayMode, SplitViewDisplayMode]>([
    ['twoOverDetail', 'detailOnly'],
    ['oneOverDetail', 'detailOnly'],
    ['twoBesideDetail', 'twoBesideDetail'],
    ['oneBesideDetail', 'oneBesideDetail'],
  ])('opening a page in %s gives %s', (mode, expected) => {
    expect(modeForDetailState(mode, stack('EmptyDetailScreen', 'ViewPage') as never)).toBe(
      expected,
    );
  });
});
