import { useRef, type AnimationEvent, type CSSProperties } from 'react';

import { Barrier } from './barrier';
import { routeAttributes, type LayerProps } from './layer_props';
import { animation, DIALOG_TRANSITION_MS, MOTION } from './motion';
import { barrierDismisses, dismissOverlay } from './overlay_dismiss';

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  // Taps beside the dialog fall through to the barrier.
  pointerEvents: 'none',
};

/**
 * A dialog route: its component centred over a dimming barrier. The component draws its own
 * surface; the barrier closes it on a tap when its caller allows.
 */
export function DialogLayer(props: LayerProps) {
  const { entry, phase, inert, animated, content, onSettled } = props;
  const box = useRef<HTMLDivElement>(null);

  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>): void => {
    if (event.target === box.current) onSettled(entry.id);
  };
  const leaving = phase === 'leaving';
  const moving = leaving || phase === 'entering';
  const boxStyle: CSSProperties = {
    pointerEvents: 'auto',
    maxWidth: '100%',
    maxHeight: '100%',
    animation:
      animated && moving
        ? animation(leaving ? MOTION.dialogOut : MOTION.dialogIn, DIALOG_TRANSITION_MS, leaving)
        : undefined,
  };
  return (
    <div
      {...routeAttributes(entry, phase, inert)}
      inert={inert}
      style={{ position: 'absolute', inset: 0 }}
      onAnimationEnd={onAnimationEnd}
    >
      <Barrier
        color={entry.definition.overlay?.barrierColor}
        phase={phase}
        animated={animated}
        durationMs={DIALOG_TRANSITION_MS}
        onTap={barrierDismisses(props) ? () => dismissOverlay(props) : undefined}
      />
      <div style={centred}>
        <div ref={box} role="dialog" aria-modal style={boxStyle}>
          {content}
        </div>
      </div>
    </div>
  );
}
