import { describe, expect, it } from 'vitest';

import { seedAccountWith } from '../seed/accounts';
import type { Query } from '../testing/api_client';
import { installStandInApi } from '../testing/stand_in_harness';
import { VIETNAMESE } from '../testing/api_client';

/**
 * The tests depend on starting from fresh data: the first one verifies an address that the second
 * again expects to be unverified, and mailboxes are expected to hold only the current test's
 * mails.
 */
const api = installStandInApi();

interface Mail {
  email: string;
  code: string;
  purpose: string;
  at: string;
}

/**
 * Gives a code of the right shape that is sure to be wrong: "123456" leads to "000000", and only
 * "000000" itself leads to "111111".
 */
const wrongCodeOf = (code: string) => (code === '000000' ? '111111' : '000000');

describe('e-mail verification', () => {
  const unverified = seedAccountWith('unverified');

  it('mails a six-digit code that verifies the address once', async () => {
    await api.login(unverified.username, unverified.password);
    // The body is undefined and the fields go in the third argument, the query, which is where
    // these endpoints read them.
    const sent = await api.post('account/request-otp-verify-account-email', undefined, {
      email: unverified.email,
    });
    expect(sent.status, sent.text).toBe(200);
    const mails = await api.hookGet<Mail[]>('mailbox');
    expect(mails).toHaveLength(1);
    expect(mails[0]).toMatchObject({ email: unverified.email, purpose: 'verify_email' });
    expect(mails[0]?.code).toMatch(/^\d{6}$/);
    const code = mails[0]?.code ?? '';

    // The wrong attempt comes first on purpose of order: the correct code must still work after
    // one failure.
    const wrong = await api.post('account/verify-otp-account-email', undefined, {
      email: unverified.email,
      otp_code: wrongCodeOf(code),
    });
    expect(wrong.status).toBe(422);
    expect(wrong.envelope.message).toMatch(VIETNAMESE);

    const right = await api.post<{ account: { is_verify_email: boolean } }>(
      'account/verify-otp-account-email',
      undefined,
      { email: unverified.email, otp_code: code },
    );
    expect(right.status).toBe(200);
    expect(right.envelope.data.account.is_verify_email).toBe(true);
    // Reads the profile in a separate request to show that the flag was stored and not just put in
    // the answer above.
    const profile = await api.get<{ account: { is_verify_email: boolean } }>('account/profile');
    expect(profile.envelope.data.account.is_verify_email).toBe(true);

    // The address is verified by now, but the verify endpoint does not refuse for that; the 422
    // comes from the code being spent.
    const reused = await api.post('account/verify-otp-account-email', undefined, {
      email: unverified.email,
      otp_code: code,
    });
    expect(reused.status).toBe(422);
  });

  it('honours only the newest code', async () => {
    await api.login(unverified.username, unverified.password);
    const query = { email: unverified.email };
    await api.post('account/request-otp-verify-account-email', undefined, query);
    const first = await api.lastCode(unverified.email);
    await api.post('account/request-otp-verify-account-email', undefined, query);
    const second = await api.lastCode(unverified.email);
    // Two codes can be equal by chance, and then the first would rightly be accepted, so the stale
    // check runs only when they differ.
    if (first !== second) {
      const stale = await api.post('account/verify-otp-account-email', undefined, {
        ...query,
        otp_code: first,
      });
      expect(stale.status).toBe(422);
    }
    // The newest code has to survive the failed try with the older one.
    const fresh = await api.post('account/verify-otp-account-email', undefined, {
      ...query,
      otp_code: second,
    });
    expect(fresh.status).toBe(200);
  });

  // A null email stands for the account's own address. The first row pairs a signed-in reader with
  // a different address and gets 422; the second uses the reader's own, already verified, and gets
  // 400.
  it.each([
    {
      name: "another reader's address",
      flag: 'unverified' as const,
      email: 'khac@vireldo.test',
      status: 422,
    },
    { name: 'an address verified already', flag: 'rich' as const, email: null, status: 400 },
  ])('refuses to send a code for $name', async ({ flag, email, status }) => {
    const account = seedAccountWith(flag);
    await api.login(account.username, account.password);
    const answer = await api.post('account/request-otp-verify-account-email', undefined, {
      email: email ?? account.email,
    });
    expect(answer.status).toBe(status);
    expect(answer.envelope.message).toMatch(VIETNAMESE);
    // A refusal must also send nothing, so the mailbox is expected to be empty.
    expect(await api.hookGet<Mail[]>('mailbox')).toEqual([]);
  });

  it('needs a signed-in reader', async () => {
    // No login comes before this request, so it goes out as a guest's.
    const answer = await api.post('account/request-otp-verify-account-email', undefined, {
      email: unverified.email,
    });
    expect(answer.status).toBe(401);
  });
});

