import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { Importance } from '@capacitor/local-notifications';

import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationImportance,
} from '../ports/local_notifications';

const IMPORTANCE: Record<NotificationImportance, Importance> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/** "@drawable/ic_app_notification" → "ic_app_notification", the name the plugin wants. */
function resourceName(icon: string): string {
  return icon.slice(icon.lastIndexOf('/') + 1);
}

/**
 * Android's notifications through the local-notifications plugin. The app's channel is made by
 * the first notification shown, when Android does not have it yet.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  private settings: LocalNotificationSettings | null = null;
  private channelReady: Promise<void> | null = null;

  initialise(settings: LocalNotificationSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  async show(notification: LocalNotification): Promise<void> {
    const settings = this.settings;
    if (!settings) throw new Error('Local notifications are not initialised');
    await this.ensureChannel(settings);
    await Plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: settings.channel.id,
          smallIcon: resourceName(settings.defaultIcon),
          autoCancel: true,
        },
      ],
    });
  }

  private ensureChannel(settings: LocalNotificationSettings): Promise<void> {
    if (this.channelReady === null) {
      const making = this.makeChannel(settings);
      // A channel that could not be made is tried again with the next notification.
      making.catch(() => {
        if (this.channelReady === making) this.channelReady = null;
      });
      this.channelReady = making;
    }
    return this.channelReady;
  }

  private async makeChannel({ channel }: LocalNotificationSettings): Promise<void> {
    const { channels } = await Plugin.listChannels();
    if (channels.some(({ id }) => id === channel.id)) return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      ...(channel.description === null ? {} : { description: channel.description }),
      importance: IMPORTANCE[channel.importance],
      // Without a sound file of its own, a channel with sound plays the default one.
      vibration: channel.vibration,
    });
  }
}
