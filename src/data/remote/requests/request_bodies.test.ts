/*
 * Pins what the request models send and what they print. One table runs toJson of each request
 * class and compares keys, values and order; a second compares toString and checks that no
 * password shows up in it. The remaining tests cover what the tables can't: that masking leaves
 * the body alone, that equality looks at the real field values, and that a request is cut off from
 * the array it was built with.
 */
import { describe, expect, it } from 'vitest';

import type { JsonObject } from '../../../domain/models/json_reader';

import { AddCommentRequest } from './add_comment_request';
import { AddReportRequest } from './add_report_request';
import { ChangePasswordRequest } from './change_password_request';
import { LoginRequest } from './login_request';
import { RegisterRequest } from './register_request';
import { SearchAdvancedRequest } from './search_advanced_request';
import { UpdateProfileRequest } from './update_profile_request';

interface BodyCase {
  name: string;
  /**
   * Only toJson is required, so requests of unrelated classes fit in one table.
   */
  request: { toJson(): JsonObject };
  /** Every key and value, in the order written. */
  entries: [string, unknown][];
}

/**
 * Sign-up fields without an address, so a case can add one or leave it out. The masking case
 * spreads this first and then replaces both passwords with values of its own.
 */
const registration = {
  username: 'lan_moi',
  name: 'Phạm Ngọc Lan',
  email: 'lan@vireldo.test',
  password: 'matkhau123',
  confirmPassword: 'matkhau123',
};

/**
 * Entries follow the order toJson writes, not the order the fields were passed in: the profile
 * save is given address first and expects it last. Unset fields come out in two ways: the sign-up,
 * profile, comment and report bodies drop the key, while the advanced search keeps it with null.
 */
const bodies: BodyCase[] = [
  {
    name: 'a login writes its four keys, the platform always "android"',
    request: new LoginRequest({ username: 'mai', password: ' p w ', deviceId: 'dev-1' }),
    entries: [
      ['username', 'mai'],
      ['password', ' p w '],
      ['device_id', 'dev-1'],
      ['platform', 'android'],
    ],
  },
  {
    name: 'a sign-up with an empty address still writes "address"',
    request: new RegisterRequest({ ...registration, address: '' }),
    entries: [
      ['username', 'lan_moi'],
      ['name', 'Phạm Ngọc Lan'],
      ['email', 'lan@vireldo.test'],
      ['password', 'matkhau123'],
      ['confirm_password', 'matkhau123'],
      ['address', ''],
    ],
  },
  {
    name: 'a sign-up without an address writes no "address"',
    request: new RegisterRequest(registration),
    entries: [
      ['username', 'lan_moi'],
      ['name', 'Phạm Ngọc Lan'],
      ['email', 'lan@vireldo.test'],
      ['password', 'matkhau123'],
      ['confirm_password', 'matkhau123'],
    ],
  },
  {
    name: 'a password change writes the new password twice',
    request: new ChangePasswordRequest({ password: 'moi1', confirmPassword: 'moi2' }),
    entries: [
      ['password', 'moi1'],
      ['confirm_password', 'moi2'],
    ],
  },
  {
    name: 'a profile change with only the adult switch writes just "showAdult"',
    request: new UpdateProfileRequest({ showAdult: 0 }),
    entries: [['showAdult', 0]],
  },
  {
    name: 'a profile change with nothing set writes an empty object',
    request: new UpdateProfileRequest(),
    entries: [],
  },
  {
    name: 'a profile save writes the set fields in key order, an empty text included',
    request: new UpdateProfileRequest({
      address: '',
      email: 'b@example.test',
      username: 'docgia42',
      name: 'Trần Thị B',
    }),
    entries: [
      ['username', 'docgia42'],
      ['name', 'Trần Thị B'],
      ['email', 'b@example.test'],
      ['address', ''],
    ],
  },
  {
    name: 'a reply on the comic page writes the parent and no chapter',
    request: new AddCommentRequest({ mangaId: 7, commentContent: 'Hay quá', parentCmtId: 31 }),
    entries: [
      ['manga_id', 7],
      ['comment_content', 'Hay quá'],
      ['parent_cmt_id', 31],
    ],
  },
  {
    name: 'a top-level comment on a chapter writes the chapter and no parent',
    request: new AddCommentRequest({ mangaId: 7, commentContent: 'Đỉnh', chapterId: 118 }),
    entries: [
      ['manga_id', 7],
      ['comment_content', 'Đỉnh'],
      ['chapter_id', 118],
    ],
  },
  {
    name: 'a comic report without a description writes the comic and the kind only',
    request: new AddReportRequest({ mangaId: 7, reportType: 2, reportContent: null }),
    entries: [
      ['manga_id', 7],
      ['report_type', 2],
    ],
  },
  {
    name: 'a chapter report keeps the chapter between the comic and the kind',
    request: new AddReportRequest({
      mangaId: 7,
      chapterId: 118,
      reportType: 3,
      reportContent: 'Thiếu trang',
    }),
    entries: [
      ['manga_id', 7],
      ['chapter_id', 118],
      ['report_type', 3],
      ['report_content', 'Thiếu trang'],
    ],
  },
  {
    name: 'the advanced-search filters write all seven keys, absent ones as null',
    request: new SearchAdvancedRequest({ sortBy: 'views', genreIds: [5, 2] }),
    entries: [
      ['minChapter', null],
      ['status', null],
      ['sortBy', 'views'],
      ['month', null],
      ['year', null],
      ['name', null],
      ['genreIds', [5, 2]],
    ],
  },
];

