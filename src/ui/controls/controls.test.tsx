/*
 * Renders small controls and checks what a user or a screen reader meets: text size, colours at
 * rest and pressed, icons, test ids and which handler a press runs. Window size and navigation are
 * mocked for the whole module, so tests steer the font scale through `withFontScale` and watch a
 * fake `goBack`. Styles are read flattened, at rest from the drawn element and pressed from the
 * style function above it.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Switch, useWindowDimensions } from 'react-native';

import { renderUi } from '@/test/ui';
import { darkToken, lightToken } from '@/ui/theme/designTokens';

import { BackButton } from './BackButton';
import { CancelButton } from './CloseXButton';
import { ContentTypeIcon } from './ContentTypeIcon';
import { DynamicText } from './DynamicText';
import { PressableActionRow } from './PressableActionRow';
import { ButtonType, RectangularButton } from './RectangularButton';
import { SectionHeader } from './SectionHeader';

// The rest of the module stays real; only the hook is replaced, so buttons can be drawn without a
// navigator around them.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: jest.fn(),
}));
// Mocked at the path from which react-native takes the hook, so its other exports stay real.
// `__esModule` makes `default` count as the default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 })),
}));

/**
 * The value stays in force for later renders until it is set again, so a test that changes it
 * affects those after it. Call it before rendering.
 */
function withFontScale(fontScale: number) {
  jest
    .mocked(useWindowDimensions)
    .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale });
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The style a pressable of this test id takes while pressed. */
function pressedStyle(testID: string) {
  // The drawn element holds a style already resolved for the unpressed state, so the search climbs
  // to the nearest ancestor whose `style` is still a function and calls it as if pressed. With no
  // such ancestor the result is undefined, and reading a colour from it fails the test.
  let node = screen.getByTestId(testID).parent;
  while (node && typeof node.props.style !== 'function') node = node.parent;
  return StyleSheet.flatten(node?.props.style({ pressed: true }));
}

describe('DynamicText', () => {
  // With a base of 17 at scale 2, the first row expects 17 × 1.5 = 25.5, so growth stops at 1.5 by
  // default. A `maxFontSize` of 20 cuts that to 20, a multiplier of 1.2 gives 20.4, and a scale
  // below 1 shrinks freely: 17 × 0.85 = 14.45.
  it.each([
    [{}, 2, 25.5],
    [{ maxFontSize: 20 }, 2, 20],
    [{ maxFontSizeMultiplier: 1.2 }, 2, 20.4],
    [{}, 0.85, 14.45],
  ])('base 17 with %j at font scale %d is drawn at %d', (props, scale, size) => {
    withFontScale(scale);
    renderUi(
      <DynamicText testID="t" style={{ fontSize: 99, color: 'red' }} {...props}>
        x
      </DynamicText>,
    );
    const text = screen.getByTestId('t');
    // Compared closely, not exactly, since products such as 17 × 1.2 carry floating-point error.
    // The 99 in the style must lose to the computed size, while the colour passes through.
    expect(flat('t').fontSize).toBeCloseTo(size, 10);
    expect(flat('t').color).toBe('red');
    // The size already includes the font scale; platform scaling on top would apply it twice.
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.maxFontSizeMultiplier).toBeUndefined();
  });
});

describe('PressableActionRow', () => {
  // Puts the scale back to 1, because the mocked value outlives the test that set it.
  afterEach(() => withFontScale(1));

  it('without onPress is no button and fires nothing, while the control on its right still takes taps', () => {
    const onValueChange = jest.fn();
    renderUi(
      <PressableActionRow
        name="row"
        text="Title"
        iconRight={<Switch testID="switch" value={false} onValueChange={onValueChange} />}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(screen.getByText('Title'));
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    // Passes when `enabled` is undefined too: only an explicit false would mean the row had
    // disabled its control.
    expect(screen.getByTestId('switch').props.enabled).not.toBe(false);
  });

  it('calls onPress and dims while pressed unless told not to', () => {
    const onPress = jest.fn();
    renderUi(<PressableActionRow name="row" text="Title" subtext="Sub" onPress={onPress} />);
    expect(flat('row').opacity).toBe(1);
    expect(pressedStyle('row').opacity).toBe(0.6);
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sub')).toBeTruthy();

    // `screen` now refers to this second render, so the lookup below finds the new row.
    renderUi(
      <PressableActionRow name="still" text="T" onPress={onPress} changeOpacityOnPress={false} />,
    );
    expect(pressedStyle('still').opacity).toBe(1);
  });
});

describe('RectangularButton', () => {
  // Turns a token name into the theme's colour; used for text tokens as well as backgrounds.
  const bg = (theme: 'light' | 'dark', token: string) =>
    (theme === 'dark' ? darkToken : lightToken)(token);

  // A null resting token stands for a transparent background: the tertiary type gets a fill only
  // while pressed.
  it.each([
    [
      ButtonType.PRIMARY,
      'color.background.accent.blue.bolder',
      'color.background.accent.blue.bolder.pressed',
      'color.text.inverse',
    ],
    [
      ButtonType.SECONDARY,
      'color.background.accent.gray.subtler',
      'color.background.accent.gray.subtle',
      'color.text',
    ],
    [ButtonType.TERTIARY, null, 'color.background.accent.gray.subtle', 'color.text'],
  ])('type %s has its colours, pressed and not', (type, rest, pressed, text) => {
    renderUi(<RectangularButton testID="b" textKey="Save" buttonType={type} onPress={() => {}} />, {
      theme: 'dark',
    });
    expect(flat('b').backgroundColor).toBe(rest ? bg('dark', rest) : 'transparent');
    expect(pressedStyle('b').backgroundColor).toBe(bg('dark', pressed));
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe(bg('dark', text));
  });

  // No theme is passed here, and the expected colours come from the light tokens. The pressed
  // style must equal the resting one, so a disabled button gives no sign of reacting.
  it.each([ButtonType.PRIMARY, ButtonType.SECONDARY, ButtonType.TERTIARY])(
    'disabled (type %s) shows the disabled colours, pressed or not, and does not press',
    (type) => {
      const onPress = jest.fn();
      renderUi(
        <RectangularButton
          testID="b"
          textKey="Save"
          buttonType={type}
          disabled
          onPress={onPress}
        />,
      );
      fireEvent.press(screen.getByTestId('b'));
      expect(flat('b').backgroundColor).toBe(lightToken('color.background.disabled'));
      expect(pressedStyle('b').backgroundColor).toBe(lightToken('color.background.disabled'));
      expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe(
        lightToken('color.text.disabled'),
      );
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByTestId('b').props.accessibilityState).toMatchObject({ disabled: true });
    },
  );

  // Fixes the numeric values and the reverse lookup from number to name, which a const object or a
  // string enum would not give.
  it('is a two-way enumeration', () => {
    expect([ButtonType.PRIMARY, ButtonType.SECONDARY, ButtonType.TERTIARY]).toEqual([0, 1, 2]);
    expect(ButtonType[2]).toBe('TERTIARY');
  });
});

