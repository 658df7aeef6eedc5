/*
 * Drives lazily loaded routes through a real navigator, with a chunk whose code the test releases
 * by hand, so that each push can be made before or after the code arrives. The controller notes
 * which route was current when it was made and the page prints it, which shows whether the binding
 * and the drawing ran under the push's own route. The first group works on a fresh `Navigation`
 * per test, the back action group on the app's own one; the registry is shared and reset after
 * each test. The last group tests the chunk's retry without any route.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { navigation as appNavigation, Navigation } from '../kit/navigation';
import { registry } from '../kit/registry';
import type { Binding } from '../kit/route';
import { NavigatorView } from '../kit/views/navigator_view';
import { useController } from '../kit/views/use_controller';

import { lazyRoute, ScreenChunk } from './lazy_route';
import type { ScreenRoute } from './screen_route';

/** A screen's controller, noting the route that was current when it was made. */
class ScreenController {
  /**
   * Set once, at construction: a controller made too late would hold another route's id.
   */
  readonly madeUnder = registry.currentRoute;
}

function ScreenPage() {
  const controller = useController(ScreenController);
  return <p data-testid="screen-page">{controller.madeUnder}</p>;
}

const binding: Binding = {
  dependencies: () => registry.lazyPut(ScreenController, () => new ScreenController()),
};

/** A chunk whose code (the screen's route, with `screenBinding`) arrives when the test says so. */
function heldChunk(
  screenBinding: Binding = binding,
  screenRoute: ScreenRoute = { page: ScreenPage, binding: () => screenBinding },
): {
  chunk: ScreenChunk<ScreenRoute>;
  arrive: () => Promise<void>;
} {
  // The promise's executor runs at once, so `release` is set before `arrive` can be called.
  let release!: (route: ScreenRoute) => void;
  const arrived = new Promise<ScreenRoute>((resolve) => {
    release = resolve;
  });
  const chunk = new ScreenChunk(() => arrived);
  return {
    chunk,
    arrive: async () => {
      release(screenRoute);
      // Joins the fetch a waiting page has started, or starts it when no page has; either way
      // `chunk.loaded` is set once this resolves.
      await act(() => chunk.load());
    },
  };
}

let navigation: Navigation;

beforeEach(() => {
  navigation = new Navigation();
});

afterEach(() => {
  // Unmounting comes first, so that waiting pages stop listening to their chunk before the
  // navigator and the registry are emptied.
  cleanup();
  navigation.reset();
  registry.reset();
});

function mount(): void {
  render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <NavigatorView navigator={navigation.root} />
    </div>,
  );
}

/** Routes '/first' and the chunk's '/screen', with '/screen' pushed over '/first'. */
function pushOverFirst(chunk: ScreenChunk<ScreenRoute>): void {
  navigation.routes([
    { name: '/first', page: () => <p data-testid="first-page" /> },
    lazyRoute('/screen', chunk),
  ]);
  mount();
  // The pushes are not awaited: their promises settle when the route closes, not when it opens.
  act(() => {
    void navigation.root.push('/first');
    void navigation.root.push('/screen');
  });
}

describe('a route whose screen is in a chunk of its own', () => {
  it('pushed with the code at hand, runs its binding at the push and draws the page at once', async () => {
    const { chunk, arrive } = heldChunk();
    // With the code in before the push, the route's binding runs the screen's own instead of
    // holding the back action.
    await arrive();
    navigation.routes([lazyRoute('/screen', chunk)]);
    mount();
    act(() => {
      void navigation.root.push('/screen');
    });
    expect(registry.isRegistered(ScreenController)).toBe(true);
    const route = navigation.root.current!;
    expect(screen.getByTestId('screen-page').textContent).toBe(route.id);
  });

  it('pushed before its code arrives, draws nothing until then, then registers and draws under its own route', async () => {
    const { chunk, arrive } = heldChunk();
    navigation.routes([
      { name: '/first', page: () => <p data-testid="first-page" /> },
      lazyRoute('/screen', chunk),
    ]);
    mount();
    act(() => {
      void navigation.root.push('/screen');
    });
    const route = navigation.root.current!;
    expect(screen.queryByTestId('screen-page')).toBeNull();
    // The push has run only the route's outer binding, which found no code and held the back
    // action.
    expect(registry.isRegistered(ScreenController)).toBe(false);
    // Another route is current by the time the code arrives.
    registry.currentRoute = 'elsewhere';
    await arrive();
    await vi.waitFor(() => expect(screen.getByTestId('screen-page')).toBeTruthy());
    // `runInRoute` makes the push's route current while the binding runs and the page is drawn;
    // without it the text would be "elsewhere".
    expect(screen.getByTestId('screen-page').textContent).toBe(route.id);
    // Removing the route closes what its binding registered.
    act(() => {
      void navigation.root.offAllNamed('/first');
    });
    expect(registry.isRegistered(ScreenController)).toBe(false);
  });

  it('pushed before its code arrives, is tagged and bound as its screen says when it does, though a dialog is current by then', async () => {
    const taggedScreen: ScreenRoute = {
      page: ScreenPage,
      // Built from the route's id, so a tag made for the dialog's route would not match. Reading
      // the tag before the code is in throws.
      tag: (route) => `tag-of-${route.id}`,
      binding: (route) => ({
        dependencies: () =>
          registry.lazyPut(ScreenController, () => new ScreenController(), { tag: route.tag }),
      }),
    };
    const { chunk, arrive } = heldChunk(binding, taggedScreen);
    pushOverFirst(chunk);
    // Taken before the dialog opens, since `current` is the dialog's route afterwards.
    const route = navigation.root.current!;
    act(() => {
      void navigation.root.openDialog(() => <p data-testid="dialog" />);
    });
    await arrive();
    // The page finds its controller under the push's tag, made for its own route.
    await vi.waitFor(() => expect(screen.getByTestId('screen-page')).toBeTruthy());
    expect(screen.getByTestId('screen-page').textContent).toBe(route.id);
    expect(route.tag).toBe(`tag-of-${route.id}`);
    expect(registry.isRegistered(ScreenController, route.tag)).toBe(true);
  });

  it('popped before its code arrives, registers nothing when it does', async () => {
    const { chunk, arrive } = heldChunk();
    pushOverFirst(chunk);
    act(() => {
      // `pop` closes the route even though its held guard answers false to `canPop`.
      navigation.root.pop();
    });
    // Once the route's element is gone, the page's effect has been cleaned up, and code arriving
    // later is ignored.
    await vi.waitFor(() => expect(screen.queryByTestId('route-/screen')).toBeNull());
    await arrive();
    expect(registry.isRegistered(ScreenController)).toBe(false);
  });
});

