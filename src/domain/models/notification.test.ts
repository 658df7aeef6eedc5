/*
 * Covers a notification from JSON to screen text: reading and its defaults, failures with their
 * paths, a page of notifications, the relative time, and writing, copying and printing. The cases
 * start from two fixtures, varied through `withKeys` or `copyWith`. Expected dates are built in
 * local time, so the UTC case holds where the local zone is seven hours ahead of UTC.
 */
import { describe, expect, it } from 'vitest';

import { objectReader, type JsonObject } from './json_reader';
import { ListNotification } from './list_notification';
import { Manga } from './manga';
import { Notification, NotificationExtension, type NotificationFields } from './notification';
import { chapterNotificationJson, transactionNotificationJson } from './notification_fixtures';

/** Matches the reader's failure at the value under `path`. */
const readFailure = (path: string): unknown =>
  expect.objectContaining({ name: 'JsonReadError', path });

/**
 * Changes are spread last, so they win over the fixture. The merge is one level deep: a changed
 * `manga` replaces the whole comic, which is how the case without `mangaId` loses its id. A null
 * stays in the JSON as a null and does not remove the key.
 */
function withKeys(changes: JsonObject): JsonObject {
  return { ...chapterNotificationJson, ...changes };
}

describe('Notification.fromJson', () => {
  it('reads a chapter notification with its comic', () => {
    // The expected comic is itself built with `Manga.fromJson`, so this checks that the nested
    // object is handed over, not how each comic key is mapped.
    expect(Notification.fromJson(chapterNotificationJson)).toEqual(
      new Notification({
        id: 311,
        title: 'Chương mới',
        content: 'Kiếm Khách Giang Hồ vừa ra Chapter 13',
        isRead: false,
        modelId: 902,
        modelType: 'chapter',
        manga: Manga.fromJson(chapterNotificationJson.manga as JsonObject),
        // 10:00 UTC is 17:00 in Ho Chi Minh City.
        createdAt: new Date(2024, 4, 1, 17, 0, 0),
      }),
    );
  });

  // Each case names just the fields it is about. Missing keys, nulls and a date text that cannot
  // be parsed lead to defaults or null here; values of the wrong type belong to the failure table
  // below.
  const cases: { name: string; json: JsonObject; expected: Partial<NotificationFields> }[] = [
    {
      name: 'only an id reads the defaults',
      json: { id: 1 },
      expected: {
        title: '',
        content: '',
        isRead: false,
        modelId: null,
        modelType: '',
        manga: null,
        createdAt: null,
      },
    },
    {
      name: 'is_read null reads unread',
      json: withKeys({ is_read: null }),
      expected: { isRead: false },
    },
    {
      name: 'a transaction notice has no comic',
      json: transactionNotificationJson,
      expected: { manga: null, isRead: true },
    },
    {
      name: 'model_id null is absent',
      json: withKeys({ model_id: null }),
      expected: { modelId: null },
    },
    {
      name: 'model_id 902.0 reads 902',
      json: withKeys({ model_id: 902.0 }),
      expected: { modelId: 902 },
    },
    {
      name: 'a date without a zone is local time',
      json: transactionNotificationJson,
      expected: { createdAt: new Date(2024, 4, 1, 17, 0, 0) },
    },
    {
      name: 'a date that is not a date is absent',
      json: withKeys({ created_at: 'hôm qua' }),
      expected: { createdAt: null },
    },
    {
      name: 'camelCase keys are not read',
      json: { id: 1, isRead: true, modelType: 'chapter' },
      expected: { isRead: false, modelType: '' },
    },
  ];

  it.each(cases)('$name', ({ json, expected }) => {
    // `toMatchObject` ignores the fields that `expected` leaves out, so a case can stay this
    // short.
    expect(Notification.fromJson(json)).toMatchObject(expected);
  });

  // A present value of the wrong type is an error, not a default: `is_read: 0` does not become
  // false, and the text '902' does not become a number. The path of a nested failure joins the
  // keys, as in `manga.mangaId`.
  it.each([
    { name: 'no id', json: { title: 'X' }, path: 'id' },
    { name: 'an id as a text', json: withKeys({ id: '311' }), path: 'id' },
    { name: 'is_read as 0', json: withKeys({ is_read: 0 }), path: 'is_read' },
    { name: 'model_id as a text', json: withKeys({ model_id: '902' }), path: 'model_id' },
    {
      name: 'a comic without mangaId',
      json: withKeys({ manga: { mangaName: 'X' } }),
      path: 'manga.mangaId',
    },
    {
      name: 'created_at as a number',
      json: withKeys({ created_at: 1714557600 }),
      path: 'created_at',
    },
  ])('fails on $name', ({ json, path }) => {
    // The call is wrapped in a function so that `toThrow` can catch the error itself.
    expect(() => Notification.fromJson(json)).toThrow(readFailure(path));
  });
});