describe('request body writers', () => {
  it.each(bodies)('$name', ({ request, entries }) => {
    // Comparing lists of pairs makes the check stricter than comparing objects: toEqual ignores
    // key order in an object and treats a property set to undefined as missing, but a list must
    // match in order and length.
    expect(Object.entries(request.toJson())).toEqual(entries);
  });
});

describe('text form of requests', () => {
  interface SecretCase {
    name: string;
    request: { toString(): string };
    text: string;
    /**
     * Raw values that must not occur anywhere in the text.
     */
    secrets: string[];
  }

  // The text uses the field names and shows an absent field as null, unlike the body: the comment
  // request prints chapterId: null although its JSON has no chapter_id key.
  const secretCases: SecretCase[] = [
    {
      name: 'a login hides its password',
      request: new LoginRequest({ username: 'mai', password: 'bi-mat-1', deviceId: 'dev-1' }),
      text: 'LoginRequest(username: mai, password: ***, deviceId: dev-1, platform: android)',
      secrets: ['bi-mat-1'],
    },
    {
      name: 'a sign-up hides both passwords',
      request: new RegisterRequest({
        ...registration,
        password: 'bi-mat-2',
        confirmPassword: 'bi-mat-3',
      }),
      text:
        'RegisterRequest(username: lan_moi, name: Phạm Ngọc Lan, email: lan@vireldo.test, ' +
        'password: ***, confirmPassword: ***, address: null)',
      secrets: ['bi-mat-2', 'bi-mat-3'],
    },
    {
      name: 'a password change hides both passwords, even empty ones',
      request: new ChangePasswordRequest({ password: '', confirmPassword: 'bi-mat-4' }),
      text: 'ChangePasswordRequest(password: ***, confirmPassword: ***)',
      secrets: ['bi-mat-4'],
    },
    {
      name: 'a request without secrets shows every field, absent ones as null',
      request: new AddCommentRequest({ mangaId: 7, commentContent: 'Hay', parentCmtId: 31 }),
      text: 'AddCommentRequest(mangaId: 7, commentContent: Hay, chapterId: null, parentCmtId: 31)',
      secrets: [],
    },
  ];

  it.each(secretCases)('$name', ({ request, text, secrets }) => {
    const shown = request.toString();
    expect(shown).toBe(text);
    // The exact match above already fixes the text; this loop also catches a secret copied by
    // mistake into the expected text itself.
    for (const secret of secrets) expect(shown).not.toContain(secret);
    // String conversion and interpolation must reach the overridden toString, so a request placed
    // in a message is masked without an explicit call.
    expect(`${String(request)}`).toBe(text);
  });

  it('masks only the text: the body still carries the password', () => {
    const request = new LoginRequest({ username: 'mai', password: 'bi-mat-1', deviceId: 'd' });
    // toJson reads the real field, not the masked copy made for toString; if the mask reached the
    // body, the login would send *** as the password.
    expect(request.toJson()['password']).toBe('bi-mat-1');
  });
});

describe('request equality', () => {
  it('tells requests apart by a secret field although their texts are alike', () => {
    const first = new LoginRequest({ username: 'mai', password: 'a', deviceId: 'd' });
    const second = new LoginRequest({ username: 'mai', password: 'b', deviceId: 'd' });
    // Both texts read password: ***, so an equals built on toString would take these two requests
    // for the same one.
    expect(first.toString()).toBe(second.toString());
    expect(first.equals(second)).toBe(false);
    // A separate instance with the same values is equal, so the comparison goes by value and not
    // by identity.
    expect(first.equals(new LoginRequest({ username: 'mai', password: 'a', deviceId: 'd' }))).toBe(
      true,
    );
  });

  it('compares genre ids element by element, in order', () => {
    const chosen = new SearchAdvancedRequest({ genreIds: [5, 2], year: 2023 });
    const same = new SearchAdvancedRequest({ genreIds: [5, 2], year: 2023 });
    // The same ids in another order make a different request: the first position already differs,
    // 2 against 5.
    const reordered = new SearchAdvancedRequest({ genreIds: [2, 5], year: 2023 });
    expect(chosen.equals(same)).toBe(true);
    // Equal requests must share a hash code, or a lookup by hash could miss one of them. Nothing
    // is asserted about the reordered request's hash, because unequal values may collide.
    expect(chosen.hashCode()).toBe(same.hashCode());
    expect(chosen.equals(reordered)).toBe(false);
  });

  it('keeps no caller list: later changes to it do not reach the request', () => {
    const ids = [5];
    const request = new SearchAdvancedRequest({ genreIds: ids });
    // Had the request kept a reference to this array, genreIds would now read [5, 9].
    ids.push(9);
    expect(request.genreIds).toEqual([5]);
    // Freezing closes the other direction: code that reads genreIds can't change the request
    // through it.
    expect(Object.isFrozen(request.genreIds)).toBe(true);
  });

  it('an unset filter and no chosen genre read as absent and empty', () => {
    // An explicit undefined must be stored as null, just like an omitted key, while the omitted
    // genreIds becomes an empty list, so readers can loop over it without a null check.
    const request = new SearchAdvancedRequest({ minChapter: undefined });
    expect(request.minChapter).toBeNull();
    expect(request.genreIds).toEqual([]);
  });
});
