import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text, View } from 'react-native';

import {
  ContextMenu,
  ContextMenuAction,
  NewContextMenuAction,
  RNReactionsView,
  useContextMenu,
  type MenuActionRecord,
} from '@/core/handkit';
import { handkit } from '@/test/handkit';

const menu = () => {
  const [props] = handkit.viewProps('ContextMenuModule');
  return props as { actions: MenuActionRecord[]; onItemPress: (e: unknown) => void } & Record<
    string,
    unknown
  >;
};
const titles = () => menu().actions.map((a) => a.title);
/**
 * The index is typed `unknown` so that values outside the contract can be sent too; `act` flushes
 * the state updates a handler may cause before the next assertion.
 */
const choose = (index: unknown) => act(() => menu().onItemPress({ nativeEvent: { index } }));

describe('ContextMenu', () => {
  it('hands an empty list to the native view, and a press then does nothing', () => {
    render(
      <ContextMenu testID="pageMenu" useLongPress>
        <Text>Open</Text>
      </ContextMenu>,
    );
    expect(menu()).toMatchObject({ actions: [], testID: 'pageMenu', useLongPress: true });
    expect(() => choose(0)).not.toThrow();
  });

  it('gives the native view exactly one child that is never flattened away', () => {
    render(
      <ContextMenu>
        <Text>One</Text>
        <Text>Two</Text>
      </ContextMenu>,
    );
    // Two texts arrive as an array, so `onlyChild` puts one view around them, and the native side
    // gets that single element instead of the array.
    const child = menu().children as { props: { collapsable?: boolean } };
    expect(Array.isArray(child)).toBe(false);
    expect(child.props.collapsable).toBe(false);
  });

  it.each([
    ['a single view is that child itself', <View testID="row" />, 'row'],
    ['a single text still gets a view around it', <Text testID="row">One</Text>, undefined],
  ])('gives the native view one unflattened child: %s', (_case, only, childTestID) => {
    render(<ContextMenu>{only}</ContextMenu>);
    const child = menu().children as { type: unknown; props: Record<string, unknown> };
    expect(child.type).toBe(View);
    expect(child.props.collapsable).toBe(false);
    // `cloneElement` keeps the caller's view and its test id "row"; for the text, the id stays on
    // the inner text and the added wrapper has none.
    expect(child.props.testID).toBe(childTestID);
  });

  it('runs the action at the chosen index of the list it last rendered', () => {
    const copy = jest.fn();
    const remove = jest.fn();
    render(
      <ContextMenu>
        <ContextMenuAction title="Copy link" systemIcon="link" onActionPress={copy} />
        <ContextMenuAction title="No handler" />
        <ContextMenuAction title="Delete" destructive onActionPress={remove} />
      </ContextMenu>,
    );
    expect(titles()).toEqual(['Copy link', 'No handler', 'Delete']);
    // Index 2 runs the delete handler, while index 1 is a valid entry without a handler, which the
    // optional call skips.
    choose(2);
    choose(1);
    // Three is the first index past a list of three, -1 lies below it, and 1.5 and undefined are
    // no integers; all four return before a handler is looked up.
    for (const outside of [3, -1, 1.5, undefined]) choose(outside);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(copy).not.toHaveBeenCalled();
  });

  it('keeps two actions with equal contents as two entries, and removing one leaves the other', () => {
    const Menu = ({ both }: { both: boolean }) => (
      <ContextMenu>
        <ContextMenuAction title="Same" />
        {both ? <ContextMenuAction title="Same" /> : null}
      </ContextMenu>
    );
    const view = render(<Menu both />);
    expect(titles()).toEqual(['Same', 'Same']);
    // The rerender also gives the first action a new props object, so it leaves and registers
    // again; only its new entry remains once the second action is unmounted.
    view.rerender(<Menu both={false} />);
    expect(titles()).toEqual(['Same']);
  });

  it('moves an action that registers again on its own to the end', () => {
    const Menu = ({ label }: { label: string }) => (
      <ContextMenu>
        <ContextMenuAction title={label} />
        <Stable />
      </ContextMenu>
    );
    // Created once outside the components, so each render of `Stable` returns the same element.
    // React then skips that action, its props object stays the same and its effect does not run
    // again.
    const stableAction = <ContextMenuAction title="Stable" />;
    function Stable() {
      return stableAction;
    }
    const view = render(<Menu label="First" />);
    expect(titles()).toEqual(['First', 'Stable']);
    // The changed label removes the old entry and appends the new one: First, Stable becomes
    // Stable, and then Stable, Renamed.
    view.rerender(<Menu label="Renamed" />);
    expect(titles()).toEqual(['Stable', 'Renamed']);
  });

  it('keeps the order of actions that register again in one update', () => {
    const Menu = ({ suffix }: { suffix: string }) => (
      <ContextMenu>
        <ContextMenuAction title={`A${suffix}`} />
        <ContextMenuAction title={`B${suffix}`} />
      </ContextMenu>
    );
    const view = render(<Menu suffix="1" />);
    // React runs all effect cleanups of an update before its new effects, so A1 and B1 both leave
    // before A2 and B2 are appended in tree order.
    view.rerender(<Menu suffix="2" />);
    expect(titles()).toEqual(['A2', 'B2']);
  });

  it('lets an action carry further properties unchanged', () => {
    render(
      <ContextMenu>
        <ContextMenuAction title="Watch" actionSubjectId="watchPage" attributes={{ a: 1 }} />
      </ContextMenu>,
    );
    expect(menu().actions[0]).toEqual({
      title: 'Watch',
      actionSubjectId: 'watchPage',
      attributes: { a: 1 },
    });
  });
});

