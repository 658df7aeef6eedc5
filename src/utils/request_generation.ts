/**
 * Tells the answer of the latest request of a section from answers to requests it superseded:
 * each new request takes a ticket, and only the holder of the newest ticket may apply its answer.
 */
export class RequestGeneration {
  private current = 0;

  /** A new request starts: every older ticket is stale from now on. */
  next(): number {
    this.current += 1;
    return this.current;
  }

  /** The ticket of the request that runs now, for a follow-up that must not outlive it. */
  get latest(): number {
    return this.current;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.current;
  }
}