describe('ListNotification of notifications', () => {
  // Turns `Notification.fromJson` into the element reader that the list takes as its second
  // argument.
  const reader = objectReader(Notification.fromJson);

  it('gives a badge count of 0 without total_unread', () => {
    const list = ListNotification.fromJson({ notifications: [chapterNotificationJson] }, reader);

    // The one notification on this page is unread, yet the count is 0: it comes from
    // `total_unread` and is not worked out from the entries.
    expect(list.totalUnread).toBe(0);
    expect(list.notifications).toHaveLength(1);
  });

  it('fails the whole page when one notification fails', () => {
    // The first entry is valid and the second lacks its id. The path counts from zero, so the
    // failure is at `notifications[1].id`, and no partial list is returned.
    const page = { total_unread: 2, notifications: [chapterNotificationJson, { title: 'no id' }] };

    expect(() => ListNotification.fromJson(page, reader)).toThrow(
      readFailure('notifications[1].id'),
    );
  });
});

describe('NotificationExtension.time', () => {
  // A fixed clock passed to `time` keeps the expected texts independent of when the tests run.
  const now = new Date(2024, 4, 1, 12, 0, 0);
  // A negative argument gives a later moment: `at(-3 * 3_600_000)` is 15:00, three hours after
  // `now`.
  const at = (msBefore: number): Date => new Date(now.getTime() - msBefore);
  const cases: { name: string; createdAt: Date | null; expected: string }[] = [
    { name: 'no date', createdAt: null, expected: '' },
    { name: 'a date in the future', createdAt: at(-3 * 3_600_000), expected: 'một phút' },
    { name: 'ten seconds ago', createdAt: at(10_000), expected: 'một phút' },
    { name: 'five minutes ago', createdAt: at(5 * 60_000), expected: '5 phút' },
    { name: 'about an hour ago', createdAt: at(60 * 60_000), expected: '~1 giờ' },
    { name: 'three days ago', createdAt: at(3 * 86_400_000), expected: '3 ngày' },
  ];

  it.each(cases)('$name reads "$expected"', ({ createdAt, expected }) => {
    // Setting the date through a copy bypasses date parsing. The null case works too, since
    // `copyWith` skips undefined but applies null.
    const notification = Notification.fromJson({ id: 1 }).copyWith({ createdAt });

    expect(NotificationExtension.time(notification, now)).toBe(expected);
  });

  it('shows an empty time for a date text that does not parse', () => {
    // Month 13 is no date, so `createdAt` reads as null and `time` gives the empty text before it
    // reaches the formatter.
    expect(
      NotificationExtension.time(Notification.fromJson(withKeys({ created_at: '2024-13-01' }))),
    ).toBe('');
  });

  it('ages with the device clock when no clock is given', () => {
    const notification = Notification.fromJson({ id: 1 }).copyWith({
      createdAt: new Date(Date.now() - 5 * 60_000),
    });

    // The default clock is created at this call, slightly after the date above was computed; the
    // few milliseconds between them do not change the rounded text.
    expect(NotificationExtension.time(notification)).toBe('5 phút');
  });
});

describe('Notification values', () => {
  it.each([
    { name: 'a chapter notification with its comic', json: chapterNotificationJson },
    { name: 'a transaction notification without a comic', json: transactionNotificationJson },
    { name: 'a notification of defaults', json: { id: 5 } },
  ])('$name reads back equal from its written JSON', ({ json }) => {
    const model = Notification.fromJson(json);
    // Going through real JSON text proves that `toJson` yields nothing that serialising would
    // lose, such as a date object that would come back as a string.
    const restored = Notification.fromJson(
      JSON.parse(JSON.stringify(model.toJson())) as JsonObject,
    );

    expect(restored.equals(model)).toBe(true);
    expect(restored.hashCode()).toBe(model.hashCode());
  });

  it('marks read by a copy that leaves the original unread', () => {
    const unread = Notification.fromJson(chapterNotificationJson);
    const read = unread.copyWith({ isRead: true });

    expect(read.isRead).toBe(true);
    expect(unread.isRead).toBe(false);
    expect(read.equals(unread)).toBe(false);
    // Switching the flag back gives a separate object that is equal to the original, because
    // models compare by value.
    expect(read.copyWith({ isRead: false }).equals(unread)).toBe(true);
    // `toBe` checks identity: a copy is shallow and shares the nested comic, which is immutable.
    expect(read.manga).toBe(unread.manga);
  });

  it('sets optional fields absent through a copy', () => {
    const copy = Notification.fromJson(chapterNotificationJson).copyWith({
      manga: null,
      modelId: null,
    });

    expect(copy.manga).toBeNull();
    expect(copy.modelId).toBeNull();
    // Absent fields are written as explicit nulls, not left out.
    expect(copy.toJson()).toMatchObject({ manga: null, model_id: null });
  });

  it('prints its fields by name', () => {
    // Fields print in the order `fromJson` names them; the empty `content` leaves nothing between
    // its colon and the comma.
    expect(Notification.fromJson({ id: 4, title: 'A', model_type: 'transaction' }).toString()).toBe(
      'Notification(id: 4, title: A, content: , isRead: false, modelId: null, modelType: transaction, ' +
        'manga: null, createdAt: null)',
    );
  });
});
