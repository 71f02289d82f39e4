/*
 * Checks that the mounted hook turns app-state changes into breadcrumbs and drops its listener on
 * unmount, by emitting states into a mocked AppState and reading the Sentry mock.
 */
import { renderHook } from '@testing-library/react-native';

import { mockAppState } from '@/test/appState';
import { sentryMock } from '@/test/sentry';

import { useAppLifecycleBreadcrumbs } from './useAppLifecycleBreadcrumbs';

afterEach(() => jest.restoreAllMocks());

it('leaves a breadcrumb per app-state change while mounted', () => {
  const appState = mockAppState();
  const { unmount } = renderHook(() => useAppLifecycleBreadcrumbs());
  appState.emit('background');
  appState.emit('active');
  unmount();
  // Sent after unmount, so it must not add a third breadcrumb.
  appState.emit('background');
  expect(sentryMock().addBreadcrumb.mock.calls).toEqual([
    [{ category: 'app.lifecycle', level: 'info', message: 'App state changed to background' }],
    [{ category: 'app.lifecycle', level: 'info', message: 'App state changed to active' }],
  ]);
  expect(appState.listenerCount()).toBe(0);
});
