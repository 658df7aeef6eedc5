import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
} from '../ports/local_notifications';

/**
 * Local notifications through the browser's Notification API once the user has allowed them;
 * without that permission a notification is only written to the developer log.
 */
export class WebLocalNotifications implements LocalNotifications {
  private settings: LocalNotificationSettings | null = null;

  initialise(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    const permitted = typeof Notification !== 'undefined' && Notification.permission === 'granted';
    if (!permitted) {
      console.info('[Local notification]', notification.title ?? '', notification.body ?? '');
      return Promise.resolve();
    }
    // The tag keeps each notification apart, as the channel's ids do on Android.
    const tag = `${this.settings?.channel.id ?? 'app'}-${notification.id}`;
    new Notification(notification.title ?? '', { body: notification.body ?? '', tag });
    return Promise.resolve();
  }
}
