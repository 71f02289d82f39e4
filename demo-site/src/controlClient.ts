// A client of the control endpoint, for tests that run the site in another process or only
// know its URL (the browser tests use it through their session).
import type { StoredFeedbackReport } from './aisummary/feedbackCollector';
import type { ActiveFault, FaultRule } from './faults';
import type { GateValue, LoggedGateEvent } from './featureGates';
import type { LoggedRequest } from './requestLog';

export interface DemoSiteControl {
  /** Adds faults for the next matching requests; answers them as stored. */
  injectFault(rule: FaultRule | FaultRule[]): Promise<ActiveFault[]>;
  faults(): Promise<ActiveFault[]>;
  clearFaults(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** Sets a value of the feature-gate service; the app sees it at its next initialize. */
  setGateValue(value: GateValue): Promise<void>;
  gateValues(): Promise<GateValue[]>;
  /** The events the app logged to the feature-gate service, oldest first. */
  gateEvents(): Promise<LoggedGateEvent[]>;
  clearGateEvents(): Promise<void>;
  /** The AI feedback reports the collector kept, decoded, oldest first. */
  aiFeedback(): Promise<StoredFeedbackReport[]>;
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
  const gates = `${siteUrl}/__demo/gates`;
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
    setGateValue: async (value) => {
      await call(gates, 'PUT', value);
    },
    gateValues: async () => (await call<{ values: GateValue[] }>(gates, 'GET')).values,
    gateEvents: async () =>
      (await call<{ events: LoggedGateEvent[] }>(`${gates}/events`, 'GET')).events,
    clearGateEvents: async () => {
      await call(`${gates}/events`, 'DELETE');
    },
    aiFeedback: async () =>
      (await call<{ reports: StoredFeedbackReport[] }>(`${siteUrl}/__demo/ai-feedback`, 'GET'))
        .reports,
  };
}
