/*
 * Checks the notification, package and report repositories against one local recording server,
 * looking both at the request that went out and at how the answer was read. The three repositories
 * share a single client and are built once, which works because they hold no state of their own.
 * Before each test the request log is cleared and the answer is reset, so a test sets an answer
 * only when its content matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { packageJson } from '../../domain/models/account_fixtures';
import { chapterNotificationJson } from '../../domain/models/notification_fixtures';
import { Package } from '../../domain/models/package';
import { GetNotificationsUseCase } from '../../domain/usecases/get_notifications_use_case';
import { UnhandledFailure } from '../remote/errors/unhandled_failure';
import { AddReportRequest } from '../remote/requests/add_report_request';

import { dioClientFor, okAnswer, startRecordingServer, type RecordingServer } from './fixtures';
import { NotificationRepositoryImpl } from './notification_repository_impl';
import { PackageRepositoryImpl } from './package_repository_impl';
import { ReportRepositoryImpl } from './report_repository_impl';

let server: RecordingServer;
let notifications: NotificationRepositoryImpl;
let packages: PackageRepositoryImpl;
let reports: ReportRepositoryImpl;

// The server has to be up first, because the client is built from its origin.
beforeAll(async () => {
  server = await startRecordingServer();
  const { dioClient } = dioClientFor(server.origin);
  notifications = new NotificationRepositoryImpl(dioClient);
  packages = new PackageRepositoryImpl(dioClient);
  reports = new ReportRepositoryImpl(dioClient);
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  // The default "data" is an empty object. Tests that only inspect the request can leave it, since
  // they do not look at the result.
  server.answer = okAnswer({});
});

describe('notification repository', () => {
  // Both routes must end in the same request: the direct call passes 50 as the size, the use case
  // passes just the page, and 12 is sent either way.
  it.each([
    { name: 'the repository', send: () => notifications.getNotifications(4, 50) },
    { name: 'the use case', send: () => new GetNotificationsUseCase(notifications).call(4) },
  ])('$name asks for 12 a page whatever size is passed', async ({ send }) => {
    await send();
    expect(server.last().path).toBe('/api/notification/list');
    // The recorded query is a list of text pairs, so the numbers show up as '4' and '12' and their
    // order is checked too.
    expect(server.last().query).toEqual([
      ['page', '4'],
      ['size', '12'],
    ]);
  });

  // The unread total sits beside the items in "data" and is separate from their number: here it is
  // 3 while the page holds one notification.
  it('reads the unread total with the page', async () => {
    server.answer = okAnswer({ total_unread: 3, notifications: [chapterNotificationJson] });
    const result = await notifications.getNotifications(1, 12);
    expect(result.isRight && result.value.totalUnread).toBe(3);
    // A failed result turns the expression into false, which has no length, so the assertion fails
    // instead of passing by accident.
    expect(result.isRight && result.value.notifications).toHaveLength(1);
  });

  it('fetches one notification by its detail path', async () => {
    server.answer = okAnswer(chapterNotificationJson);
    const result = await notifications.getNotification(55);
    expect(server.last().path).toBe('/api/notification/55/detail');
    expect(result.isRight).toBe(true);
  });
});

describe('package repository', () => {
  it('sends the package id as a JSON number', async () => {
    // The key is spelled payment_conent, matching the model's paymentConent; with another spelling
    // here the last check would not find the text.
    server.answer = okAnswer({ id: 1, payment_conent: 'VIP 1' });
    const result = await packages.buyVIP(2);
    const request = server.last();
    expect([request.method, request.path]).toEqual(['POST', '/api/package/buy-vip']);
    // Compares the raw body text, so an id sent as "2" in quotes would fail.
    expect(request.body).toBe('{"package_id":2}');
    expect(result.isRight && result.value.paymentConent).toBe('VIP 1');
  });

  // The second case gives two packages that differ only in id, so a reader that sorted or reversed
  // them would be caught.
  it.each([
    { name: 'an empty array reads as no package', data: [], expected: [] },
    {
      name: 'an array reads in the service order',
      data: [packageJson, { ...packageJson, id: 1 }],
      expected: [Package.fromJson(packageJson), Package.fromJson({ ...packageJson, id: 1 })],
    },
  ])('$name', async ({ data, expected }) => {
    server.answer = okAnswer(data);
    const result = await packages.getPackages();
    expect(result.isRight && result.value).toEqual(expected);
  });

  // A lone package object is not wrapped into a list. The array reader throws, and the client
  // hands that back as an UnhandledFailure in the left side.
  it('fails a package list whose "data" is an object', async () => {
    server.answer = okAnswer(packageJson);
    const result = await packages.getPackages();
    expect(result.isLeft && result.value).toBeInstanceOf(UnhandledFailure);
  });
});

describe('report repository', () => {
  // addReport reads nothing from the answer, so null, which an object reader would refuse, still
  // counts as success.
  it('succeeds on a 200 whose "data" is null', async () => {
    server.answer = okAnswer(null);
    const request = new AddReportRequest({ mangaId: 7, reportType: 2 });
    const result = await reports.addReport(request);
    expect(result.isRight).toBe(true);
    // Parsed before comparing, so the order of the keys in the body does not matter.
    expect(JSON.parse(server.last().body)).toEqual({ manga_id: 7, report_type: 2 });
  });

  it('reads the report kinds from an array', async () => {
    server.answer = okAnswer([{ id: 2, name: 'Ảnh bị lỗi' }]);
    const result = await reports.getReportTypes();
    // The accented name must come through unchanged, which also covers the text encoding of the
    // answer.
    expect(result.isRight && result.value.map((kind) => kind.name)).toEqual(['Ảnh bị lỗi']);
    expect(server.last().path).toBe('/api/report/report-types');
  });
});
