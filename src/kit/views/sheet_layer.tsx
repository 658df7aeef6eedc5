import { useRef, type AnimationEvent, type CSSProperties } from 'react';

import { Barrier } from './barrier';
import { routeAttributes, type LayerProps } from './layer_props';
import { animation, MOTION, SHEET_TRANSITION_MS } from './motion';
import { barrierDismisses, dismissOverlay } from './overlay_dismiss';
import { useKeyboardInset } from './use_keyboard_inset';
import { useSheetDrag } from './use_sheet_drag';

/** The most of the navigator's height a sheet without scroll control may take. */
export const SHEET_MAX_HEIGHT_FRACTION = 9 / 16;

/**
 * A bottom sheet route: its component at the bottom, as wide as the navigator, over a dimming
 * barrier, kept above the on-screen keyboard (whose height it also gives its content as the CSS
 * variable `--keyboard-inset`). The component draws its own surface. A sheet with scroll control
 * may take the whole height, else at most 9/16 of it; its content must scroll within that.
 */
export function SheetLayer(props: LayerProps) {
  const { entry, navigator, phase, inert, animated, content, onSettled } = props;
  const overlay = entry.definition.overlay;
  const box = useRef<HTMLDivElement>(null);
  const keyboardInset = useKeyboardInset();
  const dragEnabled = (overlay?.enableDrag ?? true) && phase !== 'leaving';
  const drag = useSheetDrag(dragEnabled, () => {
    dismissOverlay(props);
    return !navigator.stack.includes(entry);
  });

  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>): void => {
    if (event.target === box.current) onSettled(entry.id);
  };
  const leaving = phase === 'leaving';
  const moving = leaving || phase === 'entering';
  const layerStyle = {
    position: 'absolute',
    inset: 0,
    bottom: keyboardInset,
    '--keyboard-inset': `${keyboardInset}px`,
  } as CSSProperties;
  const boxStyle: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: overlay?.scrollControlled ? '100%' : `${SHEET_MAX_HEIGHT_FRACTION * 100}%`,
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    touchAction: dragEnabled ? 'none' : undefined,
    animation:
      animated && moving
        ? animation(leaving ? MOTION.sheetOut : MOTION.sheetIn, SHEET_TRANSITION_MS, leaving)
        : undefined,
  };
  return (
    <div
      {...routeAttributes(entry, phase, inert)}
      inert={inert}
      style={layerStyle}
      onAnimationEnd={onAnimationEnd}
    >
      <Barrier
        color={overlay?.barrierColor}
        phase={phase}
        animated={animated}
        durationMs={SHEET_TRANSITION_MS}
        onTap={barrierDismisses(props) ? () => dismissOverlay(props) : undefined}
      />
      <div ref={box} role="dialog" aria-modal style={boxStyle} {...drag}>
        {content}
      </div>
    </div>
  );
}
