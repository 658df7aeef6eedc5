/*
 * Checks how push messages turn into local notifications, using a fake platform port that records
 * calls instead of showing anything. Each test builds its own service instead of the shared
 * instance, so ids and recorded calls start afresh. The service is awaited first and the recorded
 * values are compared afterwards.
 */
import { describe, expect, it } from 'vitest';

import type {
  LocalNotification,
  LocalNotifications,
} from '../../platform/ports/local_notifications';

import {
  LOCAL_NOTIFICATION_SETTINGS,
  LocalNotificationService,
} from './local_notification_service';

/**
 * Hands out the very arrays the fake port pushes into, so a test can destructure them before
 * calling the service and still see what arrives later.
 */
function recorder() {
  const shown: LocalNotification[] = [];
  const settings: unknown[] = [];
  const notifications: LocalNotifications = {
    initialise: (given) => {
      settings.push(given);
      return Promise.resolve();
    },
    show: (notification) => {
      shown.push(notification);
      return Promise.resolve();
    },
  };
  return { shown, settings, service: new LocalNotificationService(notifications) };
}

describe('LocalNotificationService', () => {
  it('initialises the platform with the app channel and icon', async () => {
    const { settings, service } = recorder();
    await service.initialize();
    expect(settings).toEqual([LOCAL_NOTIFICATION_SETTINGS]);
    expect(LOCAL_NOTIFICATION_SETTINGS.channel.id).toBe('vireldo_high_importance_channel');
  });

  it('shows nothing for a message that carries data only', async () => {
    const { shown, service } = recorder();
    // Without a `notification` part the service returns before it picks an id, so nothing reaches
    // the port.
    await service.showNotification({ data: { chapterId: '3' } });
    expect(shown).toEqual([]);
  });

  it('shows each message as its own notification', async () => {
    const { shown, service } = recorder();
    const first = { notification: { title: 'Chương mới', body: 'Đại Chiến 2' }, data: {} };
    const second = { notification: { body: 'Chỉ có nội dung' }, data: {} };
    await service.showNotification(first);
    await service.showNotification(second);
    await service.showNotification(first);

    expect(shown.map(({ title, body }) => ({ title, body }))).toEqual([
      { title: 'Chương mới', body: 'Đại Chiến 2' },
      { title: undefined, body: 'Chỉ có nội dung' },
      { title: 'Chương mới', body: 'Đại Chiến 2' },
    ]);
    // Ids hang on the `notification` part by object identity: `first` takes 1, `second` takes 2,
    // and showing `first` again finds 1. An equal but separate object would get a new id.
    const [a, b, c] = shown.map((notification) => notification.id);
    expect(a).not.toBe(b);
    // The same message object keeps its id, as a platform's identity hash would.
    expect(c).toBe(a);
  });

  it('does nothing where the platform has no notifications', async () => {
    // With no port, both calls must still resolve, so callers can await them on any platform.
    const service = new LocalNotificationService(undefined);
    await expect(service.initialize()).resolves.toBeUndefined();
    await expect(
      service.showNotification({ notification: { title: 't' }, data: {} }),
    ).resolves.toBeUndefined();
  });
});
