import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BottomSheetAwareKeyboardAvoidingView } from '@/navigation/sheets/BottomSheetAwareKeyboardAvoidingView';
import { BottomSheetAwareScrollView } from '@/navigation/sheets/BottomSheetAwareScrollView';
import { BottomSheetAwareTextInput } from '@/navigation/sheets/BottomSheetAwareTextInput';
import { latestBottomSheet } from '@/test/bottomSheet';
import { renderInNavigation, settleNavigation } from '@/test/navigation';
import { flushPromises } from '@/test/timers';
import { renderUi } from '@/test/ui';
import { BottomSheetAwareContext } from '@/ui/bottomSheet';

import { MainTabsScreen } from '../routes/MainTabsScreen';

import { CoAuthorsListScreen } from './CoAuthorsListScreen';

// The profile card belongs to another subsystem; this one only hands it two callbacks.
const mockCardProps: { onToggleFollowComplete?: () => void; onToggleFollowError?: () => void } = {};
// Jest hoists this call above the imports and lets its factory use outer variables only if their
// names start with `mock`. The other screens stay real because the tabs screen is drawn with them.
jest.mock('../routes/screens', () => ({
  ...jest.requireActual('../routes/screens'),
  ProfileCard: (props: typeof mockCardProps) => {
    // Runs at each draw, so the object holds the callbacks of the latest render. It is shared by
    // the tests and isn't reset between them.
    Object.assign(mockCardProps, props);
    return null;
  },
}));

/**
 * The least a component needs to see itself as inside a sheet; there is no real sheet behind it.
 */
const inSheet = {
  isInBottomSheet: true,
  bottomSheet: null,
  bottomSheetPosition: null,
  bottomSheetHeight: null,
};
const SheetContext = ({ children }: { children: ReactNode }) => (
  <BottomSheetAwareContext.Provider value={inSheet}>{children}</BottomSheetAwareContext.Provider>
);

describe('CoAuthorsListScreen', () => {
  const renderList = (params: unknown) =>
    renderUi(<CoAuthorsListScreen route={{ params }} />, { navigation: true });

  it('titles three co-authors and lists them in the order given', async () => {
    renderList({
      coAuthors: [
        { accountId: 'a', name: 'Ann', avatarURL: '/a.png' },
        { accountId: 'b', name: 'Bo' },
        { accountId: 'c', name: 'Cy' },
      ],
    });
    expect(screen.getByText('3 Co-Authors')).toBeTruthy();
    const list = screen.getByTestId('coAuthorsList');
    // Looks inside the list only, and compares an array so that the order counts as well as the
    // names.
    expect(
      within(list)
        .getAllByText(/^(Ann|Bo|Cy)$/)
        .map((n) => n.props.children),
    ).toEqual(['Ann', 'Bo', 'Cy']);
    // Lets work still pending after the draw finish within this test.
    await flushPromises();
  });

  it('uses the singular for one co-author and shows a row without an avatar', () => {
    renderList({ coAuthors: [{ accountId: 'b', name: 'Bo' }] });
    expect(screen.getByText('1 Co-Author')).toBeTruthy();
    expect(screen.getByText('Bo')).toBeTruthy();
    // Bo has no avatar address, yet his avatar must still be there to tap.
    expect(screen.getByTestId('userAvatarPressable-b')).toBeTruthy();
  });

  // In turn: no parameters, no list, a string in place of a list, and a list whose three items
  // each fail the filter in a different way.
  it.each([
    [undefined],
    [{}],
    [{ coAuthors: 'nobody' }],
    [{ coAuthors: [null, 3, { name: 'x' }] }],
  ])('shows an empty list for unusable parameters %j', (params) => {
    renderList(params);
    expect(screen.getByText('0 Co-Authors')).toBeTruthy();
  });
});

describe('ProfileBottomSheetModal', () => {
  afterEach(settleNavigation);

  // Success and failure must both enlarge the sheet, so each callback gets its own run.
  it.each(['onToggleFollowComplete', 'onToggleFollowError'] as const)(
    'expands the sheet after %s',
    async (callback) => {
      const { navigation } = renderInNavigation(<MainTabsScreen />);
      await screen.findByTestId('activityScreen');
      await settleNavigation();
      act(() => navigation.navigate('ProfileCardModal', { accountId: 'a' }));
      const sheet = latestBottomSheet();
      // Finishes the opening first, so the callback acts on a sheet at rest.
      act(() => sheet.settle());
      // The optional call would pass over a callback that was never handed on; the next check
      // catches that, as no operation would be recorded.
      act(() => mockCardProps[callback]?.());
      // The exact match also shows that opening the sheet isn't recorded as an operation, and that
      // the callback expands it once.
      expect(sheet.operations).toEqual([{ name: 'expand', args: [] }]);
      act(() => sheet.settle());
      // `expand` is only requested above; the index changes once the sheet has settled.
      expect(sheet.index).toBe(1);
    },
  );
});

describe('PageOutlineBottomSheetModal', () => {
  afterEach(settleNavigation);

  it('makes the outline header the handle and keeps the content bottom on screen', async () => {
    const { navigation } = renderInNavigation(<MainTabsScreen />);
    await screen.findByTestId('activityScreen');
    await settleNavigation();
    act(() =>
      navigation.navigate('PageOutlineModal', {
        title: 'Plan',
        headings: [],
        contentId: '1',
        contentType: 'page',
      }),
    );
    const sheet = latestBottomSheet();
    expect(sheet.props.enableContentPanningGesture).toBe(false);
    expect(screen.getByTestId('dismiss-page-outline')).toBeTruthy();
    expect(screen.getByTestId('BottomSheetPositionAsPaddingBottomView')).toBeTruthy();
    // Drawn inside the sheet, the outline leaves its header to the handle.
    expect(screen.getAllByTestId('dismiss-page-outline')).toHaveLength(1);
    // `headings` is empty, so this row comes from the page's title alone.
    expect(screen.getByTestId('page-outline-row-Title')).toHaveTextContent('Plan');
  });
});

describe('sheet-aware scroll view, text input and keyboard wrapper', () => {
  // Without a test id the wrapper falls back to its default; a given one replaces it.
  it.each([
    [undefined, 'WennyKeyboardAvoidingView'],
    ['thread', 'thread'],
  ])('keyboard wrapper given test id %s has %s', (testID, shown) => {
    render(<BottomSheetAwareKeyboardAvoidingView testID={testID} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // Draws the same element inside or outside a sheet, so the context is the only difference
  // between the cases.
  const place = (sheet: boolean, element: ReactNode) =>
    render(sheet ? <SheetContext>{element}</SheetContext> : <>{element}</>);

  it.each([
    [false, undefined, 'ScrollView'],
    [false, 'mine', 'mine'],
    [true, 'mine', 'mine'],
  ])('scroll view in a sheet %s given test id %s has %s', (sheet, testID, shown) => {
    place(sheet, <BottomSheetAwareScrollView testID={testID} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // The first two rows pass no id, so the default shows which input was chosen: the plain one
  // outside a sheet, the sheet's own inside. The third checks that a given id wins there too.
  it.each([
    [false, undefined, 'TextInput'],
    [true, undefined, 'BottomSheetTextInput'],
    [true, 'feedback', 'feedback'],
  ])('text input in a sheet %s given test id %s has %s', (sheet, testID, shown) => {
    place(sheet, <BottomSheetAwareTextInput testID={testID} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
