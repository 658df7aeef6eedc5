/*
 * Handles signing in and opening an account. Both handlers read their fields from the request body
 * through the same input helpers, which take the Vietnamese label of each field beside its key.
 * Login looks up an account in the in-memory world and issues a token for it; registration
 * validates the fields, then stores a new record there. Registration issues no token, so a new
 * reader still has to log in.
 */
import { ok } from '../http/envelope';
import { bodyFields, refuse, requiredText, textField } from '../http/input';
import { Texts } from '../http/messages';
import type { RequestContext } from '../http/request_context';
import type { Router } from '../http/router';
import { accountJson } from '../json/account_json';
import {
  accountByLogin,
  checkEmail,
  checkNewPassword,
  checkUsername,
  MAX_ADDRESS_LENGTH,
  MAX_NAME_LENGTH,
  MAX_PASSWORD_LENGTH,
} from '../logic/account_rules';
import type { AccountRecord } from '../world/records';
import { nextId } from '../world/world';

/** A new reader's level starts here. */
const NEW_ACCOUNT_POINTS = 0;

/** Signs in by user name or e-mail address. */
function login(context: RequestContext) {
  const fields = bodyFields(context.body);
  const username = requiredText(fields, 'username', 'tên đăng nhập');
  // Spaces are kept, because the comparison below is exact and a trimmed password would no longer
  // match one that was registered with spaces around it.
  const password = requiredText(fields, 'password', 'mật khẩu', {
    trim: false,
    max: MAX_PASSWORD_LENGTH,
  });
  const account = accountByLogin(context.state.world, username);
  // An unknown name and a wrong password get the same 401, so the answer does not tell which of
  // the two was wrong.
  if (!account || account.password !== password) throw refuse(401, Texts.wrongCredentials);
  const token = context.state.issueToken(account.userId);
  return ok({ account: accountJson(account, context.baseUrl), api_token: token }, Texts.done);
}

function register(context: RequestContext) {
  const { world } = context.state;
  const fields = bodyFields(context.body);
  const username = requiredText(fields, 'username', 'tên đăng nhập');
  const name = requiredText(fields, 'name', 'họ tên', { max: MAX_NAME_LENGTH });
  const email = requiredText(fields, 'email', 'email');
  const passwordOptions = { trim: false, max: MAX_PASSWORD_LENGTH };
  const password = requiredText(fields, 'password', 'mật khẩu', passwordOptions);
  const confirmation = requiredText(
    fields,
    'confirm_password',
    'mật khẩu xác nhận',
    passwordOptions,
  );
  // The address is optional and is stored as an empty string when it is absent.
  const address = textField(fields, 'address', 'địa chỉ', { max: MAX_ADDRESS_LENGTH }) ?? '';
  // The results of these checks are not used, so a check can stop the registration only by
  // throwing. They run before an id is taken and before the record is stored.
  checkUsername(world, username);
  checkEmail(world, email);
  checkNewPassword(password, confirmation);
  const account: AccountRecord = {
    userId: nextId(world, 'account'),
    username,
    password,
    name,
    email,
    avatar: '',
    gender: '',
    address,
    showAdult: 0,
    totalWallet: 0,
    vipExpiredDate: null,
    levelPoints: NEW_ACCOUNT_POINTS,
    isVerifyEmail: false,
    fcmToken: null,
  };
  // Keyed by the same userId that the record carries, which is also the id that login issues a
  // token for.
  world.accounts.set(account.userId, account);
  return ok({ account: accountJson(account, context.baseUrl) }, Texts.done);
}

export function registerAuthRoutes(router: Router): void {
  router.post('/api/auth/login', login).post('/api/auth/register', register);
}
