/*
 * Finds the handler for a method and path. Each path is compiled once, when it is added, into a
 * pattern anchored at both ends, and a match tries the routes in the order they were added. The
 * first route that fits both path and method wins, so a specific path must be added before a
 * parameter path that would also fit it.
 */
import type { RequestContext } from './request_context';
import type { Reply } from './reply';

export type Handler = (context: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

/** Turns "/media/cover/:id.svg" into a pattern whose named groups are the parameters. */
function compile(path: string): RegExp {
  // The capturing group makes split keep the parameters: "/media/cover/:id.svg" falls into
  // "/media/cover/", ":id" and ".svg". Literal parts are escaped, so that dot matches only a dot,
  // while a parameter takes one or more characters other than a slash.
  const source = path
    .split(/(:[A-Za-z_]\w*)/)
    .map((part) =>
      part.startsWith(':')
        ? `(?<${part.slice(1)}>[^/]+?)`
        : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
  return new RegExp(`^${source}$`);
}

/** A table of handlers by method and path; paths may hold ":name" parameters. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), pattern: compile(path), handler });
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }

  delete(path: string, handler: Handler): this {
    return this.add('DELETE', path, handler);
  }

  match(method: string, path: string): RouteMatch {
    let pathKnown = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) continue;
      // The search goes on after a method mismatch, because a later route may hold the same path
      // under the asked method.
      pathKnown = true;
      if (route.method === method.toUpperCase()) {
        return { kind: 'found', handler: route.handler, params: { ...found.groups } };
      }
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}
