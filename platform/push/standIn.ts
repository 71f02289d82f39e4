import type {
  PushForegroundHandler,
  PushNotification,
  PushNotificationResponse,
  PushPermissionStatus,
  PushPlatform,
  PushPresentation,
} from './types';

/**
 * The push service where there is none (the web target and Jest), in memory. A test or the
 * end-to-end build scripts it: the permission and what a request answers, the token, pushes
 * delivered or opened, the response a start was launched with; it records the launcher badge
 * as written and what the foreground handler answered for each delivered push.
 */
interface PushStandIn extends PushPlatform {
  setPermission(status: PushPermissionStatus, onRequest?: PushPermissionStatus): void;
  setToken(token: string): void;
  /** The launcher badge as the platform would report it (cleared outside the app, say). */
  setBadge(count: number | null): void;
  /** The received listeners, then the foreground handler, whose answer lands in `presented`. */
  deliver(notification: PushNotification): Promise<PushPresentation | null>;
  open(response: PushNotificationResponse): void;
  setLaunchResponse(response: PushNotificationResponse | null): void;
  /** The launcher badge as last written (-1 too); null before any write. */
  readonly badge: number | null;
  readonly presented: readonly (PushPresentation | null)[];
  readonly requests: number;
  reset(): void;
}

function createPushStandIn(): PushStandIn {
  let status: PushPermissionStatus = 'undetermined';
  let onRequest: PushPermissionStatus = 'granted';
  let token = 'stand-in-device-token';
  let handler: PushForegroundHandler | null = null;
  let launch: PushNotificationResponse | null = null;
  let badge: number | null = null;
  let requests = 0;
  const presented: (PushPresentation | null)[] = [];
  const received = new Set<(n: PushNotification) => void>();
  const responses = new Set<(r: PushNotificationResponse) => void>();
  const subscribe = <T>(set: Set<T>, listener: T) => {
    // Wrapped, so that one function subscribed twice has two subscriptions.
    const entry = ((value: never) => (listener as (v: never) => void)(value)) as T;
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  };
  return {
    async getPermissionStatus() {
      return status;
    },
    async requestPermission() {
      requests += 1;
      status = onRequest;
      return status;
    },
    async getDeviceToken() {
      return token;
    },
    setForegroundHandler(next) {
      handler = next;
    },
    addReceivedListener: (listener) => subscribe(received, listener),
    addResponseListener: (listener) => subscribe(responses, listener),
    async getLastResponse() {
      return launch;
    },
    async getBadgeCount() {
      return badge ?? 0;
    },
    async setBadgeCount(count) {
      badge = count;
      return true;
    },
    async dismissAll() {},

    setPermission(next, answer = next) {
      status = next;
      onRequest = answer;
    },
    setToken(next) {
      token = next;
    },
    setBadge(count) {
      badge = count;
    },
    async deliver(notification) {
      for (const listener of [...received]) listener(notification);
      const answer = handler ? await handler(notification) : null;
      presented.push(answer);
      return answer;
    },
    open(response) {
      for (const listener of [...responses]) listener(response);
    },
    setLaunchResponse(response) {
      launch = response;
    },
    get badge() {
      return badge;
    },
    get presented() {
      return presented;
    },
    get requests() {
      return requests;
    },
    reset() {
      status = 'undetermined';
      onRequest = 'granted';
      token = 'stand-in-device-token';
      handler = null;
      launch = null;
      badge = null;
      requests = 0;
      presented.length = 0;
      received.clear();
      responses.clear();
    },
  };
}

export const pushStandIn = createPushStandIn();
