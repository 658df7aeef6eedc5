import { createElement, useEffect, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';

import { navigation } from '../kit/navigation';
import { registry } from '../kit/registry';
import type { Binding, RouteDefinition, RouteEntry, RouteKind } from '../kit/route';
import { useNavigator } from '../kit/views/route_context';

import type { ScreenRoute } from './screen_route';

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

  /**
   * Loads the code and hands it to `arrive`; a failed fetch (offline) calls `failed` and is
   * asked again once the network is back. The returned function stops it all.
   */
  loadWhenOnline(arrive: (module: M) => void, failed?: () => void): () => void {
    let live = true;
    const tryLoad = (): void => {
      this.load().then(
        (module) => {
          if (live) arrive(module);
        },
        () => {
          if (!live) return;
          failed?.();
          window.addEventListener('online', tryLoad, { once: true });
        },
      );
    };
    tryLoad();
    return () => {
      live = false;
      window.removeEventListener('online', tryLoad);
    };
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

interface DeferredProps {
  readonly route: RouteEntry;
  readonly chunk: ScreenChunk<ScreenRoute>;
  /** True when the binding already ran at the push (the code was there then). */
  readonly bound: (route: RouteEntry) => boolean;
}

/**
 * The page of a route pushed before its screen's code arrived: blank until the code is there,
 * then it runs the route's binding under the route and draws the page in the same task, so that
 * what the page looks up belongs to its own route, as for a push with the code at hand.
 */
function DeferredPage({ route, chunk, bound }: DeferredProps) {
  const navigator = useNavigator();
  const [opened, setOpened] = useState<ScreenRoute | undefined>(() =>
    chunk.loaded !== undefined && bound(route) ? chunk.loaded : undefined,
  );
  const waiting = opened === undefined;
  useEffect(() => {
    if (!waiting) return undefined;
    const arrive = (screen: ScreenRoute): void => {
      // A route removed meanwhile, still playing its way out, is not opened: what its binding
      // registered would belong to a route that is gone, and never be removed.
      if (!navigator.stack.includes(route)) return;
      // Before the binding runs, so that a guard of the screen's own stands.
      const backAsked = releaseBack(route);
      registry.runInRoute(route.id, () => {
        if (!bound(route)) screen.binding?.(route).dependencies(route);
        flushSync(() => setOpened(screen));
      });
      if (backAsked) navigation.back();
    };
    // Offline: the route stays blank until the code is in; meanwhile the back action closes it
    // as it closes any page.
    const stop = chunk.loadWhenOnline(arrive, () => {
      if (releaseBack(route)) navigation.back();
    });
    return () => {
      stop();
      heldBack.delete(route.id);
    };
  }, [waiting, chunk, bound, route, navigator]);
  if (!opened) return null;
  return createElement(opened.page as ComponentType<{ route: RouteEntry }>, { route });
}

/**
 * The tag of a push whose screen is in `chunk`, as the screen's route makes it. It is first read
 * by the binding, which runs once the code is here.
 */
function tagOf(chunk: ScreenChunk<ScreenRoute>) {
  return (route: RouteEntry): string | undefined => {
    const screen = chunk.loaded;
    if (screen === undefined) throw new Error(`"${route.name}" is tagged before its code arrived`);
    return screen.tag?.(route);
  };
}

/**
 * A route of a table whose screen is in `chunk`. Pushed with the code at hand, it is the screen's
 * own route: the binding runs at the push and the page is drawn at once. Pushed before, its page
 * waits for the code (see `DeferredPage`). A dialog or a sheet (`kind`) is drawn in its layer from
 * the push on; its look (`overlay`) is the screen's, read when the layer is drawn.
 */
export function lazyRoute(
  name: string,
  chunk: ScreenChunk<ScreenRoute>,
  kind: RouteKind = 'page',
): RouteDefinition {
  // The routes pushed while the code was at hand, whose binding ran then; until drawn.
  const boundAtPush = new Set<string>();
  const binding: Binding = {
    dependencies(route) {
      const screen = chunk.loaded;
      if (screen === undefined) {
        holdBack(route);
        return;
      }
      screen.binding?.(route).dependencies(route);
      boundAtPush.add(route.id);
    },
  };
  const bound = (route: RouteEntry): boolean => boundAtPush.delete(route.id);
  return {
    name,
    page: DeferredPage,
    binding,
    kind,
    get overlay() {
      return chunk.loaded?.overlay;
    },
    tag: tagOf(chunk),
    props: { chunk, bound },
  };
}

/**
 * The route of one push whose screen is in `chunk` but not here yet: its page waits for the code,
 * then runs the screen's binding and draws its page (see `DeferredPage`).
 */
export function deferredRoute(name: string, chunk: ScreenChunk<ScreenRoute>): RouteDefinition {
  return {
    name,
    page: DeferredPage,
    binding: { dependencies: holdBack },
    tag: tagOf(chunk),
    props: { chunk, bound: () => false },
  };
}
