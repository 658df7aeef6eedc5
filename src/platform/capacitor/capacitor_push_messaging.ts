import type { Notification } from '@capacitor-firebase/messaging';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';

import type {
  NotificationPresentation,
  PushBackendOptions,
  PushMessage,
  PushMessaging,
  PushPermission,
} from '../ports/push_messaging';
import type { Unsubscribe } from '../ports/unsubscribe';

import { listen } from './plugin_listener';

/** Keys the plugin sets only for a message that has a notification part. */
const NOTIFICATION_KEYS = ['title', 'body', 'clickAction', 'tag', 'link'] as const;

function textData(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

/** The plugin's message as the port's: no notification part for a message of data only. */
export function pushMessageOf(notification: Notification): PushMessage {
  const data = textData(notification.data);
  if (!NOTIFICATION_KEYS.some((key) => notification[key] !== undefined)) return { data };
  return { notification: { title: notification.title, body: notification.body }, data };
}

/**
 * Firebase Cloud Messaging through its Capacitor plugin, which gives the token, its deletion,
 * token refreshes and foreground messages (the push-notifications plugin has no deletion).
 */
export class CapacitorPushMessaging implements PushMessaging {
  /**
   * On Android the Firebase SDK starts by itself from the app's resources, which
   * `npm run android:sync` writes from these same settings (or a google-services.json gives);
   * there is nothing left to hand over at run time.
   */
  initialise(options: PushBackendOptions): Promise<void> {
    if (Object.values(options).some((value) => value === '')) {
      console.warn('Push backend options are incomplete; push messages may not arrive.');
    }
    return Promise.resolve();
  }

  /** Android asks one question, whether to post notifications; the presentation is iOS's. */
  async requestPermission(_presentation: NotificationPresentation): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive === 'granted' || receive === 'denied') return receive;
    return 'prompt';
  }

  /** Android never presents a foreground message by itself; the home shell shows it. */
  setForegroundPresentation(_presentation: NotificationPresentation): Promise<void> {
    return Promise.resolve();
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? null : token;
  }

  deleteToken(): Promise<void> {
    return FirebaseMessaging.deleteToken();
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return listen<{ token: string }>(
      (own) => FirebaseMessaging.addListener('tokenReceived', own),
      ({ token }) => listener(token),
      'Push token refreshes',
    ).unsubscribe;
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return listen<{ notification: Notification }>(
      (own) => FirebaseMessaging.addListener('notificationReceived', own),
      ({ notification }) => listener(pushMessageOf(notification)),
      'Push messages',
    ).unsubscribe;
  }
}
