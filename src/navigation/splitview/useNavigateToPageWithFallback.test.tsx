/*
 * Checks where a request to open a page ends up: as content, on the unsupported-content screen, in
 * the editor, or on the screen's own navigation when no layout provides a handler. The hook under
 * test runs inside real contexts filled with mocks, so each case sets the flag readers, calls
 * navigate and looks at which mock was reached. The last group covers the handler that is made
 * when none is provided.
 */
import { NavigationContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  useFetchFromStatsigIsExperimentEnabledWithExposure,
  useFetchFromStatsigIsFeatureGateEnabledWithExposure,
} from '@/core/gates/gateReaders';
import { sentryMock } from '@/test/sentry';

import { FallbackNavigationHandler } from './FallbackNavigationHandler';
import { SplitNavigationContext, useSplitNavigation } from './SplitNavigationContext';
import type { SplitNavigationHandler } from './SplitNavigationHandler';
import {
  useNavigateToPageWithFallback,
  type NavigateToPageParams,
} from './useNavigateToPageWithFallback';

// Only the two flag hooks are replaced; the rest of the module stays real. beforeEach gives them
// their readers, since a bare jest.fn() returns undefined and opening a whiteboard or database
// would then throw.
jest.mock('@/core/gates/gateReaders', () => ({
  ...jest.requireActual('@/core/gates/gateReaders'),
  useFetchFromStatsigIsExperimentEnabledWithExposure: jest.fn(),
  useFetchFromStatsigIsFeatureGateEnabledWithExposure: jest.fn(),
}));

let readExperiment: jest.Mock;
let readGate: jest.Mock;
/**
 * Holds just the three methods the hook calls, hence the cast where it is provided.
 */
let handler: jest.Mocked<
  Pick<SplitNavigationHandler, 'openContent' | 'openUnsupportedContent' | 'navigate'>
>;
let ownNavigation: { navigate: jest.Mock; dispatch: jest.Mock; goBack: jest.Mock };

/**
 * Passing false leaves the layout's provider out, so useSplitNavigation has to make its own
 * handler from ownNavigation.
 */
function render(withHandler = true) {
  function Wrapper({ children }: { children: ReactNode }) {
    const inner = (
      <NavigationContext.Provider value={ownNavigation as never}>
        {children}
      </NavigationContext.Provider>
    );
    return withHandler ? (
      <SplitNavigationContext.Provider value={handler as unknown as SplitNavigationHandler}>
        {inner}
      </SplitNavigationContext.Provider>
    ) : (
      inner
    );
  }
  return renderHook(() => useNavigateToPageWithFallback(), { wrapper: Wrapper });
}

beforeEach(() => {
  // Made once per test, so the mocked hooks return the same function on every render. The hook
  // memoizes on these readers, and the identity check below would fail with a new one each time.
  readExperiment = jest.fn(() => false);
  readGate = jest.fn(() => false);
  jest.mocked(useFetchFromStatsigIsExperimentEnabledWithExposure).mockReturnValue(readExperiment);
  jest.mocked(useFetchFromStatsigIsFeatureGateEnabledWithExposure).mockReturnValue(readGate);
  handler = { openContent: jest.fn(), openUnsupportedContent: jest.fn(), navigate: jest.fn() };
  ownNavigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
});

