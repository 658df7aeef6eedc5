/**
 * How urgently a read is wanted beside the others in flight. The browser sends the most urgent
 * first when the service's connections are all taken: what the reader sees first ('high') goes
 * ahead of what is off screen ('low'). Left out, a read has the browser's usual priority.
 */
export type ReadPriority = 'high' | 'low';

/** Options of a read that change how it is sent, never what is asked. */
export interface ReadOptions {
  readonly priority?: ReadPriority;
  /**
   * A read that the first frame waits for (start-up's own): sent at once even while the requests
   * of the screen being drawn are held back until that frame.
   */
  readonly beforeFirstFrame?: boolean;
}
