/*
 * Mounts real consumers under the provider and checks which announcements reach them, with which
 * fields and how often. The shared helper collects context values in an effect; the tests then
 * announce through the newest collected value and compare what arrived. A test must let an
 * announcement render and its effects run, hence the act wrappers, before it reads the collected
 * list.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { treeNode } from '@/spaces/models/__fixtures__/pageTree';

import {
  ContentTreeLocalMutationProvider,
  LocalMutationAction,
  useContentTreeLocalMutation,
  type ContentTreeLocalMutationValue,
} from './ContentTreeLocalMutationContext';

/** Renders a consumer that records every value it sees, as a tree screen applies each one. */
function renderConsumer() {
  const seen: ContentTreeLocalMutationValue[] = [];
  function Consumer() {
    const value = useContentTreeLocalMutation();
    // Keyed on the value's identity, so a render that brings the same value adds nothing: the
    // length of the list counts deliveries, not renders.
    useEffect(() => {
      if (value) seen.push(value);
    }, [value]);
    return null;
  }
  render(
    <ContentTreeLocalMutationProvider>
      <Consumer />
    </ContentTreeLocalMutationProvider>,
  );
  // A function, because the list grows after the render; a value captured here would stay at the
  // first announcement.
  const last = () => seen[seen.length - 1];
  return { seen, last };
}

/**
 * Drops the operations, so that toEqual sees just the announced change.
 */
const ownFields = (value: ContentTreeLocalMutationValue) =>
  Object.fromEntries(Object.entries(value).filter(([, member]) => typeof member !== 'function'));

describe('ContentTreeLocalMutationProvider', () => {
  it('starts with nothing announced, and is absent outside the provider', () => {
    const { seen } = renderConsumer();
    expect(seen.map(ownFields)).toEqual([{ action: LocalMutationAction.noop }]);
    // Tells a consumer that never rendered from one that rendered and got undefined.
    let outside: unknown = 'unset';
    function Outside() {
      outside = useContentTreeLocalMutation();
      return null;
    }
    render(<Outside />);
    expect(outside).toBeUndefined();
  });

  it('carries only the fields of the last announcement, with operations of one identity', () => {
    const { seen, last } = renderConsumer();
    const page = treeNode('p');
    act(() => last().applyLocalMovePage(page, 'A', 'B'));
    expect(ownFields(last())).toEqual({
      action: LocalMutationAction.movingPage,
      movingPage: page,
      fromParentId: 'A',
      toParentId: 'B',
    });
    // Follows a move on purpose: movingPage and toParentId must be gone, since each announcement
    // replaces the whole state instead of merging into it.
    act(() => last().applyLocalDeletePage('p', 'B', false, 'H'));
    expect(ownFields(last())).toEqual({
      action: LocalMutationAction.deletingPage,
      deletingPageId: 'p',
      fromParentId: 'B',
      isBlog: false,
      homePageId: 'H',
    });
    for (const name of [
      'applyLocalMovePage',
      'applyLocalAddPage',
      'applyLocalUpdatePage',
      'applyLocalDeletePage',
    ] as const) {
      // The list holds three values by now (noop, move, delete); a set of size 1 means that all
      // three carry the very same function.
      expect(new Set(seen.map((value) => value[name])).size).toBe(1);
    }
  });

  it('delivers a move announced twice as two values', () => {
    const { seen, last } = renderConsumer();
    const page = treeNode('p');
    act(() => last().applyLocalMovePage(page, 'A', 'B'));
    // Same arguments, yet a new change object, so the state differs and consumers are told again.
    // Each call has its own act; within a single one, both updates would be batched and the effect
    // would see just the second.
    act(() => last().applyLocalMovePage(page, 'A', 'B'));
    expect(seen.map((value) => value.action)).toEqual([
      LocalMutationAction.noop,
      LocalMutationAction.movingPage,
      LocalMutationAction.movingPage,
    ]);
    expect(seen[1]).not.toBe(seen[2]);
  });

  // A falsy parent becomes the synthetic root's id only when isBlog is false. 'P' passes through,
  // and the blog row keeps what it was given.
  it.each([
    ['a root-level page from the page menu', '', false, 'emptyHomeId'],
    ['a page without parent', undefined, false, 'emptyHomeId'],
    ['a page with its parent', 'P', false, 'P'],
    ['a blog post', '', true, ''],
  ])('announces the parent of %s as %p', (_case, fromParentId, isBlog, announced) => {
    const { last } = renderConsumer();
    act(() => last().applyLocalDeletePage('p', fromParentId, isBlog, 'H'));
    expect(last()).toMatchObject({
      action: LocalMutationAction.deletingPage,
      fromParentId: announced,
    });
  });

  it('gives a tree that mounts after a delete that delete once', () => {
    let announce: ContentTreeLocalMutationValue | undefined;
    const seen: LocalMutationAction[] = [];
    function Announcer() {
      announce = useContentTreeLocalMutation();
      return null;
    }
    function Tree() {
      const value = useContentTreeLocalMutation();
      useEffect(() => {
        if (value) seen.push(value.action);
      }, [value]);
      return null;
    }
    const { rerender } = render(
      <ContentTreeLocalMutationProvider>
        <Announcer />
      </ContentTreeLocalMutationProvider>,
    );
    act(() => announce?.applyLocalDeletePage('p', 'P', false, 'H'));
    // The provider keeps its place in the element tree, so its state survives. Tree's first effect
    // therefore reads the delete and never the initial noop.
    rerender(
      <ContentTreeLocalMutationProvider>
        <Announcer />
        <Tree />
      </ContentTreeLocalMutationProvider>,
    );
    // The provider renders again, but its memoised value is unchanged, so Tree's effect does not
    // run a second time.
    rerender(
      <ContentTreeLocalMutationProvider>
        <Announcer />
        <Tree />
      </ContentTreeLocalMutationProvider>,
    );
    expect(seen).toEqual([LocalMutationAction.deletingPage]);
  });

  it('announces additions and updates with their parent', () => {
    const { last } = renderConsumer();
    const page = treeNode('n');
    // Additions pass the parent on as given; the fallback to the synthetic root belongs to
    // deletion alone.
    act(() => last().applyLocalAddPage(page, 'emptyHomeId'));
    expect(ownFields(last())).toEqual({
      action: LocalMutationAction.addingPage,
      addingPage: page,
      toParentId: 'emptyHomeId',
    });
    act(() => last().applyLocalUpdatePage(page, 'P'));
    expect(ownFields(last())).toEqual({
      action: LocalMutationAction.updatingPage,
      updatingPage: page,
      toParentId: 'P',
    });
  });
});