describe('password reset', () => {
  const reader = seedAccountWith('poor');
  const newPassword = 'matkhaumoi9';

  // Walks the first two steps of the reset, requesting a code and trading it, and returns the
  // token for the last step. It needs no signed-in reader.
  async function resetToken(): Promise<string> {
    expect(
      (await api.post('forgot-password/request-otp', undefined, { email: reader.email })).status,
    ).toBe(200);
    const code = await api.lastCode(reader.email);
    const verified = await api.post<{ email: string; otp_token: string }>(
      'forgot-password/verify-otp',
      undefined,
      {
        email: reader.email,
        otp_code: code,
      },
    );
    expect(verified.status).toBe(200);
    expect(verified.envelope.data.email).toBe(reader.email);
    return verified.envelope.data.otp_token;
  }

  it('trades a mailed code for a token that sets a new password once and ends old sessions', async () => {
    // Keeps the session token from before the reset, to try it again once the password has
    // changed.
    const oldSession = await api.login(reader.username, reader.password);
    // From here on the client acts as a guest, which is the state of someone who has forgotten the
    // password.
    api.token = null;
    const otpToken = await resetToken();
    const update = (token: string) =>
      api.post('forgot-password/update-password', undefined, {
        email: reader.email,
        otp_token: token,
        password: newPassword,
        confirm_password: newPassword,
      });
    expect((await update(otpToken)).status).toBe(200);
    // The same call with the same token fails the second time, because the first call used the
    // token up.
    expect((await update(otpToken)).status).toBe(422);

    // Passes the old token explicitly, since the client's own was cleared; a reset must end
    // sessions opened before it.
    expect((await api.get('account/profile', undefined, oldSession)).status).toBe(401);
    const old = await api.post('auth/login', {
      username: reader.username,
      password: reader.password,
    });
    expect(old.status).toBe(401);
    // The old password was just refused, and this sign-in confirms that the new one took its
    // place.
    await api.login(reader.username, newPassword);
  });

  it('mails the code with its purpose', async () => {
    await api.post('forgot-password/request-otp', undefined, { email: reader.email });
    const [mail] = await api.hookGet<Mail[]>('mailbox', { email: reader.email });
    expect(mail).toMatchObject({ email: reader.email, purpose: 'reset_password' });
    expect(mail?.code).toMatch(/^\d{6}$/);
  });

  // Each row is one request that must fail at its own step of the flow. The wrong code has five
  // digits, so it cannot match a mailed six-digit code by accident.
  const refusals: { name: string; path: string; query: Query; status: number }[] = [
    {
      name: 'an unknown address',
      path: 'forgot-password/request-otp',
      query: { email: 'khongco@vireldo.test' },
      status: 404,
    },
    {
      name: 'a malformed address',
      path: 'forgot-password/request-otp',
      query: { email: 'abc' },
      status: 422,
    },
    {
      name: 'a wrong code',
      path: 'forgot-password/verify-otp',
      query: { email: reader.email, otp_code: '12345' },
      status: 422,
    },
    {
      name: 'a made-up token',
      path: 'forgot-password/update-password',
      query: {
        email: reader.email,
        otp_token: 'made-up',
        password: newPassword,
        confirm_password: newPassword,
      },
      status: 422,
    },
    {
      name: 'passwords that differ',
      path: 'forgot-password/update-password',
      query: {
        email: reader.email,
        otp_token: 'x',
        password: newPassword,
        confirm_password: 'khac123',
      },
      status: 422,
    },
  ];

  it.each(refusals)('refuses $name with a Vietnamese message', async ({ path, query, status }) => {
    // Requests a real code first, so that the wrong-code row is compared with a live code and not
    // refused merely because none was sent.
    await api.post('forgot-password/request-otp', undefined, { email: reader.email });
    const answer = await api.post(path, undefined, query);
    expect(answer.status).toBe(status);
    // The envelope repeats the HTTP status as error_code, so both are checked against the same
    // number.
    expect(answer.envelope).toMatchObject({ success: false, error_code: status });
    expect(answer.envelope.message).toMatch(VIETNAMESE);
  });

  it('keeps a token to the address it was given for', async () => {
    const otpToken = await resetToken();
    const other = seedAccountWith('rich');
    const answer = await api.post('forgot-password/update-password', undefined, {
      email: other.email,
      otp_token: otpToken,
      password: newPassword,
      confirm_password: newPassword,
    });
    expect(answer.status).toBe(422);
    // Signing in with the seeded password shows that the refused update left the other reader's
    // account unchanged.
    await api.login(other.username, other.password);
  });
});
