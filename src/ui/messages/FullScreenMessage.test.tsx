/*
 * Checks the full-screen message on its own and then the app-level error view built on it. The
 * first group follows the optional parts: description, caller style and button. The second reads
 * the reports collected by the test helpers, where order matters because the text message goes out
 * before the exception.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { reportedExceptions, reportedTexts } from '@/test/sentry';

import { AppFullScreenErrorMessageView } from './AppFullScreenErrorMessageView';
import FullScreenMessage, { type FullScreenMessageProps } from './FullScreenMessage';

/**
 * Supplies the required props and spreads the case's own last, so a case can replace any of them.
 */
function renderMessage(props: Partial<FullScreenMessageProps> = {}) {
  return render(
    <FullScreenMessage
      testID="message"
      icon={<Text>icon</Text>}
      titleTranslationKey="contentDidNotLoadTitle"
      {...props}
    />,
  );
}

describe('FullScreenMessage', () => {
  it('shows the icon, the translated title and the translated description', () => {
    renderMessage({ descriptionTranslationKey: 'contentDidNotLoadDescription' });
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByText("Content didn't load")).toBeTruthy();
    expect(
      screen.getByText('We hit a problem trying to load your content. Please try again.'),
    ).toBeTruthy();
  });

  // An empty key must act like a missing one rather than add an empty text.
  it.each<[string, string | undefined]>([
    ['an empty description key', ''],
    ['no description key', undefined],
  ])('shows no description for %s', (_, key) => {
    renderMessage({ descriptionTranslationKey: key });
    // The two children are the icon and the title; a description would make a third.
    expect(screen.getByTestId('message').children).toHaveLength(2);
  });

  it('appends the caller style to its own', () => {
    renderMessage({ style: { paddingTop: 12 } });
    expect(StyleSheet.flatten(screen.getByTestId('message').props.style)).toMatchObject({
      flex: 1,
      justifyContent: 'center',
      paddingTop: 12,
    });
  });

  it('shows no button when it is hidden', () => {
    // The button is fully configured, so hidden alone accounts for its absence.
    renderMessage({ button: { labelTranslationKey: 'Refresh', onPress: jest.fn(), hidden: true } });
    expect(screen.queryByTestId('full_screen_error_message_button')).toBeNull();
  });

  it.each<[string, boolean, number]>([
    ['an enabled', false, 1],
    ['a disabled', true, 0],
  ])('%s button runs its handler %d times when pressed', (_, disabled, calls) => {
    const onPress = jest.fn();
    renderMessage({ button: { labelTranslationKey: 'Refresh', onPress, disabled } });
    expect(screen.getByText('Refresh')).toBeTruthy();
    // The press is sent in both cases; a disabled button is still drawn with its label but must
    // not run the handler.
    fireEvent.press(screen.getByTestId('full_screen_error_message_button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('AppFullScreenErrorMessageView', () => {
  it('without an error reports "No error received", then the app-level exception', () => {
    render(<AppFullScreenErrorMessageView />);
    // Both kinds of report appear in this list, the message first and the exception second.
    expect(reportedTexts()).toEqual(['No error received', 'AppLevelFullScreenError']);
    expect((reportedExceptions()[0] as { cause?: unknown }).cause).toBeUndefined();
  });

  it('with an error reports it in its text form and as the cause, once per mount', () => {
    const error = new Error('m');
    const { rerender } = render(<AppFullScreenErrorMessageView error={error} />);
    // A different error on a rerender must neither trigger a new report nor replace the first
    // error, since reporting happens once per mount.
    rerender(<AppFullScreenErrorMessageView error={new Error('later')} />);
    expect(reportedTexts()).toEqual([
      'Error received at App level Error: m',
      'AppLevelFullScreenError',
    ]);
    // Compares by identity: the cause is the original error object, not a copy or its text.
    expect((reportedExceptions()[0] as { cause?: unknown }).cause).toBe(error);
  });

  it('shows the content-did-not-load message without a button', () => {
    render(<AppFullScreenErrorMessageView error={new Error('m')} />);
    expect(screen.getByTestId('AppFullScreenErrorMessageView')).toBeTruthy();
    expect(screen.getByTestId('ContentDidNotLoadErrorIcon')).toBeTruthy();
    expect(screen.getByText("Content didn't load")).toBeTruthy();
    expect(screen.queryByTestId('full_screen_error_message_button')).toBeNull();
  });
});
