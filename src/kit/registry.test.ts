/*
 * Checks how the registry makes, owns and closes objects, whether they are put at once, entered by
 * a promise or built at first lookup. Each test starts with a new registry and an empty log, and
 * sets `currentRoute` by hand where a navigation would otherwise do it. The log array is passed to
 * the fixtures, whose life-cycle steps show up in it as `label:step`, so comparing the array
 * checks both which steps ran and in what order. Builders run late and some derive their label
 * from the log's length at that moment, which makes the order of lookups and removals matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { PageController, Probe, SharedService } from './fixtures';
import { InjectionToken, Registry, RegistryError, type Lifecycle } from './registry';

interface Greeter {
  greet(): string;
}

/**
 * The registry keys entries by this object's identity, so tests must share this one constant to
 * reach the same entry; the text only serves error messages.
 */
const GREETER = new InjectionToken<Greeter>('Greeter');

/** Lets queued `onReady` steps run. */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let registry: Registry;
let log: string[];

beforeEach(() => {
  registry = new Registry();
  log = [];
});

describe('at once', () => {
  it('enters the object now and runs onInit, then onReady one turn later', async () => {
    const service = registry.put(SharedService, new SharedService(log, 'service'));

    expect(registry.find(SharedService)).toBe(service);
    expect(log).toEqual(['service:init']);
    // `onReady` is queued as a microtask, and the timer behind `settle` fires only after that
    // queue has drained. Without this wait the log would still end at `service:init`.
    await settle();
    expect(log).toEqual(['service:init', 'service:ready']);
  });

  it('keeps a permanent object through its route removal and a plain delete', () => {
    // A current route is set so that the test means something: a plain object would now belong to
    // `/home#1` and go with it, while a permanent one is stored with no route at all.
    registry.currentRoute = '/home#1';
    const service = registry.put(SharedService, new SharedService(log, 'service'), {
      permanent: true,
    });

    registry.removeRoute('/home#1');
    expect(registry.delete(SharedService)).toBe(false);

    expect(registry.find(SharedService)).toBe(service);
    expect(log).not.toContain('service:close');
  });

  it('removes a permanent object only when forced', () => {
    registry.put(SharedService, new SharedService(log, 'service'), { permanent: true });

    // Force passes the permanent check, after which the entry is dropped first and the object
    // closed second.
    expect(registry.delete(SharedService, { force: true })).toBe(true);

    expect(registry.isRegistered(SharedService)).toBe(false);
    expect(log).toContain('service:close');
  });

  it('ties a plain object to the route current when it is entered', () => {
    registry.currentRoute = '/sheet#4';
    registry.put(PageController, new PageController(log, 'sheet'));

    registry.removeRoute('/sheet#4');

    expect(registry.isRegistered(PageController)).toBe(false);
    expect(log).toContain('sheet:close');
  });

  it('closes the object it replaces', () => {
    registry.put(SharedService, new SharedService(log, 'first'));
    const second = registry.put(SharedService, new SharedService(log, 'second'));

    expect(registry.find(SharedService)).toBe(second);
    // The second object is already constructed when `put` runs, but its `onInit` comes after the
    // first one's close, so the two are never started at the same time. Putting the very same
    // instance again would skip the close.
    expect(log).toEqual(['first:init', 'first:close', 'second:init']);
  });
});

describe('asynchronous', () => {
  it('enters the object only when its builder completes', async () => {
    // The placeholder is overwritten before `putAsync` returns, because an async function runs
    // synchronously up to its first `await`, and the builder is called before that.
    let finish: (service: SharedService) => void = () => undefined;
    const entered = registry.putAsync(
      SharedService,
      () => new Promise<SharedService>((resolve) => (finish = resolve)),
    );

    expect(registry.isRegistered(SharedService)).toBe(false);
    const service = new SharedService(log, 'store');
    finish(service);

    await expect(entered).resolves.toBe(service);
    expect(registry.find(SharedService)).toBe(service);
  });

  it('ties the object to the route that was current when the builder started', async () => {
    registry.currentRoute = '/a#1';
    const entered = registry.putAsync(SharedService, () =>
      Promise.resolve(new SharedService(log, 'late')),
    );
    // The route changes while the builder is pending. `putAsync` copied `/a#1` before awaiting, so
    // removing `/b#2` below finds nothing to take.
    registry.currentRoute = '/b#2';
    await entered;

    registry.removeRoute('/b#2');
    expect(registry.isRegistered(SharedService)).toBe(true);
    registry.removeRoute('/a#1');
    expect(registry.isRegistered(SharedService)).toBe(false);
  });

  it('enters nothing when the builder fails', async () => {
    // Entering comes after the `await` on the builder, so a rejection leaves before any entry is
    // written.
    await expect(
      registry.putAsync(SharedService, () => Promise.reject(new Error('no store'))),
    ).rejects.toThrow('no store');

    expect(registry.isRegistered(SharedService)).toBe(false);
  });
});

