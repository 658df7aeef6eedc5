import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';

import type { Navigator } from '../navigator';
import { Registry } from '../registry';
import type { RouteEntry } from '../route';

import { RouteContext } from './route_context';
import { useController } from './use_controller';

class ScreenController {
  constructor(readonly name: string) {}
}

function Screen({ registry }: { registry: Registry }) {
  return <span>{useController(ScreenController, registry).name}</span>;
}

/** Draws the screen alone, or as the navigator view does for a route with `shownBy.tag`. */
function draw(registry: Registry, shownBy?: { tag: string | undefined }): string {
  const screen = <Screen registry={registry} />;
  if (!shownBy) return renderToString(screen);
  const tag = shownBy.tag;
  const route = { definition: { name: '/manga', page: Screen, tag } } as unknown as RouteEntry;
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
    registry.put(ScreenController, new ScreenController('shared'));
    registry.put(ScreenController, new ScreenController('first'), { tag: '7-1' });
    registry.put(ScreenController, new ScreenController('second'), { tag: '7-2' });
    expect(draw(registry, { tag })).toContain(`>${shown}<`);
  });

  it('finds it untagged outside a route', () => {
    const registry = new Registry();
    registry.put(ScreenController, new ScreenController('alone'));
    expect(draw(registry)).toContain('>alone<');
  });
});