describe('useNavigateToPageWithFallback', () => {
  // Each row is the type, the whiteboard flag, the database flag and the expected screen. "folder"
  // and "comment" have both flags on and still end up unsupported, because they are not among the
  // viewable types; a missing type opens as content.
  it.each<[string | undefined, boolean, boolean, 'content' | 'unsupported']>([
    [undefined, false, false, 'content'],
    ['', false, false, 'content'],
    ['page', false, false, 'content'],
    ['blogpost', false, false, 'content'],
    ['embed', false, false, 'content'],
    ['whiteboard', false, false, 'unsupported'],
    ['whiteboard', true, false, 'content'],
    ['database', false, false, 'unsupported'],
    ['database', false, true, 'content'],
    ['folder', true, true, 'unsupported'],
    ['comment', true, true, 'unsupported'],
  ])(
    'type %s with whiteboards %s and databases %s opens %s',
    (type, whiteboards, databases, opens) => {
      readExperiment.mockReturnValue(whiteboards);
      readGate.mockReturnValue(databases);
      const params: NavigateToPageParams = { pageId: '42', title: 'Board', type };
      render().result.current.navigate(params);
      if (opens === 'content') {
        expect(handler.openContent).toHaveBeenCalledWith(params);
        expect(handler.openUnsupportedContent).not.toHaveBeenCalled();
      } else {
        expect(handler.openContent).not.toHaveBeenCalled();
        // The unsupported screen gets a new object in which the page id travels as contentId.
        expect(handler.openUnsupportedContent).toHaveBeenCalledWith({
          contentId: '42',
          title: 'Board',
          contentType: type,
        });
      }
    },
  );

  it('reads a flag, with its exposure, only for content of its type', () => {
    const { result } = render();
    result.current.navigate({ pageId: '1', type: 'page' });
    expect(readExperiment).not.toHaveBeenCalled();
    expect(readGate).not.toHaveBeenCalled();
    result.current.navigate({ pageId: '2', type: 'whiteboard' });
    result.current.navigate({ pageId: '3', type: 'database' });
    // One call each after three navigations: the type is compared before a reader is called, so a
    // whiteboard never reads the database gate, nor a database the experiment.
    expect(readExperiment.mock.calls).toEqual([['wn_rn_view_whiteboards', false]]);
    expect(readGate.mock.calls).toEqual([['wn_rn_databases_internal_test']]);
  });

  it('opens the editor on a server draft when asked, whatever the type', () => {
    render().result.current.navigate({
      pageId: '9',
      type: 'folder',
      launchPageEditorInMode: 'create',
    });
    // "folder" alone would go to the unsupported screen; the launch mode is looked at first and
    // returns before the type is checked.
    expect(handler.navigate).toHaveBeenCalledWith('EditorModal', {
      draftSource: { type: 'server', pageId: '9' },
      editorMode: 'create',
      presentRenderer: true,
      gestureEnabled: false,
    });
    expect(handler.openUnsupportedContent).not.toHaveBeenCalled();
    // The breadcrumb is left before any branch is taken, so opening the editor records it too.
    expect(sentryMock().addBreadcrumb).toHaveBeenCalledWith({
      category: 'NavigateToPage',
      level: 'info',
      message: 'navigate to pageId=9',
    });
  });

  it('stays the same object across renders and goes back on its own navigation', () => {
    const { result, rerender } = render();
    const first = result.current;
    rerender({});
    // Callers can list the object as a dependency: the handler and navigation are read through a
    // ref at call time instead of being captured.
    expect(result.current).toBe(first);
    first.goBack();
    expect(ownNavigation.goBack).toHaveBeenCalled();
  });

  it('without a layout pushes the page on the screen’s own navigation', () => {
    render(false).result.current.navigate({ pageId: '5' });
    // With no provider the mocked handler is out of reach, and the call arrives as a PUSH
    // dispatched on ownNavigation.
    expect(ownNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'ViewPage', params: { pageId: '5' } },
      }),
    );
  });
});

describe('useSplitNavigation', () => {
  it('gives a new fallback handler over the screen’s navigation where no layout provides one', () => {
    const { result, rerender } = renderHook(() => useSplitNavigation(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <NavigationContext.Provider value={ownNavigation as never}>
          {children}
        </NavigationContext.Provider>
      ),
    });
    const first = result.current;
    expect(first).toBeInstanceOf(FallbackNavigationHandler);
    expect(first.isReady()).toBe(true);
    expect(first.dismissModalIfNeeded()).toBe(false);
    rerender({});
    // The fallback differs on every render, which is why useNavigateToPageWithFallback keeps the
    // handler in a ref and not among its memo dependencies.
    expect(result.current).not.toBe(first);
    // A handler from an earlier render still works, as it dispatches on the navigation it was made
    // with.
    first.handleMobileInternalUrlNavigation('daily_digest' as never);
    expect(ownNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'JUMP_TO', payload: { name: 'NotificationsTab' } }),
    );
  });
});
