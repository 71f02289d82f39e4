/*
 * Plays scroll, drag and fling events into the list inside a navigation container and the
 * AI-button provider, then reads the resulting shifts and opacity. The events carry offsets on a
 * fixed 4,000-point page, and a 400 ms wait lets the animations end before a final position is
 * checked. A probe component copies the current opacity value into a module variable, so the tests
 * can compare it by identity. The bar rests at 0 and hides at -60, while the toolbar hides by
 * moving down its own height of 84.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useContext, type RefObject } from 'react';
import { Animated, Dimensions, FlatList, Text } from 'react-native';

import { AllExperiments } from '@/core/gates/gateNames';
import { renderInNavigation } from '@/test/navigation';
import {
  ZefaActionButtonContext,
  ZefaActionButtonProvider,
} from '@/viewpage/zefa/ZefaActionButtonProvider';

import { FlatListWithResponsiveNavbarAndToolbar } from './FlatListWithResponsiveNavbarAndToolbar';

// The same animations as on the phone, run in JavaScript, so that their values and ends show.
jest.mock('@/core/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const CELLS = Array.from({ length: 40 }, (_, i) => `cell ${i}`);
const CONTENT = 4000;
const VISIBLE = 800;
const TOOLBAR = 84;

/** A scroll event at an offset of a 4,000-point page seen through an 800-point window. */
const at = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: CONTENT },
    layoutMeasurement: { width: 400, height: VISIBLE },
  },
});

let opacity: Animated.Value | undefined;
function OpacityProbe() {
  // Assigned during render, so the variable follows each change of the context value that reaches
  // the probe.
  opacity = useContext(ZefaActionButtonContext).responsiveOpacity;
  return null;
}

/**
 * __getValue is missing from the public types, hence the cast. It reads the current value
 * synchronously, which needs the animation to run in JavaScript.
 */
const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

function Harness({
  showList,
  listRef,
}: {
  /**
   * Toggling this mounts and unmounts the list while the provider stays, so a test can watch the
   * opacity being taken over and handed back.
   */
  showList: boolean;
  listRef?: RefObject<FlatList<string> | null>;
}) {
  return (
    <ZefaActionButtonProvider>
      <OpacityProbe />
      {showList ? (
        <FlatListWithResponsiveNavbarAndToolbar
          testID="list"
          forwardListRef={listRef}
          data={CELLS}
          keyExtractor={(cell) => cell}
          renderItem={({ item }) => <Text>{item}</Text>}
          Header={<Text>header</Text>}
          Footer={<Text>footer</Text>}
          shouldShowFooter
          bottomBarHeight={TOOLBAR}
        />
      ) : null}
    </ZefaActionButtonProvider>
  );
}

async function renderList(options: { experiments?: Record<string, boolean> } = {}) {
  const ref = createRef<FlatList<string> | null>();
  const utils = renderInNavigation(<Harness showList listRef={ref} />, options);
  await settle();
  // The ref is filled on mount, so the spy can be set only after rendering.
  const scrollTo = jest.spyOn(ref.current!, 'scrollToOffset');
  return { ...utils, scrollTo };
}

// Every animation lasts 300 ms; this lets the running ones end.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

const list = () => screen.getByTestId('list');
const translateOf = (testID: string) => {
  // Styles come as nested arrays. Flattening and merging them lets later entries win, as they do
  // in React Native.
  const { transform } = Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3));
  return (transform as { translateY: number }[])[0].translateY;
};
/** The vertical shifts above the header container, nearest first: the follow, then the slide. */
function headerShifts(): number[] {
  const shifts: number[] = [];
  for (let node = screen.getByTestId('list-header-container').parent; node; node = node.parent) {
    // Only host nodes, whose type is a string, are counted; a composite parent carrying the same
    // style would otherwise add its shift a second time and move the indexes used below.
    if (typeof node.type !== 'string') continue;
    const { transform } = Object.assign({}, ...[node.props.style].flat(3));
    const shift = (transform as { translateY?: number }[] | undefined)?.[0]?.translateY;
    if (typeof shift === 'number') shifts.push(shift);
  }
  return shifts;
}
const barOffset = () => headerShifts()[1];
const followOffset = () => headerShifts()[0];

/**
 * One full gesture without a fling: no momentum event follows the release, and the wait lets the
 * slide end before the caller checks it.
 */
async function drag(from: number, to: number) {
  fireEvent(list(), 'scrollBeginDrag', at(from));
  fireEvent.scroll(list(), at(to));
  fireEvent(list(), 'scrollEndDrag', at(to));
  await settle();
}

async function hideAll() {
  // 100 points down is past the 60 that hides the bar. The hidden offset is the top inset plus the
  // navbar height, negated, here -60.
  await drag(1000, 1100);
  expect(barOffset()).toBe(-60);
}

