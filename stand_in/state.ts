import { randomBytes } from 'node:crypto';

import { OneTimeCodes } from './logic/one_time_codes';
import type { MailboxMessage } from './logic/one_time_codes';
import { buildAppConfig } from './seed/app_config';
import type { AppConfig } from './seed/app_config';
import { buildWorld } from './seed/build_world';
import { growComic, LONG_COMIC_SIZE } from './seed/long_comic';
import type { World } from './world/world';

export type { MailboxMessage };

const TOKEN_BYTES = 24;

/** Everything the stand-in remembers between requests; `reset` returns it to the seed. */
export class StandInState {
  /** Bearer token to account id. */
  readonly tokens = new Map<string, number>();
  readonly codes: OneTimeCodes;
  appConfig: AppConfig;
  world: World;
  /**
   * How far the app's clock runs ahead of ours, in milliseconds: a browser test that moves the
   * page's fake clock forward says so, and the request signatures are checked against it.
   */
  clientClockAheadMs = 0;

  /**
   * `longComic`, when given, is the comic whose chapter list and comments are grown to the
   * benchmark's lengths, at the start and at every reset.
   */
  constructor(
    private readonly baseUrl: string,
    onMail?: (message: MailboxMessage) => void,
    private readonly longComic: number | null = null,
  ) {
    this.codes = new OneTimeCodes(onMail);
    this.appConfig = buildAppConfig(baseUrl);
    this.world = this.seededWorld();
  }

  /** The one-time codes sent so far, oldest first. */
  get mailbox(): MailboxMessage[] {
    return this.codes.mailbox;
  }

  issueToken(userId: number): string {
    const token = randomBytes(TOKEN_BYTES).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  userForToken(token: string): number | undefined {
    return this.tokens.get(token);
  }

  revokeTokensOf(userId: number, except?: string): void {
    for (const [token, owner] of this.tokens) {
      if (owner === userId && token !== except) this.tokens.delete(token);
    }
  }

  reset(): void {
    this.clientClockAheadMs = 0;
    this.tokens.clear();
    this.codes.clear();
    this.appConfig = buildAppConfig(this.baseUrl);
    this.world = this.seededWorld();
  }

  private seededWorld(): World {
    const now = new Date();
    const world = buildWorld(now);
    if (this.longComic !== null) growComic(world, this.longComic, LONG_COMIC_SIZE, now);
    return world;
  }
}
