/*
 * Checks which of three lists is rendered for each mix of surroundings and requested name, and
 * that scroll operations called through the ref reach that very list. One table of choices drives
 * the rendering tests and the main scroll tests. Lists are told apart by test id, and calls are
 * caught by spies on the platform list's prototype, which are taken off again after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { FlatList, Text } from 'react-native';

import { reportedExceptions } from '@/test/sentry';

import {
  BottomSheetAwareContext,
  type BottomSheetAwareContextValue,
} from './BottomSheetAwareContext';
import {
  BottomSheetAwareFlatList,
  type BottomSheetAwareFlatListMethods,
} from './BottomSheetAwareFlatList';

/**
 * Only `isInBottomSheet` decides the list, so the references can stay null.
 */
const IN_SHEET: BottomSheetAwareContextValue = {
  isInBottomSheet: true,
  bottomSheet: null,
  bottomSheetPosition: null,
  bottomSheetHeight: null,
};

const ROWS = ['a', 'b', 'c'];

interface ListProps {
  inSheet: boolean;
  impl?: string;
  testID?: string;
  methods?: React.Ref<BottomSheetAwareFlatListMethods>;
}

/**
 * Without a provider the context's default value applies, which says "not in a sheet".
 */
function place(inSheet: boolean, list: ReactNode) {
  return inSheet ? (
    <BottomSheetAwareContext.Provider value={IN_SHEET}>{list}</BottomSheetAwareContext.Provider>
  ) : (
    list
  );
}

/**
 * An undefined `testID` is passed on as it is, so that the list falls back to its default id; the
 * tests of the choice rely on that.
 */
function List({ inSheet, impl, testID, methods }: ListProps) {
  return place(
    inSheet,
    <BottomSheetAwareFlatList
      data={ROWS}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      flatListImplWhenInBottomSheet={impl}
      testID={testID}
      ref={methods}
    />,
  );
}

// Every list it may render is the platform flat list underneath (the sheet's own list is under
// Jest), so the list that receives an operation is told by its test id.
type Operation = 'scrollToEnd' | 'scrollToOffset' | 'scrollToIndex';
/**
 * Replaces the three operations on the prototype, so nothing really scrolls and no index is
 * refused. The returned array fills up as calls come in, oldest first.
 */
function recordOperations() {
  const calls: { list: string | undefined; operation: Operation; params: unknown }[] = [];
  for (const operation of ['scrollToEnd', 'scrollToOffset', 'scrollToIndex'] as const) {
    // A `function`, not an arrow: `this` has to be the list instance called, whose test id names
    // it.
    jest.spyOn(FlatList.prototype, operation).mockImplementation(function (
      this: FlatList<unknown>,
      params?: unknown,
    ) {
      calls.push({ list: this.props.testID, operation, params });
    });
  }
  return calls;
}

// The spies sit on a prototype shared by the whole file. Left in place, a stubbed `scrollToIndex`
// would accept index 99 and the test of a refused index would fail.
afterEach(() => jest.restoreAllMocks());

// Where, the property, the list rendered (its default test id).
interface Choice {
  where: string;
  inSheet: boolean;
  impl?: string;
  list: string;
}
/**
 * Outside a sheet the request is ignored; inside one, an absent or unknown name such as
 * `FlashList` gives the gesture-handling list.
 */
const CHOICES: Choice[] = [
  { where: 'outside a sheet', inSheet: false, list: 'WennyFlatList' },
  {
    where: 'outside a sheet, asking for the sheet list,',
    inSheet: false,
    impl: 'BottomSheetFlatList',
    list: 'WennyFlatList',
  },
  {
    where: 'in a sheet, asking for the sheet list,',
    inSheet: true,
    impl: 'BottomSheetFlatList',
    list: 'BottomSheetFlatList',
  },
  {
    where: 'in a sheet, asking for the app list,',
    inSheet: true,
    impl: 'WennyFlatList',
    list: 'WennyFlatList',
  },
  { where: 'in a sheet, asking for nothing,', inSheet: true, list: 'GestureHandlerFlatList' },
  {
    where: 'in a sheet, asking for an unknown list,',
    inSheet: true,
    impl: 'FlashList',
    list: 'GestureHandlerFlatList',
  },
];

describe('BottomSheetAwareFlatList: which list', () => {
  it.each(CHOICES)('$where renders $list', ({ inSheet, impl, list }) => {
    render(<List inSheet={inSheet} impl={impl} />);
    expect(screen.getByTestId(list)).toBeTruthy();
    // The last row: the data reached the list, not just its test id.
    expect(screen.getByText('c')).toBeTruthy();
  });

  it.each(CHOICES)('$where keeps a given test id', ({ inSheet, impl, list }) => {
    render(<List inSheet={inSheet} impl={impl} testID="outline" />);
    expect(screen.getByTestId('outline')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId(list)).toBeNull();
  });
});