describe('ContentTypeIcon', () => {
  // Case and separators do not matter: 'BLOG_POST', 'blog' and 'BlogPost' draw the same icon. A
  // live subtype counts for 'space' and 'page' but not for 'folder', and unknown or absent types
  // fall back to the page icon.
  it.each([
    ['BLOG_POST', undefined, 'BlogIcon'],
    ['blog', undefined, 'BlogIcon'],
    ['BlogPost', undefined, 'BlogIcon'],
    ['embed', undefined, 'EmbedIcon'],
    ['whiteboard', undefined, 'WhiteboardIcon'],
    ['space', 'LIVE', 'LiveDocIcon'],
    [undefined, undefined, 'PageIcon'],
    ['page', 'live', 'LiveDocIcon'],
    ['folder', 'live', 'PageIcon'],
    ['database', undefined, 'PageIcon'],
  ])('type %s, subtype %s draws %s', (type, subtype, testID) => {
    renderUi(<ContentTypeIcon type={type} subtype={subtype} size={16} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it("lets the caller's test id win", () => {
    renderUi(<ContentTypeIcon type="page" size={16} testID="mine" />);
    expect(screen.getByTestId('mine')).toBeTruthy();
    expect(screen.queryByTestId('PageIcon')).toBeNull();
  });
});

describe('SectionHeader', () => {
  // Without a test id the two names differ in form: the header gets a 'SectionHeader-' prefix,
  // while the button's id starts with the bare title.
  it('names the title and the action after the title when no test id is given', () => {
    const onPress = jest.fn();
    renderUi(
      <SectionHeader
        title="Recent"
        showActionButton
        actionButtonTranslationKey="seeAll"
        onPressActionButton={onPress}
      />,
    );
    expect(screen.getByTestId('SectionHeader-Recent')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Recent-actionButton'));
    expect(onPress).toHaveBeenCalled();
  });

  it('uses the given test id for both', () => {
    renderUi(<SectionHeader title="Recent" testID="recent" showActionButton />);
    expect(screen.getByTestId('recent')).toBeTruthy();
    expect(screen.getByTestId('recent-actionButton')).toBeTruthy();
  });
});

describe('navigation buttons', () => {
  const goBack = jest.fn();
  // `goBack` is shared by the tests below, which count its calls from zero.
  beforeEach(() => {
    goBack.mockClear();
    jest.mocked(useNavigation).mockReturnValue({ goBack });
  });

  it('CancelButton goes back by default and calls its own handler instead when given', () => {
    renderUi(<CancelButton />);
    fireEvent.press(screen.getByTestId('cancel-button'));
    expect(goBack).toHaveBeenCalledTimes(1);

    // The count of 1 left by the first press is the check: had the second press also gone back, it
    // would be 2.
    const onPress = jest.fn();
    renderUi(<CancelButton testID="mine" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('mine'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('BackButton runs beforeNavigateBack and goes back, or only onPress when given', () => {
    const before = jest.fn();
    renderUi(<BackButton testID="back" titleKey="Back" beforeNavigateBack={before} />);
    act(() => fireEvent.press(screen.getByTestId('back')));
    expect(before).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);

    // `beforeNavigateBack` is passed again on purpose: with `onPress` given, neither it nor
    // `goBack` may run, so both totals stay at 1.
    const onPress = jest.fn();
    renderUi(
      <BackButton testID="own" titleKey="Back" beforeNavigateBack={before} onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('own'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(before).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('Back')[0]).toBeInstanceOf(Object);
  });
});
