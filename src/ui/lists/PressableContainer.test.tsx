/*
 * Checks how a row's background follows taps, under fake timers. `ReadStyles` renders beside the
 * row to copy the theme's styles out, so the row's flattened background can be compared with the
 * theme's own colours.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { advanceBy, useFakeTimersPerTest } from '@/test/timers';
import { renderUi } from '@/test/ui';
import { useStyles, type NamedStyleSheet } from '@/ui/theme/StyleSheetContext';

import { PressableContainer } from './PressableContainer';

let styles: NamedStyleSheet;
function ReadStyles() {
  styles = useStyles();
  return null;
}
/**
 * Usable only after `ReadStyles` has rendered, since `styles` is unset until then; hence a
 * function, not a constant.
 */
const pressed = () => styles.subtlestGrayBackground.backgroundColor;
const idle = () => styles.subtleNeutralBackground.backgroundColor;
const background = () =>
  StyleSheet.flatten(screen.getByTestId('row').props.style).backgroundColor as unknown;

describe('PressableContainer', () => {
  useFakeTimersPerTest();

  it('calls onPress on every tap and stays marked until 300 ms after the last', async () => {
    const onPress = jest.fn();
    renderUi(
      <>
        <ReadStyles />
        <PressableContainer testID="row" onPress={onPress}>
          <Text>Row</Text>
        </PressableContainer>
      </>,
    );
    // If both colours were equal, the checks below would pass without any mark being shown.
    expect(idle()).not.toBe(pressed());
    expect(background()).toBe(idle());
    fireEvent.press(screen.getByTestId('row'));
    expect(background()).toBe(pressed());
    await advanceBy(200);
    fireEvent.press(screen.getByTestId('row'));
    // Now 400 ms after the first tap but 200 ms after the second: a timer left from the first
    // would have cleared the mark at 300 ms.
    await advanceBy(200);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(background()).toBe(pressed());
    await advanceBy(100);
    expect(background()).toBe(idle());
  });

  it("keeps a caller's own background through a tap", async () => {
    renderUi(
      <PressableContainer testID="row" style={{ backgroundColor: 'tomato' }}>
        <Text>Row</Text>
      </PressableContainer>,
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(background()).toBe('tomato');
    // Past the end of the mark, where a row without its own background changes colour back.
    await advanceBy(300);
    expect(background()).toBe('tomato');
  });
});