describe('NewContextMenuAction', () => {
  it('registers exactly its seven properties and replaces its entry when one changes', () => {
    const onActionPress = jest.fn();
    const Menu = ({ title }: { title: string }) => (
      <ContextMenu>
        <NewContextMenuAction
          title={title}
          systemIcon="trash"
          destructive
          onActionPress={onActionPress}
          testID="deleteAction"
          {...{ actionSubjectId: 'dropped' }}
        />
      </ContextMenu>
    );
    const view = render(<Menu title="Delete" />);
    // The record is built from a literal, so `disabled` and `selected` are there as keys even
    // though they are undefined here; the extra `actionSubjectId` is not read and does not arrive.
    expect(Object.keys(menu().actions[0]).sort()).toEqual(
      [
        'destructive',
        'disabled',
        'onActionPress',
        'selected',
        'systemIcon',
        'testID',
        'title',
      ].sort(),
    );
    view.rerender(<Menu title="Delete page" />);
    expect(titles()).toEqual(['Delete page']);
    choose(0);
    expect(onActionPress).toHaveBeenCalledTimes(1);
  });
});

describe('outside a menu', () => {
  it('add and remove do nothing', () => {
    let registry: ReturnType<typeof useContextMenu> | undefined;
    function Probe() {
      registry = useContextMenu();
      return null;
    }
    render(<Probe />);
    expect(() => {
      registry!.add({ title: 'x' });
      registry!.remove({ title: 'x' });
    }).not.toThrow();
  });
});

describe("the stand-in's plain views", () => {
  it('opens the menu from its trigger and chooses an accessible item', () => {
    const copy = jest.fn();
    const onShow = jest.fn();
    const onHide = jest.fn();
    render(
      <ContextMenu testID="pageMenu" onShow={onShow} onHide={onHide}>
        <Text>More</Text>
        <ContextMenuAction title="Copy link" testID="copyLink" onActionPress={copy} />
      </ContextMenu>,
    );
    fireEvent.press(screen.getByTestId('pageMenu'));
    expect(onShow).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Copy link' }));
    expect(copy).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('passes every reactions property through; each toggle change opens the full picker', () => {
    const onEmojiPicked = jest.fn();
    const view = (toggle?: boolean) => (
      <RNReactionsView
        screenName="viewPageScreen"
        showFullPickerToggle={toggle}
        onEmojiPicked={onEmojiPicked}
      />
    );
    render(view());
    expect(handkit.viewProps('RNReactionsView')[0]).toMatchObject({ screenName: 'viewPageScreen' });
    // Nothing of it shows in the row until the picker is asked for.
    expect(screen.queryByRole('button', { name: 'React with thumbs up' })).toBeNull();
    screen.rerender(view(true));
    fireEvent.press(screen.getByRole('button', { name: 'React with rocket' }));
    expect(onEmojiPicked).toHaveBeenCalledWith({ nativeEvent: { emojiId: '1f680' } });
    expect(screen.queryByTestId('reactions-picker')).toBeNull();
    // Going from true to false is a change as well, so the picker opens again; pressing the
    // backdrop closes it without reporting an emoji, which leaves the count at 1.
    screen.rerender(view(false));
    fireEvent.press(screen.getByTestId('reactions-picker-backdrop'));
    expect(screen.queryByTestId('reactions-picker')).toBeNull();
    expect(onEmojiPicked).toHaveBeenCalledTimes(1);
  });

  it('makes no modal of a closed menu', () => {
    render(
      <ContextMenu testID="pageMenu">
        <ContextMenuAction title="Copy link" testID="copyLink" />
      </ContextMenu>,
    );
    // Looking up by component type also finds a mounted `Modal` that is not visible, which a query
    // by text or role could miss.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('pageMenu'));
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('context-menu-backdrop'));
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });
});
