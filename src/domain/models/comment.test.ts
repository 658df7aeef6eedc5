/*
 * Checks how a Comment is read from JSON, written back, compared, copied and turned into display
 * text. The reader tests pass fixtures, often with one key changed, to Comment.fromJson and look
 * at one field or at the path of the JsonReadError it throws. Hand-built comments are the expected
 * values for those fixtures, so the two have to be edited together. The last group covers avatar
 * addresses and relative times, the latter under a faked clock. Two expectations set local times
 * against UTC texts, so they hold where the local zone is UTC+7.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppSettings } from '../../configs/app_settings';
import { UrlConfig } from '../../configs/url_config';

import { Account } from './account';
import { Comment, MangaExtension, isFullWebAddress, type CommentFields } from './comment';
import { bareCommentJson, fullCommentJson, replyJson, userInfoJson } from './comment_fixtures';
import { JsonReadError, objectReader, type JsonObject } from './json_reader';
import { ListComment } from './list_comment';

/**
 * Returns the error instead of just asserting a throw, so that a test can compare its path. Any
 * other kind of error is rethrown and shows up as itself in the test report.
 */
function readError(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
  // Stands after the try block, so the catch above cannot swallow it when the reader succeeds.
  throw new Error('the reader did not fail');
}

/**
 * Mirrors replyJson with its default user 32. The month argument of Date counts from 0, so 4 is
 * May and the date is 10:00 local time, like the fixture's text without a zone.
 */
const reply = (cmtId: number): Comment =>
  new Comment({
    cmtId,
    content: `<b>Trả lời ${cmtId}</b>`,
    userName: 'Minh',
    userId: 32,
    userAvatar: 'https://img.example.vn/a/32.png',
    mangaId: 7,
    mangaName: 'Kiếm Lai',
    publishedDate: new Date(2024, 4, 1, 10, 0),
    childComments: [],
    userInfo: null,
  });

/**
 * The model that fullCommentJson has to produce. Its date is 09:00 local time while the fixture
 * says 02:00Z, which is the same instant at UTC+7. The account goes through Account.fromJson, so
 * this file does not test how the account's own fields are read.
 */
const expectedFullComment = new Comment({
  cmtId: 501,
  content: '<p>Truyện hay quá!</p>',
  userName: 'Lan Nguyễn',
  userId: 31,
  userAvatar: 'avatars/31.png',
  mangaId: 7,
  mangaName: 'Kiếm Lai',
  publishedDate: new Date(2024, 4, 1, 9, 0),
  childComments: [reply(502), reply(503)],
  userInfo: Account.fromJson(userInfoJson),
});

/**
 * The spread is shallow and the changes win: a given "chid_comments" or "user_info" replaces the
 * whole nested value rather than merging into it.
 */
const commentWith = (changes: JsonObject): JsonObject => ({ ...fullCommentJson, ...changes });

