/*
 * Tests how the sheet opens, closes and passes inputs between the thread, its footer and its
 * header. The thread, footer and header are replaced by small probes, while the sheet contexts
 * stay real. The thread probe records the context values it sees, and the tests call the setters
 * in those values as the thread would. A second probe, Page, exposes the controller that opens and
 * closes the sheet. State is changed inside act, so that the following checks see the finished
 * render.
 */
import { act, screen } from '@testing-library/react-native';

import {
  InlineCommentsSheetContextProvider,
  useInlineCommentsSheetContext,
  useInlineCommentsSheetController,
  type InlineCommentsSheetContextValue,
} from '@/document/renderer/contexts/InlineCommentsSheetContext';
import { mountedBottomSheets } from '@/test/bottomSheet';
import { renderInNavigation } from '@/test/navigation';

import type {
  InlineCommentsThreadFooterProps,
  InlineCommentsThreadHeaderProps,
} from '../models/threadInputs';

import { InlineCommentsSheet } from './InlineCommentsSheet';
import type { InlineCommentsSheetFooterContextValue } from './InlineCommentsSheetFooterContext';
import type { InlineCommentsSheetHandleContextValue } from './InlineCommentsSheetHandleContext';

// The sheet's own wiring under test; the thread in it is a probe of the two sheet contexts.
const mockSeen: {
  /**
   * The name has to start with "mock": Jest hoists jest.mock above the imports and lets its
   * factories refer to outer variables only with that prefix.
   */
  footer: InlineCommentsSheetFooterContextValue[];
  handle: InlineCommentsSheetHandleContextValue[];
  mounts: number;
} = { footer: [], handle: [], mounts: 0 };
jest.mock('../thread/InlineCommentsThread', () => ({
  InlineCommentsThread: function ThreadProbe({ pageId }: { pageId: string }) {
    // Modules are required inside the factory because the hoisted factory may not use the file's
    // imports.
    const { useEffect: useMountEffect } = jest.requireActual('react');
    const { Text: Label } = jest.requireActual('react-native');
    const footer = jest.requireActual('./InlineCommentsSheetFooterContext');
    const handle = jest.requireActual('./InlineCommentsSheetHandleContext');
    // Every render adds an entry, so the last one is the current context value and an unchanged
    // last entry shows that nothing new was published.
    mockSeen.footer.push(footer.useInlineCommentsSheetFooterContext());
    mockSeen.handle.push(handle.useInlineCommentsSheetHandleContext());
    // With empty dependencies the effect runs once per mount and not per render, which lets a test
    // tell an update from a remount.
    useMountEffect(() => {
      mockSeen.mounts += 1;
    }, []);
    return <Label testID="thread-probe">{pageId}</Label>;
  },
}));
// The stub ignores its props, so the tests can tell whether the footer is drawn without setting up
// what the real one needs.
jest.mock('../footer/InlineCommentsThreadFooter', () => ({
  InlineCommentsThreadFooter: () => {
    const { Text: Label } = jest.requireActual('react-native');
    return <Label testID="footer-probe">footer</Label>;
  },
}));
jest.mock('../thread/InlineCommentsThreadHeader', () => ({
  InlineCommentsThreadHeader: () => {
    const { Text: Label } = jest.requireActual('react-native');
    return <Label testID="header-probe">header</Label>;
  },
}));

/**
 * Assigned on each render of Page, so a test reads the values after act and does not keep an older
 * copy.
 */
let context: InlineCommentsSheetContextValue;
let controller: ReturnType<typeof useInlineCommentsSheetController>;
function Page() {
  context = useInlineCommentsSheetContext();
  controller = useInlineCommentsSheetController();
  return null;
}

/**
 * Read again after every change: a value taken earlier keeps its old fields.
 */
const latestFooter = () => mockSeen.footer.at(-1)!;
const latestHandle = () => mockSeen.handle.at(-1)!;
const show = (pageId: string) => act(() => controller.show({ pageId, contentType: 'page' }));

/**
 * The records are emptied before rendering, so mounts and context values of an earlier test do not
 * leak into the next.
 */
async function renderSheet() {
  mockSeen.footer = [];
  mockSeen.handle = [];
  mockSeen.mounts = 0;
  renderInNavigation(
    <InlineCommentsSheetContextProvider>
      <Page />
      <InlineCommentsSheet />
    </InlineCommentsSheetContextProvider>,
  );
  // The gate client settles its first state after the first render.
  await act(async () => {});
}

const noop = () => {};
/**
 * A complete set of inputs with stable callbacks, in which a test overrides just the field it is
 * about. The satisfies check makes the compiler report a field that is missing here.
 */
const footerProps = (overrides: Partial<InlineCommentsThreadFooterProps> = {}) =>
  ({
    pageId: '1',
    rootCommentId: '1',
    commentIdToReply: '1',
    rootAnnotation: undefined,
    isResolved: false,
    canBeUnresolved: true,
    canCreateComment: true,
    isArchived: false,
    isEditing: undefined,
    contentType: 'page',
    setIsEditing: noop,
    onNewReply: noop,
    onEdit: noop,
    showInlineCommentSnackbar: noop,
    refreshThread: noop,
    commentDraftForLocation: noop as never,
    updateCommentDraft: noop,
    scrollToBottom: noop,
    ...overrides,
  }) satisfies InlineCommentsThreadFooterProps;

