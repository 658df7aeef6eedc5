import { observable, runInAction } from 'mobx';

import type {
  OverlayRouteOptions,
  PopGuard,
  PushOptions,
  ResolvedRoute,
  RouteDefinition,
  RouteEntry,
  RouteKind,
  RouteSettings,
} from './route';

/** What a navigator needs from the navigation that made it. */
export interface NavigatorHost {
  /** The route for a push on `navigator`, or nothing (the host reports the unknown name). */
  resolve(navigator: Navigator, settings: RouteSettings): ResolvedRoute | undefined;
  /** A fresh number for a route id. */
  nextSerial(): number;
  /** `entry` was put on top of a stack: it becomes the current route while its binding runs. */
  entered(entry: RouteEntry): void;
  /** `entry` left `navigator`: close what belongs to it. */
  removed(navigator: Navigator, entry: RouteEntry): void;
  popGuard(entry: RouteEntry): PopGuard | undefined;
}

type Resolver = (result: unknown) => void;

/**
 * One stack of routes. The stack is observable: a view that reads it redraws when routes are
 * pushed or removed. Every removal (pop, replacement, replace-all, pop-until, the navigator's
 * own removal) closes what belongs to the removed route and resolves the promise of its push.
 */
export class Navigator {
  private readonly entries = observable.box<readonly RouteEntry[]>([], { deep: false });
  private readonly pending = new Map<string, Resolver>();
  /** What views opened over routes without a route of their own, oldest first. */
  private readonly menus: Array<{ readonly routeId: string; readonly close: () => void }> = [];
  private disposed = false;
  /**
   * Pushes asked for while the navigator is held (a nested navigator asked for before the view
   * that holds it made it), in the order they came; made once it is released.
   */
  private held: Array<() => void> | undefined;

  constructor(
    readonly id: string | number,
    private readonly host: NavigatorHost,
  ) {}

  get stack(): readonly RouteEntry[] {
    return this.entries.get();
  }

  get current(): RouteEntry | undefined {
    const stack = this.stack;
    return stack[stack.length - 1];
  }

  /** False when the navigator holds one route or none: the first route is never popped. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Pushes the route named `name`; resolves with the result it is popped with, or undefined when
   * it is removed otherwise, when the push is ignored as a duplicate or the name is unknown.
   */
  push<R = unknown>(name: string, options: PushOptions = {}): Promise<R | undefined> {
    const held = this.held;
    if (held) {
      return new Promise((resolve) => {
        held.push(() => void this.push<R>(name, options).then(resolve));
      });
    }
    return this.pushNow<R>(name, options);
  }

  /** Pushes the first route, at once even while later pushes are kept back (see `hold`). */
  pushFirst(name: string, options: PushOptions = {}): Promise<unknown> {
    return this.pushNow(name, options);
  }

  /** Replaces the top route (closing it) by the route named `name`. */
  pushReplacement<R = unknown>(name: string, options: PushOptions = {}): Promise<R | undefined> {
    if (this.isDuplicate(name, options)) return Promise.resolve(undefined);
    const route = this.resolve(name, options.arguments);
    if (!route) return Promise.resolve(undefined);
    const top = this.current;
    if (top) this.removeEntries([top], undefined);
    return this.enter<R>(name, options.arguments, route);
  }

  /** Replaces every route (closing them all) by the route named `name`; never a duplicate. */
  offAllNamed<R = unknown>(
    name: string,
    options: Pick<PushOptions, 'arguments'> = {},
  ): Promise<R | undefined> {
    const route = this.resolve(name, options.arguments);
    if (!route) return Promise.resolve(undefined);
    this.removeEntries([...this.stack].reverse(), undefined);
    return this.enter<R>(name, options.arguments, route);
  }

  /** Pops the top route with `result`; false (nothing done) when it is the first route. */
  pop(result?: unknown): boolean {
    const top = this.current;
    if (!top || !this.canPop()) return false;
    const guard = this.host.popGuard(top);
    this.removeEntries([top], result);
    guard?.onPopInvoked?.(true, result);
    return true;
  }

  /**
   * The back action on this navigator: asks the top route's guard first. True when the action was
   * handled (popped, or refused by the guard), false when there was nothing to pop.
   */
  maybePop(result?: unknown): boolean {
    const top = this.current;
    if (!top) return false;
    const guard = this.host.popGuard(top);
    if (guard && !guard.canPop()) {
      guard.onPopInvoked?.(false, result);
      return true;
    }
    return this.pop(result);
  }

  /**
   * Tells the navigator of something a view opened over `route` that is no route itself (a
   * drop-down menu, a popover): the back action closes it before it goes back from `route`.
   * Returns the function that forgets it again, for when it closes by other means.
   */
  closeOnBack(route: RouteEntry, close: () => void): () => void {
    const menu = { routeId: route.id, close };
    this.menus.push(menu);
    return () => {
      const index = this.menus.indexOf(menu);
      if (index >= 0) this.menus.splice(index, 1);
    };
  }

