import type { Unsubscribe } from './unsubscribe';

/** The push backend's project options. */
export interface PushBackendOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The visible part of a push message; either text may be missing. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  /** Missing for a message that carries data only. */
  notification?: PushNotificationPart;
  data: Readonly<Record<string, string>>;
}

/** What a notification may do. Provisional, critical, announcement and car-play are never asked for. */
export interface NotificationPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** Push messages from the push backend. */
export interface PushMessaging {
  initialise(options: PushBackendOptions): Promise<void>;
  requestPermission(presentation: NotificationPresentation): Promise<PushPermission>;
  /** How a message that arrives while the app is in front is presented (no effect on Android). */
  setForegroundPresentation(presentation: NotificationPresentation): Promise<void>;
  /** This device's push token, or null when there is none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
}
