/*
 * Exercises the hooks that look a page's controller up in a registry by rendering small screens to
 * a string. Each test fills its own registry, draws a screen with or without a surrounding route
 * context, and reads from the markup which controller came back. A server render is enough,
 * because the lookup happens during drawing and needs no effects.
 */
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';

import type { Navigator } from '../navigator';
import { Registry } from '../registry';
import type { RouteEntry } from '../route';

import { RouteContext } from './route_context';
import { useController, useControllerLookup } from './use_controller';

/**
 * Its name is printed by the screens below, so the markup tells which registration was found.
 */
class ScreenController {
  constructor(readonly name: string) {}
}

function Screen({ registry, shared }: { registry: Registry; shared?: boolean }) {
  return <span>{useController(ScreenController, { registry, shared }).name}</span>;
}

/** Calls the lookup only when asked to, as a pull-to-refresh does. */
function LaterScreen({ registry, call }: { registry: Registry; call: boolean }) {
  // The hook runs at each draw, but only calling `find` reaches the registry.
  const find = useControllerLookup(ScreenController, { registry });
  return <span>{call ? find().name : 'none'}</span>;
}

/** Draws the screen alone, or as the navigator view does for a route with `shownBy.tag`. */
function draw(
  registry: Registry,
  shownBy?: { tag: string | undefined },
  screen = <Screen registry={registry} />,
): string {
  if (!shownBy) return renderToString(screen);
  // A route without a tag, `{ tag: undefined }`, still gets a context; leaving `shownBy` out draws
  // with none.
  const tag = shownBy.tag;
  // The hook reads only `tag` from the route, so the casts can leave the rest out.
  const route = { name: '/manga', tag } as unknown as RouteEntry;
  const scope = { route, navigator: {} as Navigator };
  return renderToString(<RouteContext.Provider value={scope}>{screen}</RouteContext.Provider>);
}

describe('useController', () => {
  it.each([
    { name: 'under the tag of the route that shows the page', tag: '7-2', shown: 'second' },
    { name: 'under another push’s tag', tag: '7-1', shown: 'first' },
    { name: 'untagged for a route without a tag', tag: undefined, shown: 'shared' },
  ])('finds the controller $name', ({ tag, shown }) => {
    const registry = new Registry();
    // One type is registered three times, kept apart by tag alone.
    registry.put(ScreenController, new ScreenController('shared'));
    registry.put(ScreenController, new ScreenController('first'), { tag: '7-1' });
    registry.put(ScreenController, new ScreenController('second'), { tag: '7-2' });
    // The brackets make the match cover the span's whole text.
    expect(draw(registry, { tag })).toContain(`>${shown}<`);
  });

  it('finds it untagged outside a route', () => {
    const registry = new Registry();
    registry.put(ScreenController, new ScreenController('alone'));
    expect(draw(registry)).toContain('>alone<');
  });

  it('finds the shared controller untagged from a tagged route', () => {
    const registry = new Registry();
    registry.put(ScreenController, new ScreenController('shared'));
    const screen = <Screen registry={registry} shared />;
    expect(draw(registry, { tag: '7-2' }, screen)).toContain('>shared<');
  });
});

describe('useControllerLookup', () => {
  it.each([
    { name: 'makes nothing while the view only draws', call: false, made: 0, shown: 'none' },
    { name: 'makes the controller at the call, under the tag', call: true, made: 1, shown: '7-2' },
  ])('$name', ({ call, made, shown }) => {
    const registry = new Registry();
    // Counts how often the builder runs, which the markup alone could not show.
    let builds = 0;
    const build = () => {
      builds += 1;
      return new ScreenController('7-2');
    };
    registry.lazyPut(ScreenController, build, { tag: '7-2' });
    const screen = <LaterScreen registry={registry} call={call} />;
    expect(draw(registry, { tag: '7-2' }, screen)).toContain(`>${shown}<`);
    expect(builds).toBe(made);
  });
});