describe('BottomSheetAwareFlatList: scroll operations', () => {
  it.each(CHOICES)('$where reach the list rendered', ({ inSheet, impl, list }) => {
    const calls = recordOperations();
    const methods = createRef<BottomSheetAwareFlatListMethods>();
    render(<List inSheet={inSheet} impl={impl} methods={methods} />);
    methods.current!.scrollToEnd({ animated: false });
    methods.current!.scrollToOffset({ offset: 120, animated: true });
    methods.current!.scrollToIndex({ index: 2, viewPosition: 0.5 });
    // One exact list covers the order, the untouched parameters, and that no second list was
    // called.
    expect(calls).toEqual([
      { list, operation: 'scrollToEnd', params: { animated: false } },
      { list, operation: 'scrollToOffset', params: { offset: 120, animated: true } },
      { list, operation: 'scrollToIndex', params: { index: 2, viewPosition: 0.5 } },
    ]);
  });

  it.each(CHOICES)(
    '$where go to the drawn end through the scroll view under the list rendered',
    ({ inSheet, impl, list }) => {
      const calls = recordOperations();
      const toEnd: { list: string | undefined; params: unknown }[] = [];
      // Plays the scroll view under the list and notes which list it was asked of.
      jest.spyOn(FlatList.prototype, 'getScrollResponder').mockImplementation(function (
        this: FlatList<unknown>,
      ) {
        const testID = this.props.testID;
        return { scrollToEnd: (params: unknown) => toEnd.push({ list: testID, params }) } as never;
      });
      const methods = createRef<BottomSheetAwareFlatListMethods>();
      render(<List inSheet={inSheet} impl={impl} methods={methods} />);
      methods.current!.scrollToDrawnEnd({ animated: true });
      expect(toEnd).toEqual([{ list, params: { animated: true } }]);
      // The list's own `scrollToEnd` stays unused: it is only the fallback for a missing scroll
      // view.
      expect(calls).toEqual([]);
    },
  );

  it('go to the end the list reckons when no scroll view is there to ask', () => {
    const calls = recordOperations();
    // With no responder, `scrollToDrawnEnd` hands the same parameters to the list's own
    // `scrollToEnd`.
    jest.spyOn(FlatList.prototype, 'getScrollResponder').mockReturnValue(undefined as never);
    const methods = createRef<BottomSheetAwareFlatListMethods>();
    render(<List inSheet={false} methods={methods} />);
    methods.current!.scrollToDrawnEnd({ animated: false });
    expect(calls).toEqual([
      { list: 'WennyFlatList', operation: 'scrollToEnd', params: { animated: false } },
    ]);
  });

  it('follow the list when the list moves into a sheet', () => {
    const calls = recordOperations();
    const methods = createRef<BottomSheetAwareFlatListMethods>();
    const { rerender } = render(<List inSheet={false} methods={methods} />);
    // The provider now wraps the list, so the root element's type changes and React mounts the
    // list anew. `methods.current` is therefore read again after this, not kept from before.
    rerender(<List inSheet methods={methods} />);
    methods.current!.scrollToOffset({ offset: 5 });
    expect(calls.map((call) => call.list)).toEqual(['GestureHandlerFlatList']);
  });

  it('do nothing once the list is gone', () => {
    const calls = recordOperations();
    const methods = createRef<BottomSheetAwareFlatListMethods>();
    const { unmount } = render(<List inSheet methods={methods} />);
    // Kept in a variable because React sets the ref to null on unmount. The held methods look up
    // their list at call time, find none and skip the call.
    const held = methods.current!;
    unmount();
    expect(() => {
      held.scrollToEnd();
      held.scrollToOffset({ offset: 0 });
      held.scrollToIndex({ index: 0 });
    }).not.toThrow();
    expect(calls).toEqual([]);
  });

  // No spies here: the real list must throw. With three rows the valid indexes are 0 to 2, so 99
  // is refused; the error is caught and reported once instead of reaching the caller.
  it.each([false, true])(
    'scrollToIndex reports an index the list refuses and returns (in a sheet: %s)',
    (inSheet) => {
      const methods = createRef<BottomSheetAwareFlatListMethods>();
      render(<List inSheet={inSheet} methods={methods} />);
      expect(() => methods.current!.scrollToIndex({ index: 99 })).not.toThrow();
      const reported = reportedExceptions();
      expect(reported).toHaveLength(1);
      expect((reported[0] as Error).message).toMatch(/scrollToIndex out of range/);
    },
  );

  // Only `scrollToIndex` catches errors; these two pass them on to the caller.
  it.each(['scrollToEnd', 'scrollToOffset'] as const)(
    '%s lets the list’s exception through, unreported',
    (operation) => {
      jest.spyOn(FlatList.prototype, operation).mockImplementation(() => {
        throw new Error('list failed');
      });
      const methods = createRef<BottomSheetAwareFlatListMethods>();
      render(<List inSheet={false} methods={methods} />);
      // `{ offset: 1 }` serves both operations, since the stub throws whatever it is given.
      expect(() => methods.current![operation]({ offset: 1 })).toThrow('list failed');
      expect(reportedExceptions()).toEqual([]);
    },
  );
});