describe('lazy', () => {
  it('makes the object at its first lookup, once', () => {
    const builder = vi.fn(() => new SharedService(log, 'lazy'));
    registry.lazyPut(SharedService, builder);

    // Being registered means that an entry exists, not that its object does, so this check must
    // not trigger the builder.
    expect(registry.isRegistered(SharedService)).toBe(true);
    expect(builder).not.toHaveBeenCalled();
    const first = registry.find(SharedService);

    expect(registry.find(SharedService)).toBe(first);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['lazy:init']);
  });

  it('ties the object to the route current at the first lookup, not at registration', () => {
    registry.currentRoute = '/home#1';
    registry.lazyPut(SharedService, () => new SharedService(log, 'lazy'));
    registry.currentRoute = '/manga#2';
    // The lookup overwrites the entry's route, `/home#1`, with `/manga#2`, but the entry still
    // remembers `/home#1` as the route that registered it.
    registry.find(SharedService);

    // This takes nothing, but it clears the remembered registering route. That is why the removal
    // of `/manga#2` then drops the builder together with the object instead of keeping it.
    registry.removeRoute('/home#1');
    expect(registry.isRegistered(SharedService)).toBe(true);
    registry.removeRoute('/manga#2');
    expect(registry.isRegistered(SharedService)).toBe(false);
    expect(log).toEqual(['lazy:init', 'lazy:close']);
  });

  it('keeps the builder of a route still open when its object goes with a route above', () => {
    registry.currentRoute = '/manga#2';
    // The label is computed when the builder runs: `p0` with an empty log, then `p2` once
    // `p0:init` and `p0:close` are in it. The number therefore proves that a second object was
    // made.
    registry.lazyPut(PageController, () => new PageController(log, `p${log.length}`));
    registry.currentRoute = '/sheet#3';
    registry.find(PageController);

    // The object belongs to the sheet but its builder to `/manga#2`, which is still open. The
    // entry goes back to unmade and is owned by `/manga#2` again, so removing that route later
    // clears it for good.
    registry.removeRoute('/sheet#3');
    registry.currentRoute = '/manga#2';
    const again = registry.find(PageController);

    expect(again.label).toBe('p2');
    registry.removeRoute('/manga#2');
    expect(registry.isRegistered(PageController)).toBe(false);
    expect(log).toEqual(['p0:init', 'p0:close', 'p2:init', 'p2:close']);
  });

  it('drops a builder never used when the route that entered it is removed', () => {
    registry.currentRoute = '/manga#2';
    registry.lazyPut(PageController, () => new PageController(log, 'page'), { tag: '7-1' });

    // Until its first lookup a builder is owned by the route that entered it. Nothing was made, so
    // the entry goes without any close step.
    registry.removeRoute('/manga#2');

    expect(registry.isRegistered(PageController, '7-1')).toBe(false);
  });

  it('keeps for the whole run an object made before any route exists', () => {
    // With no current route at the lookup the object gets no owner, so no route removal can match
    // it. `fenix` does not matter here, since it only acts on a removal.
    registry.lazyPut(SharedService, () => new SharedService(log, 'early'), { fenix: true });
    const early = registry.find(SharedService);

    registry.currentRoute = '/home#1';
    registry.removeRoute('/home#1');

    expect(registry.find(SharedService)).toBe(early);
    expect(log).not.toContain('early:close');
  });

  it('changes nothing on a second lazy registration of an entered type', () => {
    registry.lazyPut(SharedService, () => new SharedService(log, 'first'));
    const first = registry.find(SharedService);
    registry.lazyPut(SharedService, () => new SharedService(log, 'second'));

    expect(registry.find(SharedService)).toBe(first);
    expect(log).toEqual(['first:init']);
  });

  it('takes a new registration once a plain lazy object was removed', () => {
    registry.currentRoute = '/home#1';
    registry.lazyPut(PageController, () => new PageController(log, 'first'));
    registry.find(PageController);
    // The same route both registered the builder and owned the object, so the whole entry goes.
    // Were it kept, the next `lazyPut` would be ignored and the label would be `first`.
    registry.removeRoute('/home#1');

    registry.currentRoute = '/home#2';
    registry.lazyPut(PageController, () => new PageController(log, 'second'));

    expect(registry.find(PageController).label).toBe('second');
  });

  it('leaves an object whose builder fails unmade, so the next lookup tries again', () => {
    let fail = true;
    registry.lazyPut(SharedService, () => {
      if (fail) throw new Error('not yet');
      return new SharedService(log, 'retry');
    });

    // The entry is marked as made only after the builder returns, so a throw leaves the builder in
    // place.
    expect(() => registry.find(SharedService)).toThrow('not yet');
    fail = false;

    expect(registry.find(SharedService).label).toBe('retry');
  });
});

