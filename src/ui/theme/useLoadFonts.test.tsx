/*
 * Checks useLoadFonts against a stubbed expo-font: the success case looks at the request and its
 * breadcrumb, the failure cases at how the rejection is turned into a message.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { leaveBreadcrumb as addBreadcrumb } from '@/core/errors/reporting';

import { useLoadFonts } from './useLoadFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
// Only the breadcrumb function is replaced; the module's other exports stay real.
jest.mock('@/core/errors/reporting', () => ({
  ...jest.requireActual('@/core/errors/reporting'),
  leaveBreadcrumb: jest.fn(),
}));

describe('useLoadFonts', () => {
  // Without this, a breadcrumb left by an earlier test would satisfy the waits below at once.
  beforeEach(() => jest.mocked(addBreadcrumb).mockClear());

  it('registers the four brand faces in one request, once, and notes the success', async () => {
    jest.mocked(Font.loadAsync).mockResolvedValue(undefined);
    const { rerender } = renderHook(() => useLoadFonts());
    // A second render must not start a second load, which the call count below confirms.
    rerender({});
    await waitFor(() => expect(addBreadcrumb).toHaveBeenCalled());
    expect(Font.loadAsync).toHaveBeenCalledTimes(1);
    // Compares the registered family names and not the font assets; arrayContaining ignores order
    // and would accept further names.
    expect(Object.keys(jest.mocked(Font.loadAsync).mock.calls[0][0])).toEqual(
      expect.arrayContaining([
        'Ortelia Sans-Regular',
        'Ortelia Sans-Medium',
        'Ortelia Sans-SemiBold',
        'Ortelia Sans-Bold',
      ]),
    );
    expect(addBreadcrumb).toHaveBeenCalledWith({
      category: 'app.lifecycle',
      level: 'info',
      message: 'Fonts loaded successfully',
    });
  });

  // One case rejects with an Error and one with a bare string, because a promise can reject with
  // any value; both must end up as readable text.
  it.each([
    [new Error('no such file'), 'no such file'],
    ['bare text', 'bare text'],
  ])('notes a failure (%p) with its message and does not throw', async (failure, message) => {
    jest.mocked(Font.loadAsync).mockRejectedValue(failure);
    renderHook(() => useLoadFonts());
    await waitFor(() =>
      expect(addBreadcrumb).toHaveBeenCalledWith({
        category: 'app.lifecycle',
        level: 'error',
        message: 'Failed to load fonts',
        data: { error: message },
      }),
    );
  });
});
