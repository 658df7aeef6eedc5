import type * as AppModuleShape from './my_app';

type AppModule = typeof AppModuleShape;

let requested: Promise<AppModule> | undefined;

/** The root view's code (React, the root view and the route tables), asked for once. */
export function loadApp(): Promise<AppModule> {
  return (requested ??= import('./my_app'));
}

/**
 * Whether this script came from the browser's cache. When it came over the network (a first
 * start, or a start after the cache was emptied), so will the root view's code: then the link,
 * not the main thread, is what the first frame waits for.
 */
export function startedFromCache(): boolean {
  const [entry] = performance.getEntriesByName(import.meta.url, 'resource');
  return entry instanceof PerformanceResourceTiming && entry.transferSize === 0;
}

// Over the network, the root view's code is asked for as soon as this script runs, while the rest
// of it is still being evaluated: the link would otherwise stay idle meanwhile. This module is
// the start-up's first import, so this runs before the others.
if (!startedFromCache()) void loadApp();
