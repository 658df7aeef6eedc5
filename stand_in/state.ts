import { randomBytes } from 'node:crypto';

import { buildAppConfig } from './seed/app_config';
import type { AppConfig } from './seed/app_config';

const TOKEN_BYTES = 24;

/** A one-time code as it would have been mailed to an address. */
export interface MailboxMessage {
  to: string;
  code: string;
  sentAt: string;
}

/** Everything the stand-in remembers between requests; `reset` returns it to the seed. */
export class StandInState {
  /** Bearer token to account id. */
  readonly tokens = new Map<string, number>();
  readonly mailbox: MailboxMessage[] = [];
  appConfig: AppConfig;

  constructor(private readonly baseUrl: string) {
    this.appConfig = buildAppConfig(baseUrl);
  }

  issueToken(userId: number): string {
    const token = randomBytes(TOKEN_BYTES).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  userForToken(token: string): number | undefined {
    return this.tokens.get(token);
  }

  revokeTokensOf(userId: number): void {
    for (const [token, owner] of this.tokens) {
      if (owner === userId) this.tokens.delete(token);
    }
  }

  reset(): void {
    this.tokens.clear();
    this.mailbox.length = 0;
    this.appConfig = buildAppConfig(this.baseUrl);
  }
}
