/**
 * Objects by type token and optional tag. Classes are registered under themselves, interfaces
 * under an `InjectionToken`. An object made while a route is current belongs to that route and
 * is closed when the route is removed.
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
  onInit?(): void;
  onReady?(): void;
  onClose?(): void | Promise<void>;
}

type Entry = {
  instance?: unknown;
  factory?: () => unknown;
  /** Keeps the builder after a removal, so the next lookup makes a new object. */
  fenix: boolean;
  permanent: boolean;
  /** The route the object was made under, if any. */
  route?: string;
};

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
}

export interface LazyPutOptions {
  tag?: string;
  fenix?: boolean;
}

function keyOf<T>(token: Token<T>, tag?: string): string {
  const name = token instanceof InjectionToken ? token.description : token.name;
  return tag === undefined ? name : `${name}#${tag}`;
}

function nameOf<T>(token: Token<T>): string {
  return token instanceof InjectionToken ? token.description : token.name;
}

export class RegistryError extends Error {}

export class Registry {
  private readonly tokens = new Map<string, unknown>();
  private readonly entries = new Map<string, Entry>();
  /** The route whose binding or page is current; objects made now belong to it. */
  currentRoute: string | null = null;

  private entryKey<T>(token: Token<T>, tag?: string): string {
    const key = keyOf(token, tag);
    const known = this.tokens.get(key);
    if (known !== undefined && known !== token) {
      throw new RegistryError(`Two different tokens are named ${key}`);
    }
    this.tokens.set(key, token);
    return key;
  }

  private start<T>(instance: T): T {
    const object = instance as Lifecycle;
    if (object && typeof object === 'object') {
      object.onInit?.();
      if (typeof object.onReady === 'function') {
        queueMicrotask(() => object.onReady?.());
      }
    }
    return instance;
  }

  /** Enters an object made by the caller, now. */
  put<T>(token: Token<T>, instance: T, options: PutOptions = {}): T {
    const key = this.entryKey(token, options.tag);
    const old = this.entries.get(key);
    if (old?.instance !== undefined && old.instance !== instance) this.close(old.instance);
    this.entries.set(key, {
      instance,
      fenix: false,
      permanent: options.permanent ?? false,
      route: options.permanent ? undefined : (this.currentRoute ?? undefined),
    });
    return this.start(instance);
  }

  /** Starts `builder` now and enters its object when it completes. */
  async putAsync<T>(token: Token<T>, builder: () => Promise<T>, options: PutOptions = {}): Promise<T> {
    const instance = await builder();
    return this.put(token, instance, options);
  }

  /**
   * Enters only the builder; the object is made at its first lookup. A second lazy registration
   * of a token that is already entered changes nothing.
   */
  lazyPut<T>(token: Token<T>, builder: () => T, options: LazyPutOptions = {}): void {
    const key = this.entryKey(token, options.tag);
    if (this.entries.has(key)) return;
    this.entries.set(key, { factory: builder, fenix: options.fenix ?? false, permanent: false });
  }

  isRegistered<T>(token: Token<T>, tag?: string): boolean {
    return this.entries.has(keyOf(token, tag));
  }

  /** The object under `token` (and `tag`), made now when only its builder is entered. */
  find<T>(token: Token<T>, tag?: string): T {
    const found = this.tryFind(token, tag);
    if (found === undefined) {
      throw new RegistryError(`${nameOf(token)}${tag === undefined ? '' : ` (tag ${tag})`} is not registered`);
    }
    return found;
  }

  tryFind<T>(token: Token<T>, tag?: string): T | undefined {
    const entry = this.entries.get(keyOf(token, tag));
    if (!entry) return undefined;
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.route = this.currentRoute ?? undefined;
      this.start(entry.instance);
    }
    return entry.instance as T | undefined;
  }

  /**
   * Removes the object (closing it). A re-creatable entry keeps its builder. Permanent objects
   * stay unless `force` is set.
   */
  delete<T>(token: Token<T>, options: { tag?: string; force?: boolean } = {}): boolean {
    return this.deleteKey(keyOf(token, options.tag), options.force ?? false);
  }

  private deleteKey(key: string, force: boolean): boolean {
    const entry = this.entries.get(key);
    if (!entry || (entry.permanent && !force)) return false;
    if (entry.instance !== undefined) this.close(entry.instance);
    if (entry.fenix && entry.factory && !force) {
      entry.instance = undefined;
      entry.route = undefined;
    } else {
      this.entries.delete(key);
    }
    return true;
  }

  /** Removes every object that was made while `route` was current. */
  removeRoute(route: string): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.route === route && entry.instance !== undefined) this.deleteKey(key, false);
    }
  }

  /** Forgets everything (tests). */
  reset(): void {
    for (const entry of this.entries.values()) {
      if (entry.instance !== undefined) this.close(entry.instance);
    }
    this.entries.clear();
    this.tokens.clear();
    this.currentRoute = null;
  }

  private close(instance: unknown): void {
    const object = instance as Lifecycle;
    if (object && typeof object === 'object' && typeof object.onClose === 'function') {
      void object.onClose();
    }
  }
}

/** The app's one registry. */
export const registry = new Registry();
