import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { handkit } from '@/test/handkit';
import { advanceBy, useFakeTimersPerTest } from '@/test/timers';
import { UiProviders } from '@/test/ui';

import { FindInPageSearchBar, type FindInPageSearchBarProps } from './FindInPageSearchBar';

/**
 * The given props are spread after the mock handlers and defaults, so they win. The returned mocks
 * are the ones the bar calls unless a test passes its own handler.
 */
function renderBar(props: Partial<FindInPageSearchBarProps> = {}) {
  const handlers = {
    onChangeText: jest.fn(),
    onNext: jest.fn(),
    onPrev: jest.fn(),
    onDone: jest.fn(),
    onBlur: jest.fn(),
  };
  render(
    <UiProviders>
      <FindInPageSearchBar
        initialText=""
        totalMatches={0}
        currentMatchIndex={0}
        {...handlers}
        {...props}
      />
    </UiProviders>,
  );
  return handlers;
}

const input = () => screen.getByTestId('find-in-page-search-input');
/**
 * Keeps the events whose action is 'entered', so other UI events sent during a test don't disturb
 * the comparison.
 */
const textEntered = () =>
  handkit.standIn
    .callsOf('Analytics', 'sendUIEvent')
    .map((call) => [call.args[0], call.args[1]])
    .filter(([, payload]) => (payload as { action?: string }).action === 'entered');

describe('FindInPageSearchBar', () => {
  useFakeTimersPerTest();

  it('shows each keystroke at once and searches 300 ms after the last one, once', async () => {
    const { onChangeText } = renderBar();
    fireEvent.changeText(input(), 'la');
    // 200 ms is still inside the 300 ms delay, so the next keystroke cancels the search for 'la'
    // and it never reaches onChangeText.
    await advanceBy(200);
    fireEvent.changeText(input(), 'launch');
    expect(input().props.value).toBe('launch');
    // Stops 1 ms short of the delay to show that nothing is sent early; the next single
    // millisecond completes the 300.
    await advanceBy(299);
    expect(onChangeText).not.toHaveBeenCalled();
    await advanceBy(1);
    expect(onChangeText.mock.calls).toEqual([['launch']]);
    expect(textEntered()).toEqual([
      [
        'viewPageScreen',
        {
          action: 'entered',
          actionSubject: 'text',
          subjectId: 'findInPage',
          attributes: { queryLength: 6 },
        },
      ],
    ]);
  });

  it.each([
    ['starts a search on a non-empty initial text at once', 'roadmap', [['roadmap']]],
    ['starts nothing on an empty one', '', []],
  ])('%s', (_name, initialText, calls) => {
    const { onChangeText } = renderBar({ initialText });
    expect(onChangeText.mock.calls).toEqual(calls);
    // The search on mount calls onChangeText directly, past the delayed path that also reports
    // typed text, so no event is expected.
    expect(textEntered()).toEqual([]);
  });

  it.each([
    [0, 0, '0'],
    [7, 2, '3 of 7'],
    [1, 0, '1 of 1'],
  ])(
    'with %i matches at index %i the counter reads "%s"',
    (totalMatches, currentMatchIndex, text) => {
      renderBar({ initialText: 'x', totalMatches, currentMatchIndex });
      expect(screen.getByTestId('find-in-page-match-counter')).toHaveTextContent(text);
    },
  );

  it('hides the counter and the clear button while the field is empty; clear empties it', async () => {
    const { onChangeText } = renderBar({ initialText: 'roadmap', totalMatches: 2 });
    // Forgets the search that mounting with 'roadmap' already made, leaving just the one caused by
    // clearing.
    onChangeText.mockClear();
    fireEvent.press(screen.getByTestId('clearSearchIcon'));
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('find-in-page-match-counter')).toBeNull();
    expect(screen.queryByTestId('clearSearchIcon')).toBeNull();
    // Clearing takes the same delayed path as typing, so the empty search arrives after 300 ms
    // although the field empties at once.
    await advanceBy(300);
    expect(onChangeText.mock.calls).toEqual([['']]);
  });

  it('offers previous and next only while something matches', () => {
    const none = renderBar({ initialText: 'x', totalMatches: 0 });
    fireEvent.press(screen.getByTestId('find-in-page-next'));
    fireEvent.press(screen.getByTestId('find-in-page-previous'));
    expect(none.onNext).not.toHaveBeenCalled();
    expect(none.onPrev).not.toHaveBeenCalled();
    // The first bar has to go before the second is rendered, or there could be two elements under
    // the same test id.
    screen.unmount();

    const some = renderBar({ initialText: 'x', totalMatches: 3 });
    fireEvent.press(screen.getByTestId('find-in-page-next'));
    fireEvent.press(screen.getByTestId('find-in-page-previous'));
    expect(some.onNext).toHaveBeenCalledTimes(1);
    expect(some.onPrev).toHaveBeenCalledTimes(1);
  });

  it('closes on Done and on losing focus, and drops a search still waiting when it goes', async () => {
    const { onDone, onBlur, onChangeText } = renderBar();
    fireEvent.press(screen.getByText('Done'));
    // Calls the field's own onBlur prop, wrapped in act so that any state change it causes is
    // applied before the checks.
    act(() => input().props.onBlur?.());
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    // Leaves a search waiting on its timer; unmounting must cancel it, so waiting out the full
    // delay yields no call.
    fireEvent.changeText(input(), 'late');
    screen.unmount();
    await advanceBy(300);
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
