import {
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';

import { styleCache } from '../../theme/style_cache';

import './tap_surface.css';

/** Ripples still spreading beyond this are dropped, oldest first. */
const MAX_RIPPLES = 3;

/** The corners of each radius, made once: a list of rounded surfaces builds no style per row. */
const corners = styleCache();

interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

export interface TapSurfaceProps {
  readonly onTap?: () => void;
  /** Spread a ripple from the touch point, clipped to `radius`; plain taps when false. */
  readonly ripple?: boolean;
  /** Corner radius in CSS pixels of the surface (and of its ripple). */
  readonly radius?: number;
  readonly style?: CSSProperties;
  /** Classes of the surface's fixed look, beside its own. */
  readonly className?: string;
  readonly testId?: string;
  readonly children: ReactNode;
}

/**
 * A surface that runs `onTap` when tapped (or activated with Enter or Space), optionally with a
 * ripple. Without `onTap` it is a plain box.
 */
export function TapSurface({
  onTap,
  ripple = false,
  radius,
  style,
  className,
  testId,
  children,
}: TapSurfaceProps) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const serial = useRef(0);
  const tappable = onTap !== undefined;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (!ripple || !tappable) return;
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Wide enough to reach the farthest corner from the touch point.
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    serial.current += 1;
    const next: Ripple = { id: serial.current, x, y, size };
    setRipples((current) => [...current, next].slice(-MAX_RIPPLES));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };
  const surface: CSSProperties | undefined =
    radius === undefined
      ? style
      : style === undefined
        ? corners(String(radius), () => ({ borderRadius: radius }))
        : { borderRadius: radius, ...style };
  const classes = ['tap-surface', ripple && 'tap-surface-clipped', className];
  return (
    <div
      role={tappable ? 'button' : undefined}
      tabIndex={tappable ? 0 : undefined}
      data-testid={testId}
      className={classes.filter(Boolean).join(' ')}
      style={surface}
      onClick={onTap}
      onKeyDown={tappable ? onKeyDown : undefined}
      onPointerDown={onPointerDown}
    >
      {children}
      {ripples.map((drop) => (
        <span
          key={drop.id}
          className="tap-ripple"
          style={{
            left: drop.x - drop.size / 2,
            top: drop.y - drop.size / 2,
            width: drop.size,
            height: drop.size,
          }}
          onAnimationEnd={() =>
            setRipples((current) => current.filter((other) => other.id !== drop.id))
          }
        />
      ))}
    </div>
  );
}
