/*
 * Checks when deferred screens run their loaders: on first draw, or ahead of time through a
 * hand-driven idle queue.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, loadDeferredScreens } from './deferred';

describe('a deferred screen', () => {
  it('runs its module at its first draw only, once, and draws with the props it was given', () => {
    const load = jest.fn(() => ({ title }: { title: string }) => <Text>{title}</Text>);
    const Screen = deferred(load);
    expect(load).not.toHaveBeenCalled();

    render(<Screen title="First" />);
    screen.getByText('First');
    render(<Screen title="Again" />);
    screen.getByText('Again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is loaded ahead one idle moment at a time, in declaration order, skipping one drawn already', () => {
    const loaded: string[] = [];
    const screenOf = (name: string) => () => {
      loaded.push(name);
      return () => <Text>{name}</Text>;
    };
    // The queue belongs to the module, so the screen of the previous test is still in it. Its
    // component is cached, so its turn adds nothing to `loaded`.
    const First = deferred(screenOf('first'));
    deferred(screenOf('second'));
    deferred(screenOf('third'));
    render(<First />);

    const idle: (() => void)[] = [];
    loadDeferredScreens((run) => idle.push(run));
    expect(loaded).toEqual(['first']);
    // Each run queues the next one, so the loop ends only when no loader is left.
    while (idle.length > 0) idle.shift()!();
    expect(loaded).toEqual(['first', 'second', 'third']);
  });
});
