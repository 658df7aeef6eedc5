export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** The app's own notification channel; created by the first notification shown on it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string | null;
  importance: NotificationImportance;
  sound: boolean;
  vibration: boolean;
  badge: boolean;
}

export interface LocalNotificationSettings {
  /** The small icon, a drawable resource name on Android. */
  defaultIcon: string;
  channel: NotificationChannel;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
}

/** Notifications the app posts itself; a tap on one opens the app and nothing else. */
export interface LocalNotifications {
  initialise(settings: LocalNotificationSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
