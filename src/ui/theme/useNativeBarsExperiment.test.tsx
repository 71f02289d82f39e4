/*
 * Checks that useNativeBarsExperiment passes its default and asks only once, using a fake reader
 * in place of the experiment client.
 */
import { renderHook } from '@testing-library/react-native';

import { useFetchFromStatsigIsExperimentEnabledWithExposure } from '@/core/gates/gateReaders';

import { useNativeBarsExperiment } from './useNativeBarsExperiment';

jest.mock('@/core/gates/gateReaders', () => ({
  ...jest.requireActual('@/core/gates/gateReaders'),
  useFetchFromStatsigIsExperimentEnabledWithExposure: jest.fn(),
}));

describe('useNativeBarsExperiment', () => {
  it.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])('reads the experiment (%s) once per reader, off by default', (value, expected) => {
    // Undefined stands for an experiment without a value: the reader then returns the fallback it
    // was given, false.
    const read = jest.fn((_name: string, fallback: boolean) => value ?? fallback);
    jest.mocked(useFetchFromStatsigIsExperimentEnabledWithExposure).mockReturnValue(read);
    const { result, rerender } = renderHook(() => useNativeBarsExperiment());
    // The mocked hook returns the same reader on both renders, so the memo holds and the count
    // stays at one.
    rerender({});
    expect(result.current).toBe(expected);
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('wn_rn_native_bars', false);
  });
});