  /**
   * The first step of the back action: closes the menu opened last over the top route. False
   * when none is open there; a menu of a covered route waits until its route is on top again.
   */
  closeMenu(): boolean {
    const top = this.current;
    if (!top) return false;
    const index = this.menus.findLastIndex((menu) => menu.routeId === top.id);
    const [menu] = index >= 0 ? this.menus.splice(index, 1) : [];
    menu?.close();
    return menu !== undefined;
  }

  /** Pops until `predicate` holds for the top route, or the first route is reached. */
  popUntil(predicate: (route: RouteEntry) => boolean): void {
    for (let top = this.current; top && this.canPop() && !predicate(top); top = this.current) {
      this.pop();
    }
  }

  popUntilNamed(name: string): void {
    this.popUntil((route) => route.name === name);
  }

  /** Pops back to the first route. */
  popToFirst(): void {
    const first = this.stack[0];
    this.popUntil((route) => route === first);
  }

  /** Pushes a dialog drawn by `page` with `props`; resolves with its pop result. */
  openDialog<R = unknown>(
    page: unknown,
    props?: Readonly<Record<string, unknown>>,
    options: OverlayRouteOptions = {},
  ): Promise<R | undefined> {
    return this.openOverlay<R>('dialog', page, props, options);
  }

  /** Pushes a bottom sheet drawn by `page` with `props`; resolves with its pop result. */
  openSheet<R = unknown>(
    page: unknown,
    props?: Readonly<Record<string, unknown>>,
    options: OverlayRouteOptions = {},
  ): Promise<R | undefined> {
    return this.openOverlay<R>('sheet', page, props, options);
  }

  /**
   * Keeps pushes back until `release` (used by the navigation for a nested navigator that is
   * asked for before its holder's view made it, so that no push is lost meanwhile).
   */
  hold(): void {
    this.held ??= [];
  }

  /** True while pushes are kept back and at least one is waiting. */
  get holdsPushes(): boolean {
    return (this.held?.length ?? 0) > 0;
  }

  /** Makes the pushes kept back since `hold`, in the order they were asked for. */
  release(): void {
    const held = this.held;
    this.held = undefined;
    for (const push of held ?? []) push();
  }

  /** Removes every route, closing them (used by the navigation). */
  clear(): void {
    this.removeEntries([...this.stack].reverse(), undefined);
  }

  /** Removes every route and refuses further pushes (used by the navigation). */
  dispose(): void {
    this.clear();
    this.disposed = true;
    // Pushes still kept back are refused now, which settles them.
    this.release();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private openOverlay<R>(
    kind: RouteKind,
    page: unknown,
    props: Readonly<Record<string, unknown>> | undefined,
    options: OverlayRouteOptions,
  ): Promise<R | undefined> {
    const { name = kind, arguments: args, binding, ...overlay } = options;
    const definition: RouteDefinition = { name, page, kind, overlay };
    if (props) definition.props = props;
    if (binding) definition.binding = binding;
    return this.enter<R>(name, args, { definition, params: {} });
  }

  private pushNow<R>(name: string, options: PushOptions): Promise<R | undefined> {
    if (this.isDuplicate(name, options)) return Promise.resolve(undefined);
    const route = this.resolve(name, options.arguments);
    if (!route) return Promise.resolve(undefined);
    return this.enter<R>(name, options.arguments, route);
  }

  private isDuplicate(name: string, options: PushOptions): boolean {
    return (options.preventDuplicates ?? true) && this.current?.name === name;
  }

  private resolve(name: string, args: unknown): ResolvedRoute | undefined {
    if (this.disposed) {
      console.error(`Navigator ${String(this.id)} was removed; "${name}" is not opened`);
      return undefined;
    }
    return this.host.resolve(this, { name, arguments: args });
  }

  private enter<R>(name: string, args: unknown, route: ResolvedRoute): Promise<R | undefined> {
    // Made when first read rather than here: the binding reads it as it runs, and a definition
    // whose page is not at hand yet (its code still to come) can tell it only once it is.
    let tag: { readonly text: string | undefined } | undefined;
    const entry: RouteEntry = Object.freeze({
      id: `${name}#${this.host.nextSerial()}`,
      name,
      arguments: args,
      definition: route.definition,
      kind: route.definition.kind ?? 'page',
      params: route.params,
      navigatorId: this.id,
      get tag(): string | undefined {
        tag ??= { text: route.definition.tag?.(entry) };
        return tag.text;
      },
    });
    const result = new Promise<R | undefined>((resolve) => {
      this.pending.set(entry.id, resolve as Resolver);
    });
    runInAction(() => this.entries.set([...this.stack, entry]));
    this.host.entered(entry);
    try {
      route.definition.binding?.dependencies(entry);
    } catch (error) {
      this.removeEntries([entry], undefined);
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return result;
  }

  /** Takes `removed` (top first) off the stack, closes each, then settles their pushes. */
  private removeEntries(removed: readonly RouteEntry[], result: unknown): void {
    if (removed.length === 0) return;
    const gone = new Set(removed);
    runInAction(() => this.entries.set(this.stack.filter((entry) => !gone.has(entry))));
    for (const entry of removed) this.host.removed(this, entry);
    for (const entry of removed) {
      const resolve = this.pending.get(entry.id);
      this.pending.delete(entry.id);
      resolve?.(result);
    }
  }
}
