import { Navigator, type NavigatorHost } from './navigator';
import { registry as appRegistry, type Registry } from './registry';
import {
  matchRoute,
  type PopGuard,
  type ResolvedRoute,
  type RouteDefinition,
  type RouteEntry,
  type RouteGenerator,
  type RouteSettings,
} from './route';

export { Navigator } from './navigator';
export type {
  Binding,
  OverlayOptions,
  OverlayRouteOptions,
  PopGuard,
  PushOptions,
  RouteDefinition,
  RouteEntry,
  RouteGenerator,
  RouteKind,
  RouteSettings,
} from './route';

export type NavigatorId = number | string;

export interface NestedOptions {
  /** Arguments of the initial route. */
  arguments?: unknown;
  /** Makes the routes of this navigator; without it, the app's route table is used. */
  generate?: RouteGenerator;
  /** Shown for a name that neither `generate` nor the table knows (a tab's first page). */
  fallback?: RouteDefinition;
  /**
   * The route whose page holds this navigator; removing that route removes the navigator and
   * closes its routes. Defaults to the root's top route at creation; null for none.
   */
  owner?: RouteEntry | null;
}

/** The routes of a nested navigator that its creator does not give itself. */
export interface NestedRoutes {
  readonly generate?: RouteGenerator;
  readonly fallback?: RouteDefinition;
}

interface Nested {
  readonly navigator: Navigator;
  generate?: RouteGenerator;
  fallback?: RouteDefinition;
  owner?: string;
}

const ROOT_ID = 'root';

/**
 * The root navigator, the nested navigators by id, and the app's route table. It keeps the
 * registry's current route in step with the stacks: a pushed route is current while its
 * binding runs and afterwards (except a nested navigator's initial route, whose holder stays
 * current); after a removal, the route now shown is.
 *
 * Duplicate check: like common routing kits, a push or replacement whose name equals the
 * navigator's top route name is ignored unless `preventDuplicates` is false. Comic and group
 * pages pass false so that a page of the same kind can open on top of itself; replace-all,
 * dialogs and sheets are never checked.
 */
export class Navigation {
  readonly root: Navigator;
  private table: readonly RouteDefinition[] = [];
  private nestedTable: (id: NavigatorId) => NestedRoutes | undefined = () => undefined;
  private readonly nestedById = new Map<NavigatorId, Nested>();
  private readonly guards = new Map<string, PopGuard>();
  private serial = 0;
  private current: RouteEntry | undefined;
  /**
   * The nested navigator shown now (the selected tab), when the app tells it. The back action
   * uses it when given no id, and a removal on the root that reveals the navigator's holder
   * makes that navigator's top route current rather than the holder.
   */
  activeNestedId: NavigatorId | undefined;

  constructor(readonly registry: Registry = appRegistry) {
    this.root = new Navigator(
      ROOT_ID,
      this.hostFor(() => undefined),
    );
  }

  /** Sets the route table of the root navigator (and of nested ones without a generator). */
  routes(definitions: readonly RouteDefinition[]): void {
    this.table = [...definitions];
  }

  /**
   * Sets where nested navigators find their routes when `createNested` is given none, so the
   * views that hold them need not know the app's route tables.
   */
  nestedRoutes(provider: (id: NavigatorId) => NestedRoutes | undefined): void {
    this.nestedTable = provider;
  }

  /** The active nested navigator when one is set and exists, else the root. */
  activeNavigator(): Navigator {
    const id = this.activeNestedId;
    return id !== undefined && this.nestedById.has(id) ? this.nested(id) : this.root;
  }

  /** The route that was made current last (pushed, or shown again by a removal). */
  get currentRoute(): RouteEntry | undefined {
    return this.current;
  }

  /**
   * The nested navigator `id`. Asking for an id that was never created gives an empty navigator
   * (nothing to pop), which `createNested` fills later. Pushes on it wait until then: its holder
   * may not be drawn yet (the holder's code still on its way), and they are made on top of the
   * first route once it is.
   */
  nested(id: NavigatorId): Navigator {
    return (this.nestedById.get(id) ?? this.addNested(id, { held: true })).navigator;
  }

  hasNested(id: NavigatorId): boolean {
    return this.nestedById.has(id);
  }

  /**
   * Creates the nested navigator `id` with `initialRoute` pushed. A navigator that already holds
   * routes is kept as it is, so a view may call this each time it is drawn.
   */
  createNested(id: NavigatorId, initialRoute: string, options: NestedOptions = {}): Navigator {
    const nested = this.nestedById.get(id) ?? this.addNested(id);
    if (nested.navigator.stack.length > 0) return nested.navigator;
    const table = this.nestedTable(id);
    nested.generate = options.generate ?? table?.generate;
    nested.fallback = options.fallback ?? table?.fallback;
    const owner = options.owner === undefined ? this.root.current : options.owner;
    nested.owner = owner?.id;
    // The holder's page is being drawn: its route stays current, so what the first page looks
    // up belongs to the holder.
    const holder = this.current;
    const navigator = nested.navigator;
    // The first route goes beneath what was pushed while the navigator waited for its holder.
    void navigator.pushFirst(initialRoute, { arguments: options.arguments });
    this.makeCurrent(holder);
    // Those pushes are then made as a push after the holder is drawn is: once its drawing is
    // done, each with its own route current (and any push meanwhile after them).
    if (navigator.holdsPushes) queueMicrotask(() => navigator.release());
    else navigator.release();
    return navigator;
  }

