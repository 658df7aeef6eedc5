/*
 * Runs a small hand-made trace through threadEvents and pictureDocumentTasks to check which tasks
 * count as building a picture's document.
 */
import { describe, expect, it } from 'vitest';

import { pictureDocumentTasks, threadEvents } from './bench_trace.mjs';

describe('pictureDocumentTasks', () => {
  it('counts the tasks in which a picture was built as a document, on the page main thread only', () => {
    const task = (ts, dur) => ({ ph: 'X', name: 'RunTask', pid: 1, tid: 2, ts, dur });
    const events = [
      task(0, 10),
      task(20, 30),
      task(60, 5),
      task(80, 40),
      { ph: 'R', name: 'navigationStart', pid: 1, tid: 2, ts: 25 },
      { ph: 'R', name: 'navigationStart', pid: 1, tid: 2, ts: 90 },
      // Another thread's and another process's documents are not the page's.
      { ph: 'R', name: 'navigationStart', pid: 1, tid: 3, ts: 61 },
      { ph: 'R', name: 'navigationStart', pid: 4, tid: 2, ts: 5 },
    ];
    const tasks = threadEvents(events, 1, 2).filter((event) => event.name === 'RunTask');
    // The starts at 25 and 90 fall in the tasks 20–50 and 80–120, giving 30 + 40 = 70 µs. Those at
    // 61 and 5 would hit the other two tasks if thread or process were ignored.
    expect(pictureDocumentTasks(events, 1, 2, tasks)).toEqual({ count: 2, us: 70 });
  });
});
