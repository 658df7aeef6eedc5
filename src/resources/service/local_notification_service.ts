import { platform } from '../../platform/platform';
import type {
  LocalNotificationSettings,
  LocalNotifications,
} from '../../platform/ports/local_notifications';
import type { PushMessage, PushNotificationPart } from '../../platform/ports/push_messaging';

/** The app's own channel, created by the first notification shown on it. */
export const LOCAL_NOTIFICATION_SETTINGS: LocalNotificationSettings = Object.freeze({
  defaultIcon: '@drawable/ic_app_notification',
  channel: Object.freeze({
    id: 'vireldo_high_importance_channel',
    name: 'Vireldo High Importance Channel',
    description: null,
    importance: 'max' as const,
    sound: true,
    vibration: true,
    badge: true,
  }),
});

/** Notification ids stay within a signed 32-bit integer, as Android wants. */
const MAX_NOTIFICATION_ID = 0x7fffffff;

let single: LocalNotificationService | undefined;

/** Shows push messages that arrive while the app is in front as notifications of its own. */
export class LocalNotificationService {
  /** One id per message object, so no notification replaces another. */
  private readonly ids = new WeakMap<PushNotificationPart, number>();
  private lastId = 0;

  constructor(private readonly notifications: LocalNotifications | undefined) {}

  /** The single service, made at its first use. */
  static get instance(): LocalNotificationService {
    single ??= new LocalNotificationService(platform.localNotifications);
    return single;
  }

  static initialize(): Promise<void> {
    return LocalNotificationService.instance.initialize();
  }

  static showNotification(message: PushMessage): Promise<void> {
    return LocalNotificationService.instance.showNotification(message);
  }

  /** Prepares the platform's notifications with the app's icon; taps open the app only. */
  async initialize(): Promise<void> {
    await this.notifications?.initialise(LOCAL_NOTIFICATION_SETTINGS);
  }

  /** A message that carries data only shows nothing. */
  async showNotification(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part || !this.notifications) return;
    await this.notifications.show({ id: this.idOf(part), title: part.title, body: part.body });
  }

  private idOf(part: PushNotificationPart): number {
    let id = this.ids.get(part);
    if (id === undefined) {
      this.lastId = this.lastId >= MAX_NOTIFICATION_ID ? 1 : this.lastId + 1;
      id = this.lastId;
      this.ids.set(part, id);
    }
    return id;
  }
}
