/**
 * Objects by type token and optional tag. Classes are registered under themselves, interfaces
 * under an `InjectionToken`. An object made while a route is current belongs to that route and
 * is closed when the route is removed.
 *
 * Entries are keyed by the token object itself, never by its name: class names are shortened
 * by the production build and two classes may then share one.
 */

/** A token for an interface, which has no runtime presence of its own. */
export class InjectionToken<T> {
  declare private readonly _type: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `InjectionToken(${this.description})`;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = InjectionToken<T> | (abstract new (...args: any[]) => T);

/** Life-cycle steps a registered object may have. */
export interface Lifecycle {
  /** Right after the object is made (or entered). */
  onInit?(): void;
  /** One turn later, once the code that made the object has finished. */
  onReady?(): void;
  /** When the object is removed from the registry. */
  onClose?(): void | Promise<void>;
}

type Entry = {
  made: boolean;
  instance?: unknown;
  factory?: () => unknown;
  /** Keeps the builder after a removal, so the next lookup makes a new object. */
  fenix: boolean;
  permanent: boolean;
  /**
   * The route the object was made under; for a builder not yet used, the route whose binding
   * entered it. Removing that route removes the entry.
   */
  route?: string;
  /** The route whose binding entered the builder, while that route is still open. */
  registeredBy?: string;
};

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

export interface LazyPutOptions {
  tag?: string;
  fenix?: boolean;
}

type AnyToken = Token<unknown>;

function nameOf(token: AnyToken, tag?: string): string {
  const name = token instanceof InjectionToken ? token.description : token.name;
  return tag === undefined ? name : `${name} (tag ${tag})`;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class RegistryError extends Error {}

export class Registry {
  private readonly entries = new Map<AnyToken, Map<string | undefined, Entry>>();
  /** Objects already closed, so a late `onReady` does not run on them. */
  private readonly closed = new WeakSet<object>();
  /**
   * The id of the route whose binding or page is current; objects made now belong to it. The
   * navigation keeps it up to date; null before the first route.
   */
  currentRoute: string | null = null;

  private entryOf(token: AnyToken, tag: string | undefined): Entry | undefined {
    return this.entries.get(token)?.get(tag);
  }

  private setEntry(token: AnyToken, tag: string | undefined, entry: Entry): void {
    let byTag = this.entries.get(token);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(token, byTag);
    }
    byTag.set(tag, entry);
  }

  private dropEntry(token: AnyToken, tag: string | undefined): void {
    const byTag = this.entries.get(token);
    byTag?.delete(tag);
    if (byTag?.size === 0) this.entries.delete(token);
  }

  private start<T>(instance: T): T {
    const object = instance as Lifecycle | null;
    if (object && typeof object === 'object') {
      object.onInit?.();
      if (typeof object.onReady === 'function') {
        queueMicrotask(() => {
          if (!this.closed.has(object)) object.onReady?.();
        });
      }
    }
    return instance;
  }

  /** Runs `action` with `route` as the current route, then restores the previous one. */
  runInRoute<T>(route: string | null, action: () => T): T {
    const previous = this.currentRoute;
    this.currentRoute = route;
    try {
      return action();
    } finally {
      this.currentRoute = previous;
    }
  }

  /**
   * Enters an object made by the caller, now. A permanent object is never removed with a route;
   * any other belongs to the route that is current.
   */
  put<T>(token: Token<T>, instance: T, options: PutOptions = {}): T {
    return this.enter(token, instance, options, this.currentRoute);
  }

  private enter<T>(token: Token<T>, instance: T, options: PutOptions, route: string | null): T {
    const old = this.entryOf(token, options.tag);
    if (old?.made && old.instance !== instance) this.close(token, options.tag, old.instance);
    const permanent = options.permanent ?? false;
    this.setEntry(token, options.tag, {
      made: true,
      instance,
      fenix: false,
      permanent,
      route: permanent ? undefined : (route ?? undefined),
    });
    return this.start(instance);
  }

  /**
   * Starts `builder` now and enters its object when it completes, under the route that was
   * current when it started. A failing builder enters nothing; its promise rejects.
   */
  async putAsync<T>(
    token: Token<T>,
    builder: () => Promise<T>,
    options: PutOptions = {},
  ): Promise<T> {
    const route = this.currentRoute;
    const instance = await builder();
    return this.enter(token, instance, options, route);
  }

  /**
   * Enters only the builder; the object is made at its first lookup and belongs to the route
   * current then. A builder never used goes with the route whose binding entered it. A second
   * lazy registration of a token that is already entered changes nothing.
   */
  lazyPut<T>(token: Token<T>, builder: () => T, options: LazyPutOptions = {}): void {
    if (this.entryOf(token, options.tag)) return;
    this.setEntry(token, options.tag, {
      made: false,
      factory: builder,
      fenix: options.fenix ?? false,
      permanent: false,
      route: this.currentRoute ?? undefined,
      registeredBy: this.currentRoute ?? undefined,
    });
  }

  isRegistered<T>(token: Token<T>, tag?: string): boolean {
    return this.entryOf(token, tag) !== undefined;
  }

  /** The object under `token` (and `tag`), made now when only its builder is entered. */
  find<T>(token: Token<T>, tag?: string): T {
    if (!this.isRegistered(token, tag)) {
      throw new RegistryError(`${nameOf(token, tag)} is not registered`);
    }
    return this.tryFind(token, tag) as T;
  }

  tryFind<T>(token: Token<T>, tag?: string): T | undefined {
    const entry = this.entryOf(token, tag);
    if (!entry) return undefined;
    if (!entry.made && entry.factory) {
      const instance = entry.factory();
      entry.instance = instance;
      entry.made = true;
      entry.route = this.currentRoute ?? undefined;
      this.start(instance);
    }
    return entry.instance as T | undefined;
  }

  /**
   * Removes the object (closing it). A re-creatable entry keeps its builder. Permanent objects
   * stay unless `force` is set; `force` also drops a re-creatable builder.
   */
  delete<T>(token: Token<T>, options: { tag?: string; force?: boolean } = {}): boolean {
    return this.deleteEntry(token, options.tag, options.force ?? false);
  }

  private deleteEntry(token: AnyToken, tag: string | undefined, force: boolean): boolean {
    const entry = this.entryOf(token, tag);
    if (!entry || (entry.permanent && !force)) return false;
    const { made, instance } = entry;
    if (entry.fenix && entry.factory && !force) {
      entry.made = false;
      entry.instance = undefined;
      entry.route = undefined;
    } else {
      this.dropEntry(token, tag);
    }
    if (made) this.close(token, tag, instance);
    return true;
  }

  /**
   * Removes every entry that belongs to `route` (see `put`, `lazyPut`, `tryFind`). A builder that
   * a still-open route entered stays entered when the object it made goes with another route:
   * the page that registered it can still look it up.
   */
  removeRoute(route: string): void {
    const owned: Array<[AnyToken, string | undefined, Entry]> = [];
    for (const [token, byTag] of this.entries) {
      for (const [tag, entry] of byTag) {
        if (entry.route === route) owned.push([token, tag, entry]);
        else if (entry.registeredBy === route) entry.registeredBy = undefined;
      }
    }
    for (const [token, tag, entry] of owned) this.removeWithRoute(token, tag, entry, route);
  }

  private removeWithRoute(
    token: AnyToken,
    tag: string | undefined,
    entry: Entry,
    route: string,
  ): void {
    const { made, instance } = entry;
    const registeredBy = entry.registeredBy === route ? undefined : entry.registeredBy;
    if (entry.factory && (entry.fenix || (made && registeredBy !== undefined))) {
      entry.made = false;
      entry.instance = undefined;
      entry.route = entry.fenix ? undefined : registeredBy;
      entry.registeredBy = entry.fenix ? undefined : registeredBy;
    } else {
      this.dropEntry(token, tag);
    }
    if (made) this.close(token, tag, instance);
  }

  /** Forgets everything, closing every object made (tests). */
  reset(): void {
    const made: Array<[AnyToken, string | undefined, unknown]> = [];
    for (const [token, byTag] of this.entries) {
      for (const [tag, entry] of byTag) {
        if (entry.made) made.push([token, tag, entry.instance]);
      }
    }
    this.entries.clear();
    this.currentRoute = null;
    for (const [token, tag, instance] of made) this.close(token, tag, instance);
  }

  /** Runs the close step; a failing one is reported and does not stop the removal. */
  private close(token: AnyToken, tag: string | undefined, instance: unknown): void {
    const object = instance as Lifecycle | null;
    if (!object || typeof object !== 'object') return;
    this.closed.add(object);
    if (typeof object.onClose !== 'function') return;
    const report = (error: unknown): void =>
      console.error(`Closing ${nameOf(token, tag)} failed: ${messageOf(error)}`);
    try {
      const done = object.onClose();
      if (done instanceof Promise) done.catch(report);
    } catch (error) {
      report(error);
    }
  }
}

/** The app's one registry. */
export const registry = new Registry();
