/**
 * The time part of route tags: the current time in whole milliseconds since 1970, as decimal
 * text. Two pushes within one millisecond would otherwise share a tag, and with it one
 * controller, so a reading that has not moved on from the last one is raised by one.
 */
export class RouteTagClock {
  private last = Number.NEGATIVE_INFINITY;

  constructor(private readonly now: () => number = () => Date.now()) {}

  next(): string {
    const value = Math.max(Math.trunc(this.now()), this.last + 1);
    this.last = value;
    return String(value);
  }
}
