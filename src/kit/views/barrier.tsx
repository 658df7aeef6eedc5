import type { CSSProperties } from 'react';

import type { LayerPhase } from './stack_transition';
import { animation, MOTION } from './motion';

/** The dimming colour behind a dialog or sheet whose caller chose none. */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export interface BarrierProps {
  readonly color: string | undefined;
  readonly phase: LayerPhase;
  readonly animated: boolean;
  readonly durationMs: number;
  /** A tap on the barrier; absent when it may not close what it is behind. */
  readonly onTap: (() => void) | undefined;
}

/** The layer under a dialog or sheet that dims what is behind it and takes taps outside it. */
export function Barrier({ color, phase, animated, durationMs, onTap }: BarrierProps) {
  const leaving = phase === 'leaving';
  const moving = leaving || phase === 'entering';
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: color ?? DEFAULT_BARRIER_COLOR,
    animation:
      animated && moving
        ? animation(leaving ? MOTION.barrierOut : MOTION.barrierIn, durationMs, leaving)
        : undefined,
  };
  return <div data-testid="route-barrier" aria-hidden style={style} onClick={onTap} />;
}
