/*
 * Holds the rules for account data: finding an account by login or e-mail, checking new values and
 * removing an account. The checks return nothing when a value is fine and throw a 422 refusal at
 * the first broken rule, so they must run before anything is stored.
 */
import { refuse } from '../http/input';
import { Texts } from '../http/messages';
import type { AccountRecord } from '../world/records';
import type { World } from '../world/world';

const USERNAME = /^[A-Za-z0-9_.]{3,30}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
export const MIN_PASSWORD_LENGTH = 6;
export const MAX_PASSWORD_LENGTH = 100;
export const MAX_NAME_LENGTH = 60;
export const MAX_ADDRESS_LENGTH = 200;

/**
 * User names that pass checkUsername cannot contain @, while checked e-mails must, so one login
 * text cannot fit one account's name and another's e-mail.
 */
export function accountByLogin(world: World, login: string): AccountRecord | undefined {
  const wanted = login.toLowerCase();
  return [...world.accounts.values()].find(
    (account) =>
      account.username.toLowerCase() === wanted || account.email.toLowerCase() === wanted,
  );
}

export function accountByEmail(world: World, email: string): AccountRecord | undefined {
  const wanted = email.toLowerCase();
  return [...world.accounts.values()].find((account) => account.email.toLowerCase() === wanted);
}

export function checkEmailFormat(email: string): void {
  if (!EMAIL.test(email)) throw refuse(422, Texts.emailFormat);
}

/** A free user name of the allowed form; `self` may keep its own. */
export function checkUsername(world: World, username: string, self?: AccountRecord): void {
  if (!USERNAME.test(username)) throw refuse(422, Texts.usernameFormat);
  const holder = [...world.accounts.values()].find(
    (account) => account.username.toLowerCase() === username.toLowerCase(),
  );
  // Compared by identity, so `self` must be the very object held in the world; a copy would be
  // refused its own name.
  if (holder && holder !== self) throw refuse(422, Texts.usernameTaken);
}

export function checkEmail(world: World, email: string, self?: AccountRecord): void {
  // The format comes first, so a malformed address gets the format text and the accounts are not
  // searched.
  checkEmailFormat(email);
  const holder = accountByEmail(world, email);
  if (holder && holder !== self) throw refuse(422, Texts.emailTaken);
}

export function checkNewPassword(password: string, confirmation: string): void {
  // Both limits are allowed lengths: 6 and 100 characters pass, 5 and 101 are refused.
  if (password.length < MIN_PASSWORD_LENGTH || password.length > MAX_PASSWORD_LENGTH) {
    throw refuse(422, Texts.passwordLength);
  }
  if (password !== confirmation) throw refuse(422, Texts.passwordMismatch);
}

/** Forgets an account and everything only it could see. */
export function removeAccount(world: World, userId: number): void {
  // Comments are left in place; commentJson then finds no author and writes its substitute name.
  world.accounts.delete(userId);
  // Each of these is keyed by user id, so one delete drops all of the reader's marks of that kind.
  // A new collection of marks per user has to join this list.
  for (const marks of [
    world.comicFollows,
    world.comicLikes,
    world.chapterLikes,
    world.partnerFollows,
    world.unlocks,
  ]) {
    marks.delete(userId);
  }
  world.readHistory.delete(userId);
  // Notifications are keyed by their own id, so they must be searched for the user. A Map allows
  // deleting the current entry during iteration.
  for (const [id, notification] of world.notifications) {
    if (notification.userId === userId) world.notifications.delete(id);
  }
}
