/*
 * Answers the requests a signed-in reader makes about their own account. Handlers find the account
 * through the request context, validate the input and only then change the account object held in
 * the in-memory world. A refusal is thrown, which ends the handler before anything is written.
 * Profile and avatar changes answer with the account as it stands afterwards; the other changes
 * answer with null data.
 */
import { ok } from '../http/envelope';
import { bodyFields, intField, refuse, requiredText, textField } from '../http/input';
import { Texts } from '../http/messages';
import { parseMultipart, sniffImage } from '../http/multipart';
import { requireAccount } from '../http/request_context';
import type { RequestContext } from '../http/request_context';
import type { Router } from '../http/router';
import { accountJson } from '../json/account_json';
import {
  checkEmail,
  checkNewPassword,
  checkUsername,
  MAX_ADDRESS_LENGTH,
  MAX_NAME_LENGTH,
  MAX_PASSWORD_LENGTH,
  removeAccount,
} from '../logic/account_rules';
import { nextId } from '../world/world';

/**
 * 5,242,880 bytes; a file of exactly this size is still accepted.
 */
export const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
const MAX_FCM_TOKEN_CHARS = 4096;

/**
 * Handlers call this after their changes, because the JSON is built from the account's values at
 * that moment.
 */
const accountAnswer = (context: RequestContext, message = '') =>
  ok({ account: accountJson(requireAccount(context), context.baseUrl) }, message);

/** Only the keys sent change; a name, user name or e-mail sent blank is refused. */
function updateProfile(context: RequestContext) {
  const account = requireAccount(context);
  const { world } = context.state;
  const fields = bodyFields(context.body);
  // A key sent as null counts as not sent, so null cannot be used to clear a field.
  const present = (key: string) => fields[key] !== undefined && fields[key] !== null;
  const username = present('username') ? requiredText(fields, 'username', 'tên đăng nhập') : null;
  const name = present('name')
    ? requiredText(fields, 'name', 'họ tên', { max: MAX_NAME_LENGTH })
    : null;
  const email = present('email') ? requiredText(fields, 'email', 'email') : null;
  // Unlike the name, the address may be emptied: a blank one that reads as undefined is stored as
  // an empty string, while null here means leave it alone.
  const address = present('address')
    ? (textField(fields, 'address', 'địa chỉ', { max: MAX_ADDRESS_LENGTH }) ?? '')
    : null;
  const showAdult = intField(fields, 'showAdult', 'hiển thị nội dung người lớn');
  if (showAdult !== undefined && showAdult !== 0 && showAdult !== 1) {
    throw refuse(422, Texts.showAdultValue);
  }
  // Checks against the world stand before the first assignment, so a request with a good name but
  // a refused e-mail changes neither.
  if (username !== null) checkUsername(world, username, account);
  if (email !== null) checkEmail(world, email, account);

  if (username !== null) account.username = username;
  if (name !== null) account.name = name;
  if (email !== null && email.toLowerCase() !== account.email.toLowerCase()) {
    // A new address has to be verified again.
    account.email = email;
    account.isVerifyEmail = false;
  }
  if (address !== null) account.address = address;
  if (showAdult !== undefined) account.showAdult = showAdult;
  return accountAnswer(context, Texts.done);
}

function updateAvatar(context: RequestContext) {
  const account = requireAccount(context);
  const parts = parseMultipart(context.rawBody, String(context.headers['content-type'] ?? ''));
  // A part without a filename is an ordinary form field and doesn't count. A body that yields no
  // parts leaves file undefined and is refused like a missing file.
  const file = parts?.find((part) => part.name === 'file' && part.filename !== null);
  if (!file || file.data.length === 0) throw refuse(422, Texts.avatarMissing);
  if (file.data.length > MAX_AVATAR_BYTES) throw refuse(422, Texts.avatarTooLarge);
  // The stored content type and extension come from the file's bytes; the name and type the client
  // declared are ignored.
  const kind = sniffImage(file.data);
  if (!kind) throw refuse(422, Texts.avatarNotImage);
  const { world } = context.state;
  // The number from the world's upload counter is part of the path, as in avatars/upload-7-3.png,
  // so a new picture gets a new address instead of replacing the bytes behind the old one.
  const path = `avatars/upload-${account.userId}-${nextId(world, 'upload')}.${kind.extension}`;
  // The bytes are copied, so the stored picture does not hold on to the request body's memory.
  // They are stored before the account points to the path.
  world.uploads.set(path, { contentType: kind.contentType, bytes: Buffer.from(file.data) });
  account.avatar = path;
  return accountAnswer(context, Texts.done);
}

function changePassword(context: RequestContext) {
  const account = requireAccount(context);
  const fields = bodyFields(context.body);
  // Blanks at either end are part of a password, so neither field is trimmed; trimming would store
  // something other than what the reader typed.
  const options = { trim: false, max: MAX_PASSWORD_LENGTH };
  const password = requiredText(fields, 'password', 'mật khẩu mới', options);
  const confirmation = requiredText(fields, 'confirm_password', 'mật khẩu xác nhận', options);
  // Has to pass before the assignment, or a mismatched pair would already have replaced the old
  // password.
  checkNewPassword(password, confirmation);
  account.password = password;
  return ok(null, Texts.done);
}

/** The signed-in reader's profile, password, avatar, push token and the account itself. */
export function registerAccountRoutes(router: Router): void {
  router
    .get('/api/account/profile', (context) => accountAnswer(context))
    .post('/api/account/profile', updateProfile)
    .post('/api/account/update-avatar', updateAvatar)
    .post('/api/account/update-password', changePassword)
    .delete('/api/account/delete-account', (context) => {
      // The account is fetched first because its id is needed for both steps: removing it from the
      // world and ending the tokens that were issued for it.
      const account = requireAccount(context);
      removeAccount(context.state.world, account.userId);
      context.state.revokeTokensOf(account.userId);
      return ok(null, Texts.done);
    })
    .post('/api/account/update-fcm-token', (context) => {
      const account = requireAccount(context);
      const fields = bodyFields(context.body);
      account.fcmToken = requiredText(fields, 'firebase_fcm_token', 'mã thông báo đẩy', {
        max: MAX_FCM_TOKEN_CHARS,
      });
      return ok(null);
    });
}