describe('Comment.fromJson', () => {
  it('reads a full comment, its replies from "chid_comments" and its author from "user_info"', () => {
    const comment = Comment.fromJson(fullCommentJson);
    // The texts are compared first because a mismatch there shows which field differs, whereas
    // equals yields only true or false.
    expect(comment.toString()).toBe(expectedFullComment.toString());
    expect(comment.equals(expectedFullComment)).toBe(true);
  });

  // Each row names one field to look at, so the other fields of the fixture do not matter to it.
  // Absent, null and unparsable values end in a default here; the failing inputs have their own
  // table below.
  const fieldCases: {
    name: string;
    json: JsonObject;
    field: keyof CommentFields;
    expected: unknown;
  }[] = [
    {
      name: 'no "chid_comments" means no replies',
      json: bareCommentJson,
      field: 'childComments',
      expected: [],
    },
    {
      name: 'null "chid_comments" means no replies',
      json: commentWith({ chid_comments: null }),
      field: 'childComments',
      expected: [],
    },
    {
      name: 'replies under the field name are not replies',
      json: { ...bareCommentJson, childComments: [replyJson(9)] },
      field: 'childComments',
      expected: [],
    },
    {
      name: 'no "user_info" leaves the author absent',
      json: bareCommentJson,
      field: 'userInfo',
      expected: null,
    },
    { name: 'texts default to empty', json: bareCommentJson, field: 'content', expected: '' },
    {
      name: 'the avatar defaults to empty',
      json: bareCommentJson,
      field: 'userAvatar',
      expected: '',
    },
    {
      name: 'a date that does not parse is absent',
      json: commentWith({ publishedDate: '2024-13-01T00:00:00' }),
      field: 'publishedDate',
      expected: null,
    },
  ];

  it.each(fieldCases)('$name', ({ json, field, expected }) => {
    expect(Comment.fromJson(json)[field]).toStrictEqual(expected);
  });

  // The path names the innermost value that could not be read, with list positions counted from 0.
  // A second reply without "userId" therefore gives chid_comments[1].userId, and since replies are
  // read by Comment.fromJson itself, a deeper level just adds another chid_comments[0] step.
  const failures: { name: string; json: JsonObject; path: string }[] = [
    { name: 'without "cmtId"', json: { userId: 1, mangaId: 2 }, path: 'cmtId' },
    { name: 'without "userId"', json: { cmtId: 1, mangaId: 2 }, path: 'userId' },
    { name: 'without "mangaId"', json: { cmtId: 1, userId: 2 }, path: 'mangaId' },
    { name: 'with a text as "userId"', json: commentWith({ userId: '31' }), path: 'userId' },
    {
      name: 'with a reply that lacks "userId"',
      json: commentWith({ chid_comments: [replyJson(502), { cmtId: 503, mangaId: 7 }] }),
      path: 'chid_comments[1].userId',
    },
    {
      name: 'with a reply of a reply that lacks "mangaId"',
      json: commentWith({
        chid_comments: [{ ...replyJson(502), chid_comments: [{ cmtId: 1, userId: 2 }] }],
      }),
      path: 'chid_comments[0].chid_comments[0].mangaId',
    },
    {
      name: 'with an author without "user_id"',
      json: commentWith({ user_info: { username: 'lan' } }),
      path: 'user_info.user_id',
    },
    {
      name: 'with a text as the author',
      json: commentWith({ user_info: 'lan' }),
      path: 'user_info',
    },
  ];

  it.each(failures)('a comment $name fails', ({ json, path }) => {
    expect(readError(() => Comment.fromJson(json)).path).toBe(path);
  });

  // One unreadable reply makes the whole page fail; the comments that could be read are not
  // returned on their own. The faulty reply is the first one of the second comment, hence
  // comments[1].chid_comments[0].
  it('a reply without "userId" fails the whole comment page', () => {
    const page = {
      totalCount: 2,
      comments: [
        fullCommentJson,
        commentWith({ cmtId: 504, chid_comments: [{ cmtId: 9, mangaId: 7 }] }),
      ],
    };
    const error = readError(() =>
      ListComment.fromJson(
        page,
        objectReader((json) => Comment.fromJson(json)),
        'Comment',
      ),
    );
    expect(error.path).toBe('comments[1].chid_comments[0].userId');
  });
});

describe('Comment writer, equality and copies', () => {
  const cases: { name: string; comment: Comment }[] = [
    { name: 'a full comment with replies and an author', comment: expectedFullComment },
    { name: 'a bare comment', comment: Comment.fromJson(bareCommentJson) },
  ];

  it.each(cases)('$name reads back equal through a JSON text', ({ comment }) => {
    // Going through a string, not just the object from toJson, proves that the written values
    // survive as plain JSON, dates included.
    const back = Comment.fromJson(JSON.parse(JSON.stringify(comment.toJson())) as JsonObject);
    expect(back.equals(comment)).toBe(true);
    // Equal comments need equal hashes, or lookups by hash would miss them.
    expect(back.hashCode()).toBe(comment.hashCode());
  });

  it('writes the replies under "chid_comments" and absent fields as null', () => {
    const json = Comment.fromJson(bareCommentJson).toJson();
    expect(json.chid_comments).toEqual([]);
    // The reader ignores "childComments", so replies written under that key would be lost on the
    // next read.
    expect(Object.hasOwn(json, 'childComments')).toBe(false);
    // A key that was left out would give undefined and fail here, so absent fields have to be
    // written out as null.
    expect(json.user_info).toBeNull();
    expect(json.publishedDate).toBeNull();
  });

  it('replies in another order make comments unequal', () => {
    // Same two replies, only swapped, so the order is the sole difference.
    const swapped = expectedFullComment.copyWith({ childComments: [reply(503), reply(502)] });
    expect(swapped.equals(expectedFullComment)).toBe(false);
  });

  // An explicit null overwrites the author, while fields not named in the call, such as the
  // content, keep their value. The last check makes sure the original still has its two replies.
  it('copyWith replaces the replies and can drop the author', () => {
    const copy = expectedFullComment.copyWith({
      childComments: [...expectedFullComment.childComments, reply(504)],
      userInfo: null,
    });
    expect(copy.childComments.map((c) => c.cmtId)).toEqual([502, 503, 504]);
    expect(copy.userInfo).toBeNull();
    expect(copy.content).toBe(expectedFullComment.content);
    expect(expectedFullComment.childComments).toHaveLength(2);
  });
});

