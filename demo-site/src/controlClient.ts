// A client of the control endpoint, for tests that run the site in another process or only
// know its URL (the browser tests use it through their session).
import type { ActiveFault, FaultRule } from './faults';
import type { LoggedRequest } from './requestLog';

export interface DemoSiteControl {
  /** Adds faults for the next matching requests; answers them as stored. */
  injectFault(rule: FaultRule | FaultRule[]): Promise<ActiveFault[]>;
  faults(): Promise<ActiveFault[]>;
  clearFaults(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
}

async function call<T>(url: string, method: string, body?: unknown): Promise<T> {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as T & { message?: string };
  if (!res.ok)
    throw new Error(`demo site control ${method} ${url}: ${res.status} ${answer.message}`);
  return answer;
}

export function demoSiteControl(siteUrl: string): DemoSiteControl {
  const faults = `${siteUrl}/__demo/faults`;
  const requests = `${siteUrl}/__demo/requests`;
  return {
    injectFault: async (rule) =>
      (await call<{ faults: ActiveFault[] }>(faults, 'POST', rule)).faults,
    faults: async () => (await call<{ faults: ActiveFault[] }>(faults, 'GET')).faults,
    clearFaults: async () => {
      await call(faults, 'DELETE');
    },
    requests: async () => (await call<{ requests: LoggedRequest[] }>(requests, 'GET')).requests,
    clearRequests: async () => {
      await call(requests, 'DELETE');
    },
  };
}
