/*
 * Renders the boundary around a child whose throwing is switched by a shared mutable record, then
 * checks both the screen and the recorded reports. The record is read during rendering, so a test
 * sets it first and then causes a render through the first build, a press on retry or a new reset
 * key. Counting the reports tells a repeated failure from a fallback that merely stayed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { expectConsoleError } from '@/test/consoleGuard';
import { reportedExceptions, reportedTexts } from '@/test/sentry';

import { ErrorBoundary, type ErrorBoundaryFallback } from './ErrorBoundary';

// A child that fails while `failing.now` holds.
const failing = { now: true, error: new Error('kaput') as unknown };
function Fragile() {
  if (failing.now) throw failing.error;
  return <Text>content</Text>;
}

const retryFallback: ErrorBoundaryFallback = (retry, error) => (
  <Pressable testID="retry" onPress={retry}>
    <Text>{`failed: ${String(error)}`}</Text>
  </Pressable>
);

// Tests change the shared record, so each one starts again with a failing child and a fresh error.
beforeEach(() => {
  failing.now = true;
  failing.error = new Error('kaput');
  expectConsoleError(/kaput|nothing thrown|The above error|boundary/i);
});

describe('ErrorBoundary', () => {
  it('shows its children while nothing fails', () => {
    failing.now = false;
    render(
      <ErrorBoundary scope="s" fallback={<Text>fallback</Text>}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(reportedTexts()).toEqual([]);
  });

  it('reports the failure under its scope with the error and the error information', () => {
    render(
      <ErrorBoundary scope="allSpaces" fallback={<Text>fallback</Text>}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('fallback')).toBeTruthy();
    const [text] = reportedTexts();
    // The report text ends in a space after the JSON, so the pattern needs one before its end
    // anchor.
    expect(text).toMatch(
      /^ErrorBoundary: allSpaces - Error: kaput errorInfo: \{"componentStack":".*ErrorBoundary.*"\} $/s,
    );
    expect((reportedExceptions()[0] as { cause?: unknown }).cause).toBe(failing.error);
  });

  it('gives a function fallback its retry and the caught value', () => {
    // A thrown text is reported as it stands, without the "Error: " prefix that an error's name
    // gives.
    failing.error = 'a text thrown';
    render(
      <ErrorBoundary scope="s" fallback={retryFallback}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('failed: a text thrown')).toBeTruthy();
    expect(reportedTexts()[0]).toMatch(/^ErrorBoundary: s - a text thrown errorInfo: /);
  });

  it('shows nothing in place of the subtree when the fallback is empty', () => {
    render(
      <>
        <Text>sibling</Text>
        <ErrorBoundary scope="AgentView" fallback={null}>
          <Fragile />
        </ErrorBoundary>
      </>,
    );
    // A single root object means that only the sibling was drawn; output from the boundary would
    // turn the result into an array and the match would fail.
    expect(screen.toJSON()).toMatchObject({ children: ['sibling'] });
  });

  it('without onRetry keeps its fallback on retry and reports nothing new', () => {
    render(
      <ErrorBoundary scope="global(fatal)" fallback={retryFallback}>
        <Fragile />
      </ErrorBoundary>,
    );
    // The child could render by now, so its absence after the press shows that retry returned
    // before clearing the failure.
    failing.now = false;
    fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByTestId('retry')).toBeTruthy();
    expect(screen.queryByText('content')).toBeNull();
    expect(reportedTexts()).toHaveLength(1);
  });

  it('with onRetry builds the children again and reports a second failure', () => {
    const onRetry = jest.fn();
    render(
      <ErrorBoundary scope="preloaded-regular-na" fallback={retryFallback} onRetry={onRetry}>
        <Fragile />
      </ErrorBoundary>,
    );
    // The child still fails here: retry clears the failure, the children are built again, throw
    // again and add a second report to the first.
    fireEvent.press(screen.getByTestId('retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('retry')).toBeTruthy();
    expect(reportedTexts()).toHaveLength(2);

    failing.now = false;
    fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByText('content')).toBeTruthy();
    expect(reportedTexts()).toHaveLength(2);
  });

  it('catches a failure in an update, not only the first build', () => {
    failing.now = false;
    let fail: () => void = () => {};
    function Host() {
      const [broken, setBroken] = useState(false);
      // Each render hands the test a way to break the mounted component, so the throw comes from a
      // later render.
      fail = () => setBroken(true);
      if (broken) throw new Error('kaput on update');
      return <Text>fine</Text>;
    }
    render(
      <ErrorBoundary scope="s" fallback={<Text>fallback</Text>}>
        <Host />
      </ErrorBoundary>,
    );
    act(() => fail());
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(reportedTexts()[0]).toContain('Error: kaput on update');
  });

  it('draws its children again when its reset key changes after a failure, without onRetry', () => {
    const onRetry = jest.fn();
    // The number goes into the reset key and not into a React key, so every rerender reaches the
    // same boundary instance with its state.
    const at = (key: number) => (
      <ErrorBoundary scope="s" fallback={retryFallback} onRetry={onRetry} resetKey={key}>
        <Fragile />
      </ErrorBoundary>
    );
    const { rerender } = render(at(1));
    expect(screen.getByTestId('retry')).toBeTruthy();
    // The same key keeps the failure.
    failing.now = false;
    rerender(at(1));
    expect(screen.queryByText('content')).toBeNull();

    rerender(at(2));
    expect(screen.getByText('content')).toBeTruthy();
    expect(onRetry).not.toHaveBeenCalled();
    // Without a failure a new key is only remembered, so the count stays at the one report from
    // the first render.
    rerender(at(3));
    expect(screen.getByText('content')).toBeTruthy();
    expect(reportedTexts()).toHaveLength(1);

    // What it is drawn with next still fails: the fallback again, reported again.
    failing.now = true;
    rerender(at(4));
    expect(screen.getByTestId('retry')).toBeTruthy();
    expect(reportedTexts()).toHaveLength(2);
  });
});
