/*
 * Checks that showing a notification first makes sure of its channel and then schedules it. The
 * mocked plugin keeps its channels in `channels`: listing reads that array and creating adds to
 * it, so a test can start with a channel present or absent. `ready` returns an adapter that
 * already has its settings, which `show` requires.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { LocalNotificationSettings } from '../ports/local_notifications';

import { CapacitorLocalNotifications } from './capacitor_local_notifications';

/** The settings the app's notification service hands over at start-up. */
const SETTINGS: LocalNotificationSettings = {
  defaultIcon: '@drawable/ic_app_notification',
  channel: {
    id: 'vireldo_high_importance_channel',
    name: 'Vireldo High Importance Channel',
    description: null,
    importance: 'max',
    sound: true,
    vibration: true,
    badge: true,
  },
};

const plugin = vi.hoisted(() => ({
  listChannels: vi.fn(),
  createChannel: vi.fn(),
  schedule: vi.fn(),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

let channels: { id: string }[];

beforeEach(() => {
  vi.clearAllMocks();
  channels = [];
  // Answers with a copy, so a channel made later does not change a list already handed out.
  plugin.listChannels.mockImplementation(() => Promise.resolve({ channels: [...channels] }));
  plugin.createChannel.mockImplementation((channel: { id: string }) => {
    channels.push(channel);
    return Promise.resolve();
  });
  plugin.schedule.mockResolvedValue({ notifications: [] });
});

async function ready(): Promise<CapacitorLocalNotifications> {
  const notifications = new CapacitorLocalNotifications();
  await notifications.initialise(SETTINGS);
  return notifications;
}

describe('CapacitorLocalNotifications', () => {
  it("makes the app's channel with the first notification, at maximum importance", async () => {
    const notifications = await ready();
    expect(plugin.createChannel).not.toHaveBeenCalled();

    // Two notifications through one adapter: the second reuses the settled channel promise, so one
    // creation is expected below.
    await notifications.show({ id: 7, title: 'Thông báo', body: 'Chương mới' });
    await notifications.show({ id: 8 });

    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
    // "max" becomes 5, and the null description is left out of the call rather than passed on as
    // null.
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'vireldo_high_importance_channel',
      name: 'Vireldo High Importance Channel',
      importance: 5,
      vibration: true,
    });
    // The icon loses everything up to its last slash, and the second notification's missing title
    // and body become empty texts.
    expect(plugin.schedule.mock.calls.map(([options]: unknown[]) => options)).toEqual([
      {
        notifications: [
          {
            id: 7,
            title: 'Thông báo',
            body: 'Chương mới',
            channelId: 'vireldo_high_importance_channel',
            smallIcon: 'ic_app_notification',
            autoCancel: true,
          },
        ],
      },
      {
        notifications: [expect.objectContaining({ id: 8, title: '', body: '' }) as unknown],
      },
    ]);
  });

  it('leaves a channel Android already has as it is', async () => {
    // The same id as in the settings is enough for a match; name and importance are not compared.
    channels = [{ id: 'vireldo_high_importance_channel' }];
    await (await ready()).show({ id: 1, title: 't' });
    expect(plugin.createChannel).not.toHaveBeenCalled();
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
  });

  it('tries the channel again after a failure, and fails the notification meanwhile', async () => {
    // Only the first listing fails. That failure rejects the first `show` before it schedules
    // anything and clears the remembered promise, so the second `show` lists again, makes the
    // channel and schedules: one call of each.
    plugin.listChannels.mockRejectedValueOnce(new Error('binder'));
    const notifications = await ready();
    await expect(notifications.show({ id: 1 })).rejects.toThrow('binder');
    await notifications.show({ id: 2 });
    expect(plugin.createChannel).toHaveBeenCalledTimes(1);
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
  });
});
