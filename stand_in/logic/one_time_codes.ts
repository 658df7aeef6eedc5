import { randomBytes, randomInt } from 'node:crypto';

export type CodePurpose = 'verify_email' | 'reset_password';

/** A one-time code as it would have been mailed. */
export interface MailboxMessage {
  email: string;
  code: string;
  purpose: CodePurpose;
  at: string;
}

export const CODE_DIGITS = 6;
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const RESET_TOKEN_LIFETIME_MS = 15 * 60 * 1000;
/** Wrong tries a code survives; the next wrong one voids it. */
export const MAX_WRONG_TRIES = 5;
const RESET_TOKEN_BYTES = 24;

interface PendingCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

const keyOf = (email: string, purpose: CodePurpose) => `${purpose}:${email.toLowerCase()}`;

/** E-mail codes and the password-reset tokens that a correct reset code earns. */
export class OneTimeCodes {
  readonly mailbox: MailboxMessage[] = [];
  private readonly codes = new Map<string, PendingCode>();
  private readonly resetTokens = new Map<string, { email: string; expiresAt: number }>();

  /** `onSend` hears of every code mailed, so a developer can read it where the service runs. */
  constructor(private readonly onSend?: (message: MailboxMessage) => void) {}

  /** Mails a new code; it replaces any earlier code of the same address and purpose. */
  send(email: string, purpose: CodePurpose, now: Date): string {
    const code = String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');
    this.codes.set(keyOf(email, purpose), {
      code,
      expiresAt: now.getTime() + CODE_LIFETIME_MS,
      wrongTries: 0,
    });
    const message = { email, code, purpose, at: now.toISOString() };
    this.mailbox.push(message);
    this.onSend?.(message);
    return code;
  }

  /** True once for the right, unexpired code; a used code is gone. */
  check(email: string, purpose: CodePurpose, code: string, now: Date): boolean {
    const key = keyOf(email, purpose);
    const pending = this.codes.get(key);
    if (!pending || pending.expiresAt < now.getTime()) return false;
    if (pending.code !== code.trim()) {
      pending.wrongTries += 1;
      if (pending.wrongTries > MAX_WRONG_TRIES) this.codes.delete(key);
      return false;
    }
    this.codes.delete(key);
    return true;
  }

  issueResetToken(email: string, now: Date): string {
    const token = randomBytes(RESET_TOKEN_BYTES).toString('hex');
    this.resetTokens.set(token, {
      email: email.toLowerCase(),
      expiresAt: now.getTime() + RESET_TOKEN_LIFETIME_MS,
    });
    return token;
  }

  /** True once for a token issued to this address and not expired. */
  takeResetToken(token: string, email: string, now: Date): boolean {
    const held = this.resetTokens.get(token);
    if (!held || held.email !== email.toLowerCase() || held.expiresAt < now.getTime()) {
      return false;
    }
    this.resetTokens.delete(token);
    return true;
  }

  clear(): void {
    this.mailbox.length = 0;
    this.codes.clear();
    this.resetTokens.clear();
  }
}
