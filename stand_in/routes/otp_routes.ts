/*
 * Handles e-mail verification for signed-in readers and password resets for guests. Both flows
 * send a code to the stored address under a purpose and later check it under that same address and
 * purpose. Verification ends by setting a flag on the account, while a reset goes through a
 * one-time token before the password changes. Codes and tokens are held by the state's code store,
 * accounts by the world.
 */
import { ok } from '../http/envelope';
import { queryFields, refuse, requiredText } from '../http/input';
import { Texts } from '../http/messages';
import { requireAccount } from '../http/request_context';
import type { RequestContext } from '../http/request_context';
import type { Router } from '../http/router';
import { accountJson } from '../json/account_json';
import {
  accountByEmail,
  checkEmailFormat,
  checkNewPassword,
  MAX_PASSWORD_LENGTH,
} from '../logic/account_rules';

/** These steps carry their fields in the query, never in a body. */
function queryEmail(context: RequestContext): string {
  const email = requiredText(queryFields(context.query), 'email', 'email');
  checkEmailFormat(email);
  return email;
}

function ownEmail(context: RequestContext) {
  const account = requireAccount(context);
  const email = queryEmail(context);
  // Letter case is ignored in the comparison, and callers get the account back, so they go on with
  // the address as stored and not as typed.
  if (email.toLowerCase() !== account.email.toLowerCase()) throw refuse(422, Texts.emailNotOwn);
  return account;
}

function requestVerifyCode(context: RequestContext) {
  const account = ownEmail(context);
  if (account.isVerifyEmail) throw refuse(400, Texts.emailAlreadyVerified);
  context.state.codes.send(account.email, 'verify_email', new Date());
  return ok(null, Texts.codeSent);
}

function verifyEmail(context: RequestContext) {
  const account = ownEmail(context);
  const code = requiredText(queryFields(context.query), 'otp_code', 'mã xác nhận');
  // The flag below is set only once this check has passed; a wrong code leaves the account as it
  // was.
  if (!context.state.codes.check(account.email, 'verify_email', code, new Date())) {
    throw refuse(422, Texts.wrongCode);
  }
  account.isVerifyEmail = true;
  return ok({ account: accountJson(account, context.baseUrl) }, Texts.done);
}

function requestResetCode(context: RequestContext) {
  // Works without a session: the account is found by address alone, and an address with no account
  // is refused with 404.
  const account = accountByEmail(context.state.world, queryEmail(context));
  if (!account) throw refuse(404, Texts.emailUnknown);
  context.state.codes.send(account.email, 'reset_password', new Date());
  return ok(null, Texts.codeSent);
}

function verifyResetCode(context: RequestContext) {
  const email = queryEmail(context);
  const code = requiredText(queryFields(context.query), 'otp_code', 'mã xác nhận');
  const account = accountByEmail(context.state.world, email);
  // One instant serves both the check of the code and the issue of the token, so the two steps
  // cannot disagree about the time.
  const now = new Date();
  // An address without an account gets the same answer as a wrong code.
  if (!account || !context.state.codes.check(account.email, 'reset_password', code, now)) {
    throw refuse(422, Texts.wrongCode);
  }
  return ok({
    email: account.email,
    otp_token: context.state.codes.issueResetToken(account.email, now),
  });
}

/** A new password for the address that a correct reset code was given for; old tokens end. */
function updateForgottenPassword(context: RequestContext) {
  const fields = queryFields(context.query);
  const email = queryEmail(context);
  const otpToken = requiredText(fields, 'otp_token', 'mã đặt lại mật khẩu');
  // Spaces at either end are kept as part of the password, so what is stored is exactly what was
  // typed.
  const options = { trim: false, max: MAX_PASSWORD_LENGTH };
  const password = requiredText(fields, 'password', 'mật khẩu mới', options);
  const confirmation = requiredText(fields, 'confirm_password', 'mật khẩu xác nhận', options);
  // Runs before the token is taken: if the two entries differ, the request ends here and the
  // reader can try again with the same token.
  checkNewPassword(password, confirmation);
  const account = accountByEmail(context.state.world, email);
  // Taking the token uses it up, and it has to have been issued for this account's address; a
  // token given for another address is refused.
  if (!account || !context.state.codes.takeResetToken(otpToken, account.email, new Date())) {
    throw refuse(422, Texts.wrongOtpToken);
  }
  account.password = password;
  // Sessions opened with the old password end here, so the reader has to sign in again.
  context.state.revokeTokensOf(account.userId);
  return ok(null, Texts.done);
}

export function registerOtpRoutes(router: Router): void {
  router
    .post('/api/account/request-otp-verify-account-email', requestVerifyCode)
    .post('/api/account/verify-otp-account-email', verifyEmail)
    .post('/api/forgot-password/request-otp', requestResetCode)
    .post('/api/forgot-password/verify-otp', verifyResetCode)
    .post('/api/forgot-password/update-password', updateForgottenPassword);
}