describe('FlatListWithResponsiveNavbarAndToolbar', () => {
  it('fades the AI button in when first shown and hands the earlier value back when it closes', async () => {
    const { rerender } = renderInNavigation(<Harness showList={false} />);
    // Read before the list mounts, so this is the value the provider must hold again after the
    // list closes.
    const earlier = opacity;
    rerender(<Harness showList />);
    const own = opacity!;
    expect(own).not.toBe(earlier);
    // The fade has only begun at this point; full opacity comes after the wait.
    expect(valueOf(own)).toBeLessThan(1);
    await settle();
    expect(valueOf(own)).toBe(1);
    rerender(<Harness showList={false} />);
    expect(opacity).toBe(earlier);
  });

  // The bar's inner layer follows the content up point for point, never below its place.
  it.each([
    ['a 40-point drag down scrolls back to where it began', 1000, 1040, -40, 1000],
    ['a drag released at exactly 60 while hiding scrolls back', 1000, 1060, -60, 1000],
    ['a drag up with the bar shown is left alone', 1000, 900, 0, undefined],
  ])('bar shown: %s', async (_name, from, to, follow, back) => {
    const { scrollTo } = await renderList();
    fireEvent(list(), 'scrollBeginDrag', at(from));
    fireEvent.scroll(list(), at(to));
    // Checked before the release, while the finger is still down: 1040 - 1000 gives -40 and 1060 -
    // 1000 gives -60, while the move up to 900 is held at 0.
    expect(followOffset()).toBe(follow);
    fireEvent(list(), 'scrollEndDrag', at(to));
    if (back === undefined) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ offset: back, animated: true });
    await settle();
  });

  it('hides bar, toolbar and AI button once a drag passes 60 points, and shows them 60 back', async () => {
    const { scrollTo } = await renderList();
    fireEvent(list(), 'scrollBeginDrag', at(1000));
    // 61 points is the smallest whole distance that hides; the table above shows that exactly 60
    // scrolls back.
    fireEvent.scroll(list(), at(1061));
    await settle();
    // Hidden during the drag, before the finger lifts.
    expect(barOffset()).toBe(-60);
    expect(translateOf('footerAnimationalPanel')).toBe(TOOLBAR);
    fireEvent(list(), 'scrollEndDrag', at(1061));
    await settle();
    expect(scrollTo).not.toHaveBeenCalled();

    // 30 points up is too little to show the bar, so the list returns to 1061, where this drag
    // began.
    await drag(1061, 1031);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 1061, animated: true });
    expect(barOffset()).toBe(-60);

    // Exactly 60 points up is enough to show, whereas hiding takes more than 60.
    await drag(1061, 1001);
    expect(barOffset()).toBe(0);
    expect(translateOf('footerAnimationalPanel')).toBe(0);
  });

  it('does not hide within 20 points of the end of the page', async () => {
    // The greatest offset: 4000 - 800 = 3200, where the window's lower edge meets the end of the
    // page.
    const end = CONTENT - VISIBLE;
    await renderList();
    // Both drags are longer than 60 points (81 and 179), so the distance left to the end decides:
    // 19 points keeps the bar, 21 hides it.
    await drag(end - 100, end - 19);
    expect(barOffset()).toBe(0);
    await drag(end - 200, end - 21);
    expect(barOffset()).toBe(-60);
  });

  it('a fling that ends at the end brings back the toolbar and the AI button, not the bar', async () => {
    await renderList();
    await hideAll();
    fireEvent(list(), 'momentumScrollEnd', at(CONTENT - VISIBLE));
    await settle();
    expect(translateOf('footerAnimationalPanel')).toBe(0);
    expect(barOffset()).toBe(-60);
    expect(valueOf(opacity!)).toBe(1);
    // A later drag down does not hide the toolbar again while the bar is hidden.
    await drag(2000, 2100);
    expect(translateOf('footerAnimationalPanel')).toBe(0);
  });

  it('shows everything again when the window changes size', async () => {
    await renderList();
    await hideAll();
    const { width, height } = Dimensions.get('window');
    act(() => {
      // Swapping width and height changes the window size on which the list's show-again effect
      // depends, as a rotation would.
      Dimensions.set({ window: { width: height, height: width, scale: 1, fontScale: 1 } });
    });
    await settle();
    expect(barOffset()).toBe(0);
    // Dimensions is shared by the tests of this file, so the first size is put back for those that
    // follow.
    act(() => {
      Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } });
    });
    await settle();
  });

  // Off, the platform's default holds: clipped cells are removed on Android.
  it.each([
    [true, false],
    [false, true],
  ])('with the keep-clipped experiment %s, removeClippedSubviews is %s', async (on, expected) => {
    // The list reads the experiment once, when it mounts, so the gate has to be set before
    // rendering.
    await renderList({ experiments: { [AllExperiments.DoNotRemoveClippedSubviews]: on } });
    expect(list().props.removeClippedSubviews).toBe(expected);
  });
});