describe('the back action on a route whose code is on its way', () => {
  const heard: boolean[] = [];
  /** The screen's own binding: it keeps the page unless `canPop`, and hears every attempt. */
  const guarded = (canPop: boolean): Binding => ({
    // Runs after the held guard is released, so the guard set here is the one that answers the
    // repeated back action.
    dependencies(route) {
      binding.dependencies(route);
      appNavigation.setPopGuard(route, {
        canPop: () => canPop,
        onPopInvoked: (didPop) => heard.push(didPop),
      });
    },
  });

  // The hooks at the top reset only the per-test `navigation`; the app's own one and the shared
  // list are cleared here.
  afterEach(() => {
    appNavigation.reset();
    heard.length = 0;
  });

  it.each([
    {
      name: 'a screen that lets it close is closed once its code is in',
      canPop: true,
      after: ['/first'],
      heard: [true],
    },
    {
      name: 'a screen that refuses keeps its page and hears it',
      canPop: false,
      after: ['/first', '/screen'],
      heard: [false],
    },
  ])('waits for the code: $name', async ({ canPop, after, heard: expected }) => {
    const { chunk, arrive } = heldChunk(guarded(canPop));
    appNavigation.routes([
      { name: '/first', page: () => <p data-testid="first-page" /> },
      lazyRoute('/screen', chunk),
    ]);
    // The app's navigation is needed here: a waiting page holds and repeats the back action
    // through that very object.
    render(
      <div style={{ position: 'fixed', inset: 0 }}>
        <NavigatorView navigator={appNavigation.root} />
      </div>,
    );
    act(() => {
      void appNavigation.root.push('/first');
      void appNavigation.root.push('/screen');
    });

    act(() => {
      // True although nothing closes: the attempt is taken and noted for later.
      expect(appNavigation.back()).toBe(true);
    });
    // Nothing is decided while the screen cannot say.
    expect(appNavigation.root.stack.map((entry) => entry.name)).toEqual(['/first', '/screen']);
    expect(heard).toEqual([]);

    await arrive();
    await vi.waitFor(() =>
      expect(appNavigation.root.stack.map((entry) => entry.name)).toEqual(after),
    );
    // One entry per case: the screen does not hear the held attempt, only the one repeated after
    // its code is in.
    expect(heard).toEqual(expected);
  });
});

describe('code asked for while offline', () => {
  it('is asked again once the network is back, and not after it is no longer wanted', async () => {
    let fetches = 0;
    // The first fetch fails and the next succeeds; a failed `load` forgets its promise, so the
    // retry calls this importer again.
    const chunk = new ScreenChunk(() => {
      fetches += 1;
      return fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve('screen');
    });
    const arrived: string[] = [];
    const failed = vi.fn();
    const stop = chunk.loadWhenOnline((module) => arrived.push(module), failed);
    // The "online" listener is added in the same callback that calls `failed`, right after it, so
    // the event below cannot come too early.
    await vi.waitFor(() => expect(failed).toHaveBeenCalledOnce());
    expect(arrived).toEqual([]);

    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(arrived).toEqual(['screen']));
    stop();

    let unwantedFetches = 0;
    const unwanted = new ScreenChunk(() => {
      unwantedFetches += 1;
      return Promise.reject(new Error('offline'));
    });
    const unwantedFailed = vi.fn();
    const stopUnwanted = unwanted.loadWhenOnline(() => undefined, unwantedFailed);
    await vi.waitFor(() => expect(unwantedFailed).toHaveBeenCalledOnce());
    stopUnwanted();
    // A fetch starts as the event is handled: none may start once stopped.
    window.dispatchEvent(new Event('online'));
    expect(unwantedFetches).toBe(1);
    // The second "online" event leaves the first chunk alone: its listener was used up by the
    // first event.
    expect(fetches).toBe(2);
  });
});
