/*
 * Covers both outcomes of `show` by replacing the global `Notification`, which the class looks up
 * on each call and not at construction. With permission granted, a recording constructor collects
 * the title and options it is given; with permission denied or no API at all, a spy on
 * `console.info` proves that the text went to the log instead. The stubbed global is put back
 * after each test, so one permission state does not reach the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LOCAL_NOTIFICATION_SETTINGS } from '../../resources/service/local_notification_service';

import { WebLocalNotifications } from './web_local_notifications';

afterEach(() => vi.unstubAllGlobals());

describe('WebLocalNotifications', () => {
  it('shows a browser notification once the user has allowed them, one per id', async () => {
    // Filled by the fake constructor below; its order is the order of the `show` calls.
    const shown: { title: string; options: NotificationOptions }[] = [];
    // The class needs two things from this global: something it can call with `new`, and a static
    // `permission`. `Object.assign` puts the second on the first. It has to be a `function`
    // expression, as an arrow function throws when called with `new`.
    vi.stubGlobal(
      'Notification',
      Object.assign(
        function (title: string, options: NotificationOptions) {
          shown.push({ title, options });
        },
        { permission: 'granted' },
      ),
    );
    const notifications = new WebLocalNotifications();
    // Must come before `show` for the tags expected below: the channel id is read from these
    // settings, and without them the tag would start with `app`, as in `app-1`.
    await notifications.initialise(LOCAL_NOTIFICATION_SETTINGS);
    await notifications.show({ id: 1, title: 'Chương mới', body: 'Chương 12 đã ra' });
    // Leaves out the body to pin the fallback: the browser gets an empty string, not `undefined`.
    // The new id gives a tag of its own; a browser replaces a shown notification when another
    // arrives with the same tag.
    await notifications.show({ id: 2, title: 'Chương mới' });
    expect(shown).toEqual([
      {
        title: 'Chương mới',
        options: { body: 'Chương 12 đã ra', tag: 'vireldo_high_importance_channel-1' },
      },
      { title: 'Chương mới', options: { body: '', tag: 'vireldo_high_importance_channel-2' } },
    ]);
  });

  it.each([
    { name: 'not allowed', notification: { permission: 'denied' } },
    { name: 'no Notification API', notification: undefined },
  ])('only logs when $name', async ({ notification }) => {
    // With `undefined` the `typeof` test fails first, so `permission` is not read from a missing
    // object; with `denied` the second half of the condition decides.
    vi.stubGlobal('Notification', notification);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // No `initialise` here: the log path returns before the settings are needed.
    await new WebLocalNotifications().show({ id: 3, title: 'Tiêu đề', body: 'Nội dung' });
    expect(info).toHaveBeenCalledWith('[Local notification]', 'Tiêu đề', 'Nội dung');
  });
});
