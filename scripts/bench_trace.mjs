// Where a traced scroll pass of the comic page bench spent the page's main thread: its long
// tasks (those over a slow frame's length) by kind of work and by JavaScript function, from a
// Chromium trace with the sampling profiler on. The profiler slows the page down a good deal;
// BENCH_TRACE_LIGHT=1 leaves it out, for the kinds of work alone at nearer their real cost.

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8.execute',
  ...(process.env.BENCH_TRACE_LIGHT ? [] : ['disabled-by-default-v8.cpu_profiler']),
];

/** The trace's complete events of one thread, begin/end pairs joined, in time order. */
export function threadEvents(events, pid, tid) {
  const done = [];
  const open = [];
  const mine = events.filter((event) => event.pid === pid && event.tid === tid);
  for (const event of mine.sort((a, b) => a.ts - b.ts)) {
    if (event.ph === 'X') done.push({ name: event.name, ts: event.ts, end: event.ts + event.dur });
    else if (event.ph === 'B') open.push(event);
    else if (event.ph === 'E') {
      const begin = open.pop();
      if (begin) done.push({ name: begin.name, ts: begin.ts, end: event.ts });
    }
  }
  return done.sort((a, b) => a.ts - b.ts || b.end - a.end);
}

/** Adds each event's self time (µs) inside the windows to `byName`. */
export function addSelfTime(events, windows, byName) {
  for (const { from, to } of windows) {
    const inside = events.filter((event) => event.end > from && event.ts < to);
    const clipped = (event) => Math.min(event.end, to) - Math.max(event.ts, from);
    const children = new Map();
    const stack = [];
    for (const event of inside) {
      while (stack.length > 0 && stack[stack.length - 1].end <= event.ts) stack.pop();
      const parent = stack[stack.length - 1];
      if (parent) children.set(parent, (children.get(parent) ?? 0) + clipped(event));
      stack.push(event);
    }
    for (const event of inside) {
      const self = clipped(event) - (children.get(event) ?? 0);
      byName.set(event.name, (byName.get(event.name) ?? 0) + self);
    }
  }
  return byName;
}

/** Self time (µs) by function from the sampling profiler's chunks, inside the windows. */
export function selfTimeByFunction(events, pid, windows) {
  const nodes = new Map();
  const byFunction = new Map();
  const inWindow = (time) => windows.some(({ from, to }) => time >= from && time <= to);
  for (const profile of events.filter((event) => event.pid === pid && event.name === 'Profile')) {
    let time = profile.args?.data?.startTime ?? 0;
    const chunks = events.filter(
      (event) => event.pid === pid && event.name === 'ProfileChunk' && event.id === profile.id,
    );
    for (const chunk of chunks) {
      const data = chunk.args?.data ?? {};
      for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
      const samples = data.cpuProfile?.samples ?? [];
      const deltas = data.timeDeltas ?? [];
      for (let i = 0; i < samples.length; i += 1) {
        time += deltas[i] ?? 0;
        if (!inWindow(time)) continue;
        const frame = nodes.get(samples[i])?.callFrame;
        if (!frame || frame.functionName === '(idle)') continue;
        const file = (frame.url ?? '').split('/').pop();
        const key = `${frame.functionName || '(anonymous)'}${file ? ` ${file}:${frame.lineNumber + 1}` : ''}`;
        byFunction.set(key, (byFunction.get(key) ?? 0) + (deltas[i + 1] ?? deltas[i] ?? 0));
      }
    }
  }
  return byFunction;
}

/** The `count` names with the most time, as text: "name ms; …". */
export const topOf = (byName, count) =>
  [...byName]
    .filter(([name]) => name !== 'ThreadControllerImpl::RunTask' && name !== 'RunTask')
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, us]) => `${name} ${(us / 1000).toFixed(1)}`)
    .join('; ');

/** The page's main thread: the one of `mark`'s process named as the renderer's main thread. */
export function mainTid(events, mark) {
  const main = events.find(
    (event) =>
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.pid === mark.pid &&
      event.args?.name === 'CrRendererMain',
  );
  return main?.tid ?? mark.tid;
}

/**
 * The page's main thread between the marks `bench-pass-start` and `bench-pass-end`: the marks,
 * the thread's id and events, and its tasks that overlap the pass.
 */
export function passTasks(events) {
  const mark = (name) => events.find((event) => event.name === name);
  const start = mark('bench-pass-start');
  const end = mark('bench-pass-end');
  if (!start || !end) throw new Error('the trace lacks the pass marks');
  const tid = mainTid(events, start);
  const thread = threadEvents(events, start.pid, tid);
  const tasks = thread.filter(
    (event) => event.name === 'RunTask' && event.end > start.ts && event.ts < end.ts,
  );
  return { start, end, tid, thread, tasks };
}

/**
 * The tasks among `tasks` in which the browser built a document of its own for a picture (a
 * vector picture: each is a page with its own style and layout, made on the main thread), told
 * by the navigation start such a document marks; how many, and their time (µs).
 */
export function pictureDocumentTasks(events, pid, tid, tasks) {
  const starts = events
    .filter((event) => event.pid === pid && event.tid === tid && event.name === 'navigationStart')
    .map((event) => event.ts);
  const built = tasks.filter((task) => starts.some((ts) => ts >= task.ts && ts < task.end));
  return { count: built.length, us: built.reduce((sum, task) => sum + task.end - task.ts, 0) };
}

/**
 * Prints where the main thread went between the marks `bench-pass-start` and `bench-pass-end`:
 * every task, and the tasks longer than `longTaskMs`.
 */
export function printPassTrace(label, events, longTaskMs) {
  const { start, end, tid, thread, tasks } = passTasks(events);
  const long = tasks.filter((event) => event.end - event.ts > longTaskMs * 1000);
  const windows = long.map((event) => ({ from: event.ts, to: event.end }));
  const busy = tasks.reduce((sum, event) => sum + event.end - event.ts, 0);
  const longBusy = long.reduce((sum, event) => sum + event.end - event.ts, 0);
  const passMs = (end.ts - start.ts) / 1000;
  console.info(
    `\n${label}, one traced pass: ${passMs.toFixed(0)} ms, main thread busy ${(busy / 1000).toFixed(0)} ms; ${long.length} tasks over ${longTaskMs.toFixed(0)} ms, ${(longBusy / 1000).toFixed(0)} ms in all, the longest ${(Math.max(0, ...long.map((event) => event.end - event.ts)) / 1000).toFixed(0)} ms.`,
  );
  const pictures = pictureDocumentTasks(events, start.pid, tid, tasks);
  console.info(
    `  pictures built as documents of their own (vector pictures): ${pictures.count} tasks, ${(pictures.us / 1000).toFixed(0)} ms`,
  );
  const all = [{ from: start.ts, to: end.ts }];
  console.info(`  every task, by kind, self ms: ${topOf(addSelfTime(thread, all, new Map()), 12)}`);
  console.info(
    `  every task, by function, self ms: ${topOf(selfTimeByFunction(events, start.pid, all), 15)}`,
  );
  console.info(
    `  long tasks, by kind, self ms: ${topOf(addSelfTime(thread, windows, new Map()), 12)}`,
  );
  console.info(
    `  long tasks, by function, self ms: ${topOf(selfTimeByFunction(events, start.pid, windows), 15)}`,
  );
}
