import { createElement, useEffect, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';

import { navigation } from '../kit/navigation';
import { registry } from '../kit/registry';
import type { Binding, RouteDefinition, RouteEntry } from '../kit/route';

/**
 * A screen's code, in a chunk of its own: fetched the first time a route needs it, or ahead of
 * that while the page is idle. Once it has arrived, `loaded` holds it and routes use it at once.
 */
export class ScreenChunk<M> {
  private module: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  get loaded(): M | undefined {
    return this.module;
  }

  load(): Promise<M> {
    this.loading ??= this.importer().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        // A failed fetch (the network went away) is tried again by the next route that needs it.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

/**
 * The routes pushed before their screen's code arrived. Until it does, the screen's own binding
 * has not said whether the back action may close it (a screen may refuse, or sign out first):
 * a back action on such a route is held, and answered once the code is in.
 */
const heldBack = new Map<string, { asked: boolean; release: () => void }>();

function holdBack(route: RouteEntry): void {
  const held = { asked: false, release: (): void => undefined };
  held.release = navigation.setPopGuard(route, {
    canPop: () => false,
    onPopInvoked: () => {
      held.asked = true;
    },
  });
  heldBack.set(route.id, held);
}

/** Gives the back action back to the screen; true when one was asked for meanwhile. */
function releaseBack(route: RouteEntry): boolean {
  const held = heldBack.get(route.id);
  heldBack.delete(route.id);
  held?.release();
  return held?.asked ?? false;
}

/** What a route draws and registers, once its screen's code is there. */
export interface OpenedScreen {
  readonly page: unknown;
  readonly binding?: Binding;
  readonly props?: Readonly<Record<string, unknown>>;
}

interface DeferredProps {
  readonly route: RouteEntry;
  readonly chunk: ScreenChunk<unknown>;
  readonly open: (module: unknown) => OpenedScreen;
  /** True when the binding already ran at the push (the code was there then). */
  readonly bound: (route: RouteEntry) => boolean;
}

/**
 * The page of a route pushed before its screen's code arrived: blank until the code is there,
 * then it runs the route's binding under the route and draws the page in the same task, so that
 * what the page looks up belongs to its own route, as for a push with the code at hand.
 */
function DeferredPage({ route, chunk, open, bound }: DeferredProps) {
  const [opened, setOpened] = useState<OpenedScreen | undefined>(() =>
    chunk.loaded !== undefined && bound(route) ? open(chunk.loaded) : undefined,
  );
  const waiting = opened === undefined;
  useEffect(() => {
    if (!waiting) return undefined;
    let mounted = true;
    const arrive = (module: unknown): void => {
      if (!mounted) return;
      const screen = open(module);
      // Before the binding runs, so that a guard of the screen's own stands.
      const backAsked = releaseBack(route);
      registry.runInRoute(route.id, () => {
        if (!bound(route)) screen.binding?.dependencies();
        flushSync(() => setOpened(screen));
      });
      if (backAsked) navigation.back();
    };
    const tryLoad = (): void => {
      chunk.load().then(arrive, () => {
        if (!mounted) return;
        // Offline: the route stays blank and asks again once the network is back; meanwhile
        // the back action closes it as it closes any page.
        if (releaseBack(route)) navigation.back();
        window.addEventListener('online', tryLoad, { once: true });
      });
    };
    tryLoad();
    return () => {
      mounted = false;
      heldBack.delete(route.id);
      window.removeEventListener('online', tryLoad);
    };
  }, [waiting, chunk, open, bound, route]);
  if (!opened) return null;
  return createElement(opened.page as ComponentType<Record<string, unknown>>, {
    ...opened.props,
    route,
  });
}

/**
 * A route of a table whose screen is in `chunk`. Pushed with the code at hand, it is the screen's
 * own route: the binding runs at the push and the page is drawn at once. Pushed before, its page
 * waits for the code (see `DeferredPage`).
 */
export function lazyRoute<M>(
  shape: Omit<RouteDefinition, 'page' | 'binding' | 'props'>,
  chunk: ScreenChunk<M>,
  open: (module: M) => OpenedScreen,
): RouteDefinition {
  // The routes pushed while the code was at hand, whose binding ran then; until drawn.
  const boundAtPush = new Set<string>();
  const binding: Binding = {
    dependencies() {
      const module = chunk.loaded;
      const route = registry.currentRoute;
      if (route === null) return;
      if (module === undefined) {
        holdBackOfPushed();
        return;
      }
      open(module).binding?.dependencies();
      boundAtPush.add(route);
    },
  };
  const bound = (route: RouteEntry): boolean => boundAtPush.delete(route.id);
  return {
    ...shape,
    page: DeferredPage,
    binding,
    props: { chunk, open: open, bound },
  };
}

/**
 * The route of one push whose screen is in `chunk` but not here yet: its page waits for the code,
 * then runs the binding `open` gives and draws the page (see `DeferredPage`).
 */
export function deferredRoute<M>(
  shape: Omit<RouteDefinition, 'page' | 'binding' | 'props'>,
  chunk: ScreenChunk<M>,
  open: (module: M) => OpenedScreen,
): RouteDefinition {
  return {
    ...shape,
    page: DeferredPage,
    binding: { dependencies: holdBackOfPushed },
    props: { chunk, open: open, bound: () => false },
  };
}

/** Holds the back action on the route being pushed now, whose code is not here yet. */
function holdBackOfPushed(): void {
  const route = navigation.currentRoute;
  if (route) holdBack(route);
}
