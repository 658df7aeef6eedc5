/*
 * Checks the translation between the Firebase messaging plugin and the app's push port. Plugin
 * calls are mocked with fixed answers, while `events` stands in for its listeners, so a test can
 * emit a token or a message and see what reaches the subscriber. `pushMessageOf` is also tested
 * directly, for messages with and without a notification part.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CapacitorPushMessaging, pushMessageOf } from './capacitor_push_messaging';
import { fakeListeners, settle } from './fake_plugin_events';

const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(),
  getToken: vi.fn(),
  deleteToken: vi.fn(),
  addListener: vi.fn(),
}));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugin }));

const events = fakeListeners();

// Listeners are reset along with the call counts, so no subscription carries over from one test to
// the next.
beforeEach(() => {
  vi.clearAllMocks();
  events.reset();
  plugin.addListener.mockImplementation(events.addListener);
  plugin.deleteToken.mockResolvedValue(undefined);
});

describe('CapacitorPushMessaging', () => {
  // Only "granted" and "denied" pass through as they are; any other answer, such as the rationale
  // one, is read as "prompt".
  it.each([
    { receive: 'granted', expected: 'granted' },
    { receive: 'denied', expected: 'denied' },
    { receive: 'prompt-with-rationale', expected: 'prompt' },
  ])('reads the permission answer $receive as $expected', async ({ receive, expected }) => {
    plugin.requestPermissions.mockResolvedValue({ receive });
    const permission = await new CapacitorPushMessaging().requestPermission({
      alert: true,
      badge: false,
      sound: true,
    });
    expect(permission).toBe(expected);
  });

  it('gives the token, null for none, and deletes it through the plugin', async () => {
    const push = new CapacitorPushMessaging();
    // The plugin's empty token stands for no token, which the port reports as null.
    plugin.getToken.mockResolvedValueOnce({ token: 'tok-1' }).mockResolvedValueOnce({ token: '' });
    expect(await push.getToken()).toBe('tok-1');
    expect(await push.getToken()).toBeNull();
    await push.deleteToken();
    expect(plugin.deleteToken).toHaveBeenCalledTimes(1);
  });

  it('hands on refreshed tokens and foreground messages until unsubscribed', async () => {
    const push = new CapacitorPushMessaging();
    const tokens = vi.fn();
    const messages = vi.fn();
    const endTokens = push.onTokenRefresh(tokens);
    push.onForegroundMessage(messages);
    // Registration is asynchronous, so it gets time to finish before the first event is emitted.
    await settle();

    events.emit('tokenReceived', { token: 'tok-2' });
    events.emit('notificationReceived', {
      notification: { id: 'm1', title: 'Chương mới', body: 'Đại Chiến 2', data: { kind: 'x' } },
    });
    // Ends the token subscription alone; "tok-3" must not arrive after it.
    endTokens();
    events.emit('tokenReceived', { token: 'tok-3' });

    expect(tokens.mock.calls).toEqual([['tok-2']]);
    // The message's own id is dropped: the port gets only title, body and data.
    expect(messages).toHaveBeenCalledWith({
      notification: { title: 'Chương mới', body: 'Đại Chiến 2' },
      data: { kind: 'x' },
    });
    // Silencing the callback is not enough; the plugin's listener has to be gone too.
    expect(events.count('tokenReceived')).toBe(0);
  });
});

describe('pushMessageOf', () => {
  // One defined notification key is enough to make a notification part. A tag alone therefore
  // gives a part whose title and body are both undefined, while an id does not count as such a
  // key.
  it.each([
    { name: 'data only', given: { id: '1', data: { a: '1' } }, part: undefined },
    { name: 'a body only', given: { body: 'b', data: {} }, part: { title: undefined, body: 'b' } },
    {
      name: 'a tag only',
      given: { tag: 't', data: {} },
      part: { title: undefined, body: undefined },
    },
  ])('reads a message with $name', ({ given, part }) => {
    expect(pushMessageOf(given).notification).toEqual(part);
  });

  // The number and the null are dropped, not turned into text.
  it('keeps only text data', () => {
    expect(pushMessageOf({ data: { a: '1', b: 2, c: null } }).data).toEqual({ a: '1' });
  });
});
