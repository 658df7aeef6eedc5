import { describe, expect, it } from 'vitest';

import { seedAccountWith } from '../seed/accounts';
import { VIETNAMESE } from '../testing/api_client';
import { installStandInApi } from '../testing/stand_in_harness';

/**
 * The part of the account JSON these tests look at, in the spelling used on the wire. It is a
 * compile-time view only; nothing checks an answer against it.
 */
interface Account {
  user_id: number;
  username: string;
  name: string;
  email: string;
  address: string;
  avatar_url: string;
  show_adult: number;
  total_wallet: number;
  is_verify_email: boolean;
  vip_expired_date: string | null;
}

const api = installStandInApi();

/**
 * Needs a sign-in first, because it passes no token of its own. Reading the profile afresh shows
 * what the server kept and not merely what the changing call answered.
 */
const profile = async () =>
  (await api.get<{ account: Account }>('account/profile')).envelope.data.account;

/** A multipart form with one file field, as the app's avatar upload sends it. */
function fileForm(field: string, filename: string, type: string, bytes: Buffer) {
  // In the body each delimiter is this value with two more dashes in front, and the last one has
  // two dashes after it as well; the header carries the bare value.
  const boundary = '----vireldo-test-boundary';
  // The empty line made by the double CRLF ends the part's headers; the file's bytes start right
  // after it.
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\n` +
      `Content-Type: ${type}\r\n\r\n`,
  );
  // The CRLF in front of the closing delimiter belongs to the delimiter, not to the file, so the
  // server can give back exactly the bytes sent.
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    bytes: Buffer.concat([head, bytes, tail]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * Has to be genuine image data, since the upload route judges a file by its bytes and not by its
 * name or declared type.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

describe('sign-up and sign-in', () => {
  // A valid sign-up that the refusal cases below copy with one thing wrong, so that each refusal
  // has a single cause.
  const signUp = {
    username: 'ban_doc_moi',
    name: 'Bạn Đọc Mới',
    email: 'bandocmoi@vireldo.test',
    password: 'matkhau123',
    confirm_password: 'matkhau123',
    address: 'Huế',
  };

  it('creates an unverified account without coins, which then signs in by name or address', async () => {
    const created = await api.post<{ account: Account }>('auth/register', signUp);
    // The answer's text is passed as the failure message, so a wrong status shows what the server
    // said.
    expect(created.status, created.text).toBe(200);
    expect(created.envelope.data.account).toMatchObject({
      username: 'ban_doc_moi',
      name: 'Bạn Đọc Mới',
      address: 'Huế',
      total_wallet: 0,
      is_verify_email: false,
      vip_expired_date: null,
    });
    // Signing up does not sign the reader in; a token comes only from the login that follows.
    expect(created.envelope.data).not.toHaveProperty('api_token');

    // The login field is called username but takes the e-mail address too, and both must lead to
    // the same account.
    for (const username of [signUp.username, signUp.email]) {
      const login = await api.post<{ account: Account; api_token: string }>('auth/login', {
        username,
        password: signUp.password,
        device_id: 'd',
        platform: 'android',
      });
      expect(login.status).toBe(200);
      expect(login.envelope.data.account.user_id).toBe(created.envelope.data.account.user_id);
      expect(login.envelope.data.api_token).toMatch(/^[0-9a-f]{48}$/);
    }
  });

  // The short password is repeated in its confirmation; otherwise the case could be refused for
  // the mismatch instead of the length.
  it.each([
    { name: 'a taken user name', body: { ...signUp, username: 'docgia_mai' } },
    { name: 'a taken e-mail address', body: { ...signUp, email: seedAccountWith('vip').email } },
    { name: 'a user name with blanks', body: { ...signUp, username: 'ban doc' } },
    { name: 'a malformed e-mail address', body: { ...signUp, email: 'bandoc@' } },
    { name: 'a short password', body: { ...signUp, password: '123', confirm_password: '123' } },
    { name: 'a confirmation that differs', body: { ...signUp, confirm_password: 'khac12345' } },
    { name: 'no name', body: { ...signUp, name: '  ' } },
  ])('refuses a sign-up with $name', async ({ body }) => {
    const answer = await api.post('auth/register', body);
    expect(answer.status).toBe(422);
    expect(answer.envelope.message).toMatch(VIETNAMESE);
  });

  // Both cases expect the same status, so it does not tell a caller whether the name or the
  // password was wrong.
  it.each([
    { name: 'a wrong password', username: 'docgia_mai', password: 'sai-mat-khau' },
    { name: 'an unknown user', username: 'khong_ai', password: 'matkhau123' },
  ])('refuses a sign-in with $name with 401', async ({ username, password }) => {
    const answer = await api.post('auth/login', {
      username,
      password,
      device_id: 'd',
      platform: 'android',
    });
    expect(answer.status).toBe(401);
    expect(answer.envelope).toMatchObject({ success: false, error_code: 401, data: null });
    expect(answer.envelope.message).toMatch(VIETNAMESE);
  });
});

describe('the signed-in account', () => {
  const reader = seedAccountWith('rich');

  it('updates only the fields sent, and asks again for a changed address to be verified', async () => {
    await api.login(reader.username, reader.password);
    const before = await profile();
    // The request spells the key showAdult while the answer uses show_adult.
    const answer = await api.post<{ account: Account }>('account/profile', {
      name: 'Mai Trần',
      showAdult: 0,
    });
    expect(answer.status).toBe(200);
    // Comparing the whole account, not just the two changed fields, makes the test fail if a field
    // that was not sent changes as well.
    expect(await profile()).toEqual({ ...before, name: 'Mai Trần', show_adult: 0 });

    await api.post('account/profile', { email: 'mai.moi@vireldo.test' });
    expect(await profile()).toMatchObject({
      email: 'mai.moi@vireldo.test',
      is_verify_email: false,
    });
  });

  it('stores an uploaded picture and serves it at the avatar address', async () => {
    await api.login(reader.username, reader.password);
    const answer = await api.request<{ account: Account }>('POST', '/api/account/update-avatar', {
      body: fileForm('file', 'me.png', 'image/png', PNG),
    });
    expect(answer.status, answer.text).toBe(200);
    const address = answer.envelope.data.account.avatar_url;
    expect((await profile()).avatar_url).toBe(address);
    // A plain fetch without the client: the avatar address has to be a full URL, and the picture
    // has to load without a token.
    const picture = await fetch(address);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG);
  });

  // The first case has a picture's name and declared type, so only its content can give it away.
  // The second holds a good picture under the wrong field name, and the third has no form around
  // it.
  it.each([
    {
      name: 'a text file named as a picture',
      form: fileForm('file', 'me.png', 'image/png', Buffer.from('<svg/>')),
    },
    {
      name: 'a form without the "file" field',
      form: fileForm('picture', 'me.png', 'image/png', PNG),
    },
    { name: 'a body that is not a form', form: { bytes: PNG, contentType: 'image/png' } },
  ])('refuses an avatar upload of $name', async ({ form }) => {
    await api.login(reader.username, reader.password);
    const before = await profile();
    const answer = await api.request('POST', '/api/account/update-avatar', { body: form });
    expect(answer.status).toBe(422);
    expect(answer.envelope.message).toMatch(VIETNAMESE);
    // A refused upload must leave the former picture in place.
    expect((await profile()).avatar_url).toBe(before.avatar_url);
  });

  it('changes the password: the old one stops working', async () => {
    await api.login(reader.username, reader.password);
    const changed = await api.post('account/update-password', {
      password: 'matkhaumoi1',
      confirm_password: 'matkhaumoi1',
    });
    expect(changed.status).toBe(200);
    const old = await api.post('auth/login', {
      username: reader.username,
      password: reader.password,
    });
    expect(old.status).toBe(401);
    await api.login(reader.username, 'matkhaumoi1');
  });

  it('deletes the account: its tokens stop working and it cannot sign in', async () => {
    // The token is kept so that it can be sent explicitly after the deletion, which shows that the
    // token itself has stopped working.
    const token = await api.login(reader.username, reader.password);
    expect((await api.request('DELETE', '/api/account/delete-account')).status).toBe(200);
    expect((await api.get('account/profile', undefined, token)).status).toBe(401);
    const again = await api.post('auth/login', {
      username: reader.username,
      password: reader.password,
    });
    expect(again.status).toBe(401);
  });

  it('keeps the push token it is sent', async () => {
    await api.login(reader.username, reader.password);
    const answer = await api.post('account/update-fcm-token', { firebase_fcm_token: 'push-123' });
    expect(answer.status).toBe(200);
    // The route answers with null data, so the stored value is read straight from the server's
    // world.
    expect(api.server.state.world.accounts.get(reader.userId)?.fcmToken).toBe('push-123');
  });

  it('shows the VIP account with a period that ends in the future', async () => {
    const vip = seedAccountWith('vip');
    await api.login(vip.username, vip.password);
    // A null date becomes an empty string, which parses to NaN; NaN is greater than nothing, so an
    // account without a VIP period fails here.
    expect(Date.parse((await profile()).vip_expired_date ?? '')).toBeGreaterThan(Date.now());
  });
});