describe('the inline comments sheet', () => {
  // Opening twice with equal inputs must keep the same props object, which is why the second check
  // uses toBe and not toEqual.
  it('draws no sheet for an empty page id, and keeps its inputs for equal ones', async () => {
    await renderSheet();
    show('');
    expect(context.props).toBeUndefined();
    expect(mountedBottomSheets()).toHaveLength(0);
    show('200409');
    const published = context.props;
    expect(published).toEqual({
      pageId: '200409',
      contentType: 'page',
      focusedCommentId: undefined,
    });
    show('200409');
    expect(context.props).toBe(published);
  });

  // A new focused comment on the same page reaches the open sheet as an update; the mount count of
  // 1 proves that the thread was kept.
  it('goes on showing for the same page without mounting again', async () => {
    await renderSheet();
    show('200409');
    const sheet = mountedBottomSheets()[0];
    act(() => controller.show({ pageId: '200409', contentType: 'page', focusedCommentId: '7' }));
    expect(mountedBottomSheets()).toEqual([sheet]);
    expect(mockSeen.mounts).toBe(1);
  });

  it('starts every opening with the footer and header shown and no earlier inputs', async () => {
    await renderSheet();
    show('200409');
    act(() => mountedBottomSheets()[0].settle());
    // Both hide flags and both sets of inputs are changed first, so the checks after reopening
    // cannot pass merely because the state was never touched.
    act(() => {
      latestFooter().setHideFooter(true);
      latestFooter().setFooterProps(footerProps());
      latestHandle().setHideHeader(true);
      latestHandle().setHeaderProps({} as InlineCommentsThreadHeaderProps);
    });
    expect(latestFooter().hideFooter).toBe(true);
    expect(screen.getByTestId('emptyVerticalSpace')).toBeTruthy();
    // The sheet counts as gone after hiding and settling; by then the inputs are cleared too,
    // which unmounts the two context providers along with their state.
    act(() => {
      controller.hide();
      mountedBottomSheets()[0].settle();
    });
    expect(mountedBottomSheets()).toHaveLength(0);
    expect(context.props).toBeUndefined();
    show('200409');
    expect(latestFooter()).toMatchObject({ hideFooter: false, footerProps: undefined });
    expect(latestHandle()).toMatchObject({ hideHeader: false, headerProps: undefined });
    // The spacer needs header inputs as well as the hide flag, and after reopening neither is
    // left.
    expect(screen.queryByTestId('emptyVerticalSpace')).toBeNull();
    expect(screen.queryByTestId('footer-probe')).toBeNull();
  });

  // Covers the handle's three states in order: no inputs and nothing drawn, inputs and the header,
  // then the hide flag and the spacer in its place.
  it('shows the header or, while the editor fills the sheet, the spacer', async () => {
    await renderSheet();
    show('200409');
    expect(screen.queryByTestId('header-probe')).toBeNull();
    act(() => latestHandle().setHeaderProps({} as InlineCommentsThreadHeaderProps));
    expect(screen.getByTestId('header-probe')).toBeTruthy();
    act(() => latestHandle().setHideHeader(true));
    expect(screen.queryByTestId('header-probe')).toBeNull();
    expect(screen.getByTestId('emptyVerticalSpace')).toBeTruthy();
  });

  // Snackbars have inputs of their own, so a message stays visible while the editor has taken the
  // footer's place.
  it('keeps the snackbars but not the reply control while the footer is hidden', async () => {
    await renderSheet();
    show('200409');
    act(() => {
      latestFooter().setFooterProps(footerProps());
      latestFooter().setSnackbarsProps({
        hideSnackbar: noop,
        visibleSnackbar: { id: 'inlineCommentsCopyLink' },
      });
    });
    expect(screen.getByTestId('footer-probe')).toBeTruthy();
    act(() => latestFooter().setHideFooter(true));
    expect(screen.queryByTestId('footer-probe')).toBeNull();
    expect(screen.getByText('Copied')).toBeTruthy();
  });

  // The first change replaces only scrollToBottom and must leave the published value identical,
  // sparing the footer a render. The second changes commentIdToReply from 1 to 2 and must come
  // through.
  it('republishes the footer inputs for a watched field, not for a new scroll to the bottom', async () => {
    await renderSheet();
    show('200409');
    const first = footerProps();
    act(() => latestFooter().setFooterProps(first));
    const published = latestFooter();
    act(() => latestFooter().setFooterProps({ ...first, scrollToBottom: () => {} }));
    expect(latestFooter()).toBe(published);
    act(() => latestFooter().setFooterProps({ ...first, commentIdToReply: '2' }));
    expect(latestFooter().footerProps?.commentIdToReply).toBe('2');
  });
});