  /** Removes the nested navigator `id`, closing its routes (its holder's page is gone). */
  removeNested(id: NavigatorId): void {
    const nested = this.nestedById.get(id);
    if (!nested) return;
    this.nestedById.delete(id);
    if (this.activeNestedId === id) this.activeNestedId = undefined;
    nested.navigator.dispose();
  }

  /**
   * The system back action, on what is top-most first: the root's top dialog or sheet (a menu
   * open in it before it); a menu open over the root's top page (over the tabs, when that page
   * holds them); then the active nested navigator, when its holder is the root's top route (a
   * menu open over its top route before that route); then the root. Each pop asks the top
   * route's pop guard. False when nothing was closed, popped or refused: the app would be left.
   */
  back(activeNestedId: NavigatorId | undefined = this.activeNestedId): boolean {
    const top = this.root.current;
    if (top && top.kind !== 'page') return this.root.closeMenu() || this.root.maybePop();
    if (this.root.closeMenu()) return true;
    if (activeNestedId !== undefined) {
      const nested = this.nestedById.get(activeNestedId);
      if (nested && this.isShown(nested)) {
        if (nested.navigator.closeMenu() || nested.navigator.maybePop()) return true;
      }
    }
    return this.root.maybePop();
  }

  /**
   * Lets the page of `route` refuse the back action and hear of every pop attempt. Returns the
   * function that takes the guard away again.
   */
  setPopGuard(route: RouteEntry, guard: PopGuard): () => void {
    this.guards.set(route.id, guard);
    return () => {
      if (this.guards.get(route.id) === guard) this.guards.delete(route.id);
    };
  }

  /** Removes every route and nested navigator and forgets the table (tests). */
  reset(): void {
    for (const id of [...this.nestedById.keys()]) this.removeNested(id);
    this.root.clear();
    this.table = [];
    this.nestedTable = () => undefined;
    this.guards.clear();
    this.activeNestedId = undefined;
    this.current = undefined;
    this.registry.currentRoute = null;
  }

  private addNested(id: NavigatorId, { held = false } = {}): Nested {
    const nested: Nested = {
      navigator: new Navigator(
        id,
        this.hostFor(() => this.nestedById.get(id)),
      ),
    };
    if (held) nested.navigator.hold();
    this.nestedById.set(id, nested);
    return nested;
  }

  /** True when the page that holds `nested` is on top of the root (or it has no holder). */
  private isShown(nested: Nested): boolean {
    return nested.owner === undefined || nested.owner === this.root.current?.id;
  }

  private hostFor(nestedOf: () => Nested | undefined): NavigatorHost {
    return {
      resolve: (navigator, settings) => this.resolve(navigator, nestedOf(), settings),
      nextSerial: () => (this.serial += 1),
      entered: (entry) => this.makeCurrent(entry),
      removed: (navigator, entry) => this.removed(navigator, entry),
      popGuard: (entry) => this.guards.get(entry.id),
    };
  }

  private resolve(
    navigator: Navigator,
    nested: Nested | undefined,
    settings: RouteSettings,
  ): ResolvedRoute | undefined {
    let found: ResolvedRoute | undefined;
    if (nested?.generate) {
      const definition = nested.generate(settings);
      found = definition ? { definition, params: {} } : undefined;
    } else {
      found = matchRoute(this.table, settings.name);
    }
    if (found) return found;
    if (nested?.fallback) return { definition: nested.fallback, params: {} };
    console.error(`No route named "${settings.name}" on navigator ${String(navigator.id)}`);
    return undefined;
  }

  private makeCurrent(entry: RouteEntry | undefined): void {
    this.current = entry;
    this.registry.currentRoute = entry?.id ?? null;
  }

  private removed(navigator: Navigator, entry: RouteEntry): void {
    this.guards.delete(entry.id);
    this.makeCurrent(this.shownAfterRemoval(navigator));
    for (const [id, nested] of [...this.nestedById]) {
      if (nested.owner === entry.id) this.removeNested(id);
    }
    this.registry.removeRoute(entry.id);
  }

  /** The route the user sees once a route of `navigator` is gone. */
  private shownAfterRemoval(navigator: Navigator): RouteEntry | undefined {
    const top = navigator.current ?? this.root.current;
    if (!top) return undefined;
    const active =
      this.activeNestedId === undefined ? undefined : this.nestedById.get(this.activeNestedId);
    if (active && active.owner === top.id && active.navigator.current) {
      return active.navigator.current;
    }
    return top;
  }
}

/** The app's one navigation. */
export const navigation = new Navigation();