describe('lazy and re-creatable', () => {
  it('keeps its builder after a route removal and makes a new object at the next lookup', () => {
    registry.lazyPut(SharedService, () => new SharedService(log, `n${log.length}`), {
      fenix: true,
    });
    registry.currentRoute = '/notifications#3';
    const first = registry.find(SharedService);

    // A `fenix` entry loses its object and its route but not its builder, and it then waits for a
    // lookup under whichever route is current.
    registry.removeRoute('/notifications#3');
    expect(registry.isRegistered(SharedService)).toBe(true);
    registry.currentRoute = '/home#1';
    const second = registry.find(SharedService);

    expect(second).not.toBe(first);
    expect(log).toEqual(['n0:init', 'n0:close', 'n2:init']);
  });

  it('keeps its builder after a plain delete, and loses it when forced', () => {
    registry.lazyPut(SharedService, () => new SharedService(log, 'fenix'), { fenix: true });
    registry.find(SharedService);

    expect(registry.delete(SharedService)).toBe(true);
    expect(registry.isRegistered(SharedService)).toBe(true);
    // No object exists at this point, yet the result is still true: it tells that an entry was
    // removed, not that something was closed.
    expect(registry.delete(SharedService, { force: true })).toBe(true);
    expect(registry.isRegistered(SharedService)).toBe(false);
  });
});

describe('tokens and tags', () => {
  it('registers an interface under its token', () => {
    registry.put(GREETER, { greet: () => 'xin chào' });

    expect(registry.find(GREETER).greet()).toBe('xin chào');
  });

  it('keeps apart tokens that share a name, as shortened class names may', () => {
    const other = new InjectionToken<Greeter>('Greeter');
    // Each call evaluates the class expression anew, giving two distinct constructors that are
    // both named `Twin`. A registry keyed by name would let the second overwrite the first.
    const twinClass = () => class Twin extends Probe {};
    const [First, Second] = [twinClass(), twinClass()];
    registry.put(GREETER, { greet: () => 'one' });
    registry.put(other, { greet: () => 'two' });
    registry.put(First, new First(log, 'first'));
    registry.put(Second, new Second(log, 'second'));

    expect(First.name).toBe(Second.name);
    expect(registry.find(First).label).toBe('first');
    expect(registry.find(Second).label).toBe('second');
    expect(registry.find(GREETER).greet()).toBe('one');
    expect(registry.find(other).greet()).toBe('two');
  });

  it('holds one object per tag and removes them one by one', () => {
    registry.currentRoute = '/manga#2';
    registry.lazyPut(PageController, () => new PageController(log, 'a'), { tag: '7-100' });
    registry.find(PageController, '7-100');
    registry.currentRoute = '/manga#3';
    registry.lazyPut(PageController, () => new PageController(log, 'b'), { tag: '7-200' });
    registry.find(PageController, '7-200');

    registry.removeRoute('/manga#3');

    expect(registry.find(PageController, '7-100').label).toBe('a');
    expect(registry.isRegistered(PageController, '7-200')).toBe(false);
    // An untagged lookup has a slot of its own, so the object still held under `7-100` does not
    // answer for it.
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it('reports a missing object by its name and tag', () => {
    expect(() => registry.find(PageController, 'x')).toThrow(RegistryError);
    expect(() => registry.find(GREETER)).toThrow('Greeter is not registered');
    expect(registry.tryFind(PageController)).toBeUndefined();
  });
});

describe('closing', () => {
  it('reports a failing close step and goes on removing the others', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class Broken implements Lifecycle {
      onClose(): Promise<void> {
        return Promise.reject(new Error('socket gone'));
      }
    }
    registry.currentRoute = '/reader#5';
    // Entries are visited in the order they were put, so the failing object closes before the
    // service and shows that the loop carries on.
    registry.put(Broken, new Broken());
    registry.put(SharedService, new SharedService(log, 'service'));

    registry.removeRoute('/reader#5');
    // The close step fails by a rejected promise rather than a throw, so it is reported only in a
    // later microtask.
    await settle();

    expect(registry.isRegistered(Broken)).toBe(false);
    expect(log).toContain('service:close');
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]?.[0]).toContain('socket gone');
  });

  it('skips onReady of an object closed before it ran', async () => {
    registry.currentRoute = '/sheet#9';
    registry.put(PageController, new PageController(log, 'brief'));
    // The removal happens in the same turn as `put`, before the queued `onReady` gets to run. That
    // step then finds the object marked as closed and does nothing.
    registry.removeRoute('/sheet#9');
    await settle();

    expect(log).toEqual(['brief:init', 'brief:close']);
  });

  it('closes every object made on reset', () => {
    registry.put(SharedService, new SharedService(log, 'a'), { permanent: true });
    registry.lazyPut(PageController, () => new PageController(log, 'never'));

    // Reset ignores the permanent flag, and the builder that was never used is forgotten without
    // being run.
    registry.reset();

    expect(log).toEqual(['a:init', 'a:close']);
    expect(registry.isRegistered(SharedService)).toBe(false);
    expect(registry.currentRoute).toBeNull();
  });

  it('runInRoute ties what is made to that route and restores the current one', () => {
    registry.lazyPut(PageController, () => new PageController(log, 'scoped'));
    registry.currentRoute = '/home#1';

    registry.runInRoute('/manga#4', () => registry.find(PageController));

    expect(registry.currentRoute).toBe('/home#1');
    // The builder was entered with no route current, so no open route keeps it, and the entry goes
    // along with the object made under `/manga#4`.
    registry.removeRoute('/manga#4');
    expect(registry.isRegistered(PageController)).toBe(false);
  });
});
