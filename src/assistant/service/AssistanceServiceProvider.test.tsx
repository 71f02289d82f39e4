/*
 * Checks which client the hook hands out in three situations: under a provider, under a provider
 * with an override, and with no provider at all. One shared client with recognisable settings is
 * the reference, and the wrapper puts it into the context. Settings are compared through
 * `getConfig`.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AssistanceServiceImpl } from './AssistanceServiceImpl';
import { AssistanceServiceProvider, useAssistanceService } from './AssistanceServiceProvider';

const service = new AssistanceServiceImpl({
  baseUrl: 'https://h/zefa',
  product: 'wendle',
  experienceId: 'ai-pal',
  headers: { 'x-a': '1' },
});
const wrapper = ({ children }: { children: ReactNode }) => (
  <AssistanceServiceProvider service={service}>{children}</AssistanceServiceProvider>
);

describe('useAssistanceService', () => {
  it('gives the provided client itself without overrides', () => {
    const { result } = renderHook(() => useAssistanceService(), { wrapper });
    expect(result.current).toBe(service);
  });

  it('gives a client with only the overridden values replaced', () => {
    const { result } = renderHook(() => useAssistanceService({ experienceId: 'summary' }), {
      wrapper,
    });
    // Identity is checked first, because a changed shared client would satisfy the settings check
    // too. `toMatchObject` ignores unlisted fields such as `authFetch`.
    expect(result.current).not.toBe(service);
    expect(result.current.getConfig()).toMatchObject({
      baseUrl: 'https://h/zefa',
      product: 'wendle',
      experienceId: 'summary',
      headers: { 'x-a': '1' },
    });
  });

  it('outside a provider gives a client with empty settings', () => {
    const { result } = renderHook(() => useAssistanceService());
    expect(result.current.getConfig()).toMatchObject({
      baseUrl: '',
      product: '',
      experienceId: '',
    });
  });
});
