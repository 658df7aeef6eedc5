import { useRef, type AnimationEvent, type CSSProperties } from 'react';

import { Barrier } from './barrier';
import { routeAttributes, type LayerProps } from './layer_props';
import { animation, DIALOG_TRANSITION_MS, MOTION } from './motion';
import './dialog_layer.css';
import { barrierDismisses, dismissOverlay } from './overlay_dismiss';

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
  // Only a dialog on its way in or out has a style: its move.
  const boxStyle: CSSProperties | undefined =
    animated && moving
      ? {
          animation: animation(
            leaving ? MOTION.dialogOut : MOTION.dialogIn,
            DIALOG_TRANSITION_MS,
            leaving,
          ),
        }
      : undefined;
  return (
    <div
      {...routeAttributes(entry, phase, inert)}
      inert={inert}
      className="kit-dialog-layer"
      onAnimationEnd={onAnimationEnd}
    >
      <Barrier
        color={entry.definition.overlay?.barrierColor}
        phase={phase}
        animated={animated}
        durationMs={DIALOG_TRANSITION_MS}
        onTap={barrierDismisses(props) ? () => dismissOverlay(props) : undefined}
      />
      <div className="kit-dialog-centred">
        <div ref={box} role="dialog" aria-modal className="kit-dialog-box" style={boxStyle}>
          {content}
        </div>
      </div>
    </div>
  );
}
