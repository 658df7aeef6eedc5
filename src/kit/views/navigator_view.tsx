import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useState, type CSSProperties } from 'react';

import type { Navigator } from '../navigator';
import type { RouteEntry } from '../route';

import { DialogLayer } from './dialog_layer';
import { drawRoute, type LayerProps } from './layer_props';
import { useReducedMotion } from './motion';
import './navigator_motion.css';
import { PageLayer } from './page_layer';
import { RouteContext } from './route_context';
import { SheetLayer } from './sheet_layer';
import {
  initialLayers,
  layerStates,
  nextDeadline,
  nextLayers,
  settleDue,
  settleLayer,
  type Layer,
} from './stack_transition';

export interface NavigatorViewProps {
  readonly navigator: Navigator;
}

const hostStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  // Clipped, never scrolled: a page sliding in or out reaches past the host's edge, and a host
  // that could scroll would let the browser move the whole stack sideways to bring an element
  // into view (a focus, a scroll into view) until the slide ends and it jumps back.
  overflow: 'clip',
  isolation: 'isolate',
};

interface Drawn {
  readonly navigator: Navigator;
  readonly stack: readonly RouteEntry[];
}

/**
 * Draws a navigator's stack, filling its parent. Every route stays mounted while it is on the
 * stack, so a covered page keeps its state and scroll position: it is only hidden and made
 * inert. A pushed page slides in from the right and a popped one slides out before it is
 * unmounted; dialogs appear centred over a barrier and sheets rise from the bottom. With the
 * system's reduced-motion setting, routes change at once.
 */
export const NavigatorView = observer(function NavigatorView({ navigator }: NavigatorViewProps) {
  const stack = navigator.stack;
  const animated = !useReducedMotion();
  const [layers, setLayers] = useState<readonly Layer[]>(() => initialLayers(stack));
  const [drawn, setDrawn] = useState<Drawn>({ navigator, stack });
  if (drawn.navigator !== navigator || drawn.stack !== stack) {
    // The stack changed since the last draw: work out what comes in and what goes, now, so that
    // the first frame of a push already shows the new page at its starting point.
    const sameNavigator = drawn.navigator === navigator;
    setDrawn({ navigator, stack });
    setLayers((previous) =>
      sameNavigator
        ? nextLayers(previous, stack, animated, performance.now())
        : initialLayers(stack),
    );
  }
  // A move ends early when its animation reports its end, and at its deadline in any case: an
  // animation's end may never come (an animation that never ran sends none), and a timer runs
  // late on a busy machine, so the next change of the stack ends what is due by then too.
  const onSettled = useCallback(
    (id: string) => setLayers((previous) => settleLayer(previous, id)),
    [],
  );
  const deadline = nextDeadline(layers);
  useEffect(() => {
    if (deadline === undefined) return undefined;
    const timer = setTimeout(
      () => setLayers((previous) => settleDue(previous, Math.max(deadline, performance.now()))),
      Math.max(0, deadline - performance.now()),
    );
    return () => clearTimeout(timer);
  }, [deadline]);
  const states = layerStates(layers);

  return (
    <div data-navigator={String(navigator.id)} style={hostStyle}>
      {layers.map((layer, index) => {
        const state = states[index] ?? { covered: false, inert: false };
        return (
          <RouteLayer
            key={layer.entry.id}
            entry={layer.entry}
            navigator={navigator}
            phase={layer.phase}
            covered={state.covered}
            inert={state.inert}
            animated={animated}
            onSettled={onSettled}
          />
        );
      })}
    </div>
  );
});

type RouteLayerProps = Omit<LayerProps, 'content'>;

/** One drawn route, with the context that tells its views which route and navigator they are in. */
const RouteLayer = memo(function RouteLayer(props: RouteLayerProps) {
  const { entry, navigator } = props;
  const scope = useMemo(() => ({ route: entry, navigator }), [entry, navigator]);
  // Made once per route: a change of the layer's phase or cover does not redraw the page.
  const content = useMemo(() => drawRoute(entry), [entry]);
  const layer = { ...props, content };
  return (
    <RouteContext.Provider value={scope}>
      {entry.kind === 'dialog' ? (
        <DialogLayer {...layer} />
      ) : entry.kind === 'sheet' ? (
        <SheetLayer {...layer} />
      ) : (
        <PageLayer {...layer} />
      )}
    </RouteContext.Provider>
  );
});
