/** The phone's answer on whether the app may notify. */
export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** One notification as the platform delivers it. */
export interface PushNotification {
  date: number;
  request: {
    /** The push's id, used as the analytics subject id. */
    identifier: string;
    content: { title?: string | null; body?: string | null; badge?: number | null };
    /** For a remote push an object with `remoteMessage`; read only through its JSON text. */
    trigger: unknown;
  };
}

/** The user opened a notification. */
export interface PushNotificationResponse {
  notification: PushNotification;
  actionIdentifier: string;
}

/** How a notification that arrives in the foreground is presented. */
export interface PushPresentation {
  shouldShowBanner: boolean;
  shouldShowList: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

export type PushForegroundHandler = (notification: PushNotification) => Promise<PushPresentation>;

export interface PushSubscription {
  remove(): void;
}

/** What the app uses of the platform's push service. */
export interface PushPlatform {
  getPermissionStatus(): Promise<PushPermissionStatus>;
  requestPermission(): Promise<PushPermissionStatus>;
  /** The device's push token as the platform gives it. */
  getDeviceToken(): Promise<string>;
  /** Null removes the handler: the platform's default applies. */
  setForegroundHandler(handler: PushForegroundHandler | null): void;
  addReceivedListener(listener: (notification: PushNotification) => void): PushSubscription;
  addResponseListener(listener: (response: PushNotificationResponse) => void): PushSubscription;
  /** The response that launched the app, if any. */
  getLastResponse(): Promise<PushNotificationResponse | null>;
  /** The launcher badge's count as the platform keeps it. */
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<boolean>;
  dismissAll(): Promise<void>;
}
