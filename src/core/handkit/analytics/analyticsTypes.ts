/** A JSON value, as analytics attributes carry them. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export type AnalyticsAttributes = Record<string, JsonValue | undefined>;

/** Who and where, passed with every event and experience call. */
export interface AnalyticsUser {
  user: { id: string; type: 'orteliaAccount' };
  tenant: { id: string; type: 'cloudId' };
  dataUse: { orgId?: string; workspaceZri?: string };
}

/** A piece of content or a place an event is about. */
export interface EventContainer {
  key: string;
  id: string;
  property: 'object' | 'container';
}

/** What Handkit's UI, track and operational operations receive. */
export interface EventPayload {
  actionSubject?: string;
  action?: string;
  subjectId?: string;
  source?: string;
  attributes?: AnalyticsAttributes;
  tags?: string[];
  eventContainers?: EventContainer[];
}

export interface ExperienceFailure {
  errorCode: number;
  description: string;
}

/** The record of Handkit's "onAnalyticsEvent", echoed while the debugger feed is on. */
export interface NativeAnalyticsEvent {
  payload?: {
    eventType?: string;
    action?: string;
    actionSubject?: string;
    actionSubjectId?: string;
    source?: string;
    attributes?: AnalyticsAttributes;
    userId?: string;
    tenantId?: string;
    orgId?: string;
    workspaceId?: string;
  };
  createdTimeInEpochSeconds: number;
}
