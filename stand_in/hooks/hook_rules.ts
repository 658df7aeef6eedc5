import type { Reply } from '../http/reply';

interface Counted<T> {
  value: T;
  /** Answers left; null for no limit. */
  remaining: number | null;
}

/** Takes one use of the first rule of a path; a rule used up is dropped. */
function takeFrom<T>(rules: Map<string, Counted<T>[]>, path: string): T | undefined {
  const queue = rules.get(path);
  const rule = queue?.[0];
  if (!queue || !rule) return undefined;
  if (rule.remaining !== null) {
    rule.remaining -= 1;
    if (rule.remaining <= 0) queue.shift();
    if (queue.length === 0) rules.delete(path);
  }
  return rule.value;
}

/**
 * What tests asked the stand-in to do to requests of a path (exact, without the query, any
 * method): answer differently, wait first, or drop the connection.
 */
export class HookRules {
  private readonly forced = new Map<string, Counted<Reply>[]>();
  private readonly delays = new Map<string, Counted<number>[]>();
  private readonly drops = new Map<string, Counted<true>[]>();

  /** Queued after earlier forced answers of the same path. */
  force(path: string, reply: Reply, times: number): void {
    this.queue(this.forced, path, { value: reply, remaining: times });
  }

  /** Replaces an earlier delay of the path; `times` null delays until reset, 0 ms removes it. */
  delay(path: string, ms: number, times: number | null): void {
    if (ms === 0) {
      this.delays.delete(path);
      return;
    }
    this.delays.set(path, [{ value: ms, remaining: times }]);
  }

  drop(path: string, times: number): void {
    this.queue(this.drops, path, { value: true, remaining: times });
  }

  takeForced(path: string): Reply | undefined {
    return takeFrom(this.forced, path);
  }

  takeDelay(path: string): number {
    return takeFrom(this.delays, path) ?? 0;
  }

  takeDrop(path: string): boolean {
    return takeFrom(this.drops, path) === true;
  }

  clear(): void {
    this.forced.clear();
    this.delays.clear();
    this.drops.clear();
  }

  private queue<T>(rules: Map<string, Counted<T>[]>, path: string, rule: Counted<T>): void {
    const queue = rules.get(path) ?? [];
    queue.push(rule);
    rules.set(path, queue);
  }
}
