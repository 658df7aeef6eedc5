/** What a route is made of, and how a pushed name finds its route. */

/**
 * Registers what a route's page needs; runs when `route` is pushed, with the route current, and
 * what it registers then belongs to the route.
 */
export interface Binding {
  dependencies(route: RouteEntry): void;
}

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** How a dialog or a bottom sheet is presented; read by the navigator's view. */
export interface OverlayOptions {
  /** A tap outside closes it (default true). */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier behind it. */
  barrierColor?: string;
  /** A sheet may take more than half the screen. */
  scrollControlled?: boolean;
  /** A sheet can be dragged down to close it (default true). */
  enableDrag?: boolean;
}

/** One route of a route table, or one made for a single push. */
export interface RouteDefinition {
  /** The route name; in a route table it may hold ":param" path segments ("/manga/:id"). */
  name: string;
  /** The view drawn for the route (a React component type); the kit does not look inside. */
  page: unknown;
  binding?: Binding;
  kind?: RouteKind;
  /** Properties given to `page` when it is drawn. */
  props?: Readonly<Record<string, unknown>>;
  overlay?: OverlayOptions;
  /**
   * Makes the registry tag of the objects one push's binding registers, under which its page
   * finds its controller: two pushes given their own tags each keep their own (two comic pages,
   * one above the other). Asked once per push, through `RouteEntry.tag`; without it, a route's
   * objects have no tag.
   */
  tag?: (route: RouteEntry) => string | undefined;
}

/** What a push asks for. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments: unknown;
}

/** One pushed route. Each push makes a new entry, with an id of its own. */
export interface RouteEntry {
  /** Unique per push, for example "/manga#3". */
  readonly id: string;
  /** The name as pushed ("/manga/12/55"), not the table's pattern. */
  readonly name: string;
  readonly arguments: unknown;
  readonly definition: RouteDefinition;
  readonly kind: RouteKind;
  /** Path parameters taken from the name by the table's pattern ({ id: "12" }). */
  readonly params: Readonly<Record<string, string>>;
  /** The id of the navigator that holds the route. */
  readonly navigatorId: string | number;
  /**
   * The registry tag of the objects this push's binding registers, if any: made by the
   * definition's `tag` the first time it is read (by the binding, as the route is pushed), and
   * the same text from then on.
   */
  readonly tag: string | undefined;
}

export interface PushOptions {
  arguments?: unknown;
  /**
   * Ignore the push when the navigator's top route already has this exact name (default true).
   * Screens that open a page of the same kind on top of itself pass false.
   */
  preventDuplicates?: boolean;
}

export interface OverlayRouteOptions extends OverlayOptions {
  /** Name of the route (for `popUntilNamed` and debugging); "dialog" or "sheet" by default. */
  name?: string;
  arguments?: unknown;
  binding?: Binding;
}

/** A page's say in the system back action. */
export interface PopGuard {
  /** False refuses a back action; code that pops directly is not asked. */
  canPop(): boolean;
  /** After every attempt to pop the route: `didPop` tells whether it went. */
  onPopInvoked?(didPop: boolean, result: unknown): void;
}

/** Makes the route for one push of a nested navigator, or nothing for a name it does not know. */
export type RouteGenerator = (settings: RouteSettings) => RouteDefinition | null | undefined;

export interface ResolvedRoute {
  readonly definition: RouteDefinition;
  readonly params: Readonly<Record<string, string>>;
}

const NO_PARAMS: Readonly<Record<string, string>> = Object.freeze({});

function matchPattern(pattern: string, name: string): Record<string, string> | undefined {
  const wanted = pattern.split('/');
  const given = name.split('/');
  if (wanted.length !== given.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i += 1) {
    const part = wanted[i] ?? '';
    const value = given[i] ?? '';
    if (part.startsWith(':') && part.length > 1) {
      if (value === '') return undefined;
      params[part.slice(1)] = value;
    } else if (part !== value) {
      return undefined;
    }
  }
  return params;
}

/**
 * The table's route for `name`: a route named exactly so first, else the first whose pattern
 * matches, with the path parameters it reads.
 */
export function matchRoute(
  table: readonly RouteDefinition[],
  name: string,
): ResolvedRoute | undefined {
  const exact = table.find((definition) => definition.name === name);
  if (exact) return { definition: exact, params: NO_PARAMS };
  for (const definition of table) {
    if (!definition.name.includes('/:')) continue;
    const params = matchPattern(definition.name, name);
    if (params) return { definition, params: Object.freeze(params) };
  }
  return undefined;
}
