import type { Reply } from './reply';

/** Thrown by a handler (or a helper such as `requireUser`) to answer at once with `reply`. */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(`answered with ${reply.status}`);
    this.name = 'ReplyError';
  }
}