describe('comment MangaExtension', () => {
  // Puts the real clock back even when a test fails midway, so the faked time cannot leak into
  // later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  const host = 'https://media.example.vn';
  const withAvatar = (userAvatar: string): Comment =>
    Comment.fromJson({ ...bareCommentJson, userAvatar });

  // The address pattern decides each row. It takes two characters, then at least one more, then a
  // dot and 2 to 6 letters. "abc123.png" fits as "ab", "c123", ".png"; "ab.png" has nothing left
  // between "ab" and the dot, so it goes under the storage.
  const avatarCases: { name: string; avatar: string; expected: string }[] = [
    {
      name: 'a folder and a file go under the storage',
      avatar: 'avatars/31.png',
      expected: `${host}/storage/avatars/31.png`,
    },
    {
      name: 'an address with a scheme, a host and a path stays',
      avatar: 'https://img.example.vn/a/32.png',
      expected: 'https://img.example.vn/a/32.png',
    },
    {
      name: 'the scheme and host in capitals still count',
      avatar: 'HTTP://IMG.EXAMPLE.VN/A.PNG',
      expected: 'HTTP://IMG.EXAMPLE.VN/A.PNG',
    },
    {
      name: 'an ftp address with a port stays',
      avatar: 'ftps://files.example.com:2121/a/b',
      expected: 'ftps://files.example.com:2121/a/b',
    },
    {
      name: 'an address without a scheme stays',
      avatar: 'www.example.com/a.png',
      expected: 'www.example.com/a.png',
    },
    {
      name: 'a trailing slash stays',
      avatar: 'https://example.com/',
      expected: 'https://example.com/',
    },
    {
      name: 'a bare file name reads as a host name and stays',
      avatar: 'abc123.png',
      expected: 'abc123.png',
    },
    {
      name: 'a bare file name of two characters before its dot goes under the storage',
      avatar: 'ab.png',
      expected: `${host}/storage/ab.png`,
    },
    {
      name: 'a path that begins with a slash doubles the slash',
      avatar: '/avatars/31.png',
      expected: `${host}/storage//avatars/31.png`,
    },
    { name: 'an empty avatar gives the storage itself', avatar: '', expected: `${host}/storage/` },
    {
      name: 'a blank inside the path is not an address',
      avatar: 'https://example.com/my avatar.png',
      expected: `${host}/storage/https://example.com/my avatar.png`,
    },
    {
      name: 'another scheme is not an address',
      avatar: 'javascript:alert(1)',
      expected: `${host}/storage/javascript:alert(1)`,
    },
  ];

  it.each(avatarCases)('$name', ({ avatar, expected }) => {
    expect(MangaExtension.avatarUrl(withAvatar(avatar), host)).toBe(expected);
  });

  it('uses the media host the URL configuration starts from by default', () => {
    const comment = withAvatar('avatars/31.png');
    // With an empty host the comparisons below could still agree with each other, so this rules
    // that case out first.
    expect(AppSettings.mediaHost).not.toBe('');
    expect(comment.avatarUrl).toBe(`${new UrlConfig().endpoint}/storage/avatars/31.png`);
    expect(MangaExtension.avatarUrl(comment)).toBe(
      `${AppSettings.mediaHost}/storage/avatars/31.png`,
    );
  });

  // The pattern is anchored at both ends and has no multiline flag, so neither leading words nor a
  // second line can slip past it.
  it('tests the whole text, not a part of it', () => {
    expect(isFullWebAddress('see https://example.com')).toBe(false);
    expect(isFullWebAddress('https://example.com\nx')).toBe(false);
  });

  // Expected texts are measured from 10:00 local time on 1 May 2024. The row at 01:00Z is 08:00 at
  // UTC+7, which makes two hours.
  const timeCases: { name: string; json: JsonObject; expected: string }[] = [
    { name: 'no date gives the empty text', json: bareCommentJson, expected: '' },
    {
      name: 'a date five minutes ago',
      json: { ...bareCommentJson, publishedDate: '2024-05-01T09:55:00' },
      expected: '5 phút',
    },
    {
      name: 'a UTC date two hours ago',
      json: { ...bareCommentJson, publishedDate: '2024-05-01T01:00:00Z' },
      expected: '2 giờ',
    },
  ];

  it.each(timeCases)('updatedTime: $name', ({ json, expected }) => {
    // The clock has to be fixed before updatedTime is asked for, since the text depends on the
    // current time.
    vi.useFakeTimers({ now: new Date(2024, 4, 1, 10, 0) });
    const comment = Comment.fromJson(json);
    expect(MangaExtension.updatedTime(comment)).toBe(expected);
    expect(comment.updatedTime).toBe(expected);
  });
});
