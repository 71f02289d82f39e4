/*
 * Shares one service client through React context and derives variants of it on demand. The
 * provider places a client in the context, and the hook reads it, falling back to a default client
 * outside a provider. Without overrides the same instance comes back.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { AssistanceServiceImpl } from './AssistanceServiceImpl';

const AssistanceServiceContext = createContext<AssistanceServiceImpl>(
  new AssistanceServiceImpl({ baseUrl: '', product: '', experienceId: '' }),
);

export function AssistanceServiceProvider({
  service,
  children,
}: {
  service: AssistanceServiceImpl;
  children?: ReactNode;
}) {
  return (
    <AssistanceServiceContext.Provider value={service}>
      {children}
    </AssistanceServiceContext.Provider>
  );
}

interface AssistanceServiceOverrides {
  product?: string;
  experienceId?: string;
}

/** The context's client, or a copy of it for another product or experience. */
export function useAssistanceService(overrides: AssistanceServiceOverrides = {}) {
  const service = useContext(AssistanceServiceContext);
  // Taken apart so that the memo depends on the two strings; an overrides object written inline is
  // new on each render and would rebuild the client.
  const { product, experienceId } = overrides;
  return useMemo(() => {
    if (product === undefined && experienceId === undefined) return service;
    const config = service.getConfig();
    return new AssistanceServiceImpl({
      ...config,
      product: product ?? config.product,
      experienceId: experienceId ?? config.experienceId,
    });
  }, [service, product, experienceId]);
}
