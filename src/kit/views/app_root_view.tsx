import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

import { navigation as appNavigation, type Navigation } from '../navigation';

import { NavigatorView } from './navigator_view';

/** The room the root has, in CSS pixels. */
export interface RootSize {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export interface AppRootViewProps {
  /** Drawn above every route and dialog (toasts); the layer lets taps through to the routes. */
  readonly overlay?: ReactNode;
  /** Drawn above the routes and under `overlay` (an app-wide loading indicator, for example). */
  readonly children?: ReactNode;
  /**
   * Told the root's size before anything is drawn in it, and again whenever the size changes
   * (a turned or resized window); nothing is drawn until it has been told once.
   */
  readonly onLayout?: (size: RootSize) => void;
  readonly navigation?: Navigation;
}

const rootStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
const fill: CSSProperties = { position: 'absolute', inset: 0 };
// Only what the overlay draws takes taps (it sets `pointer-events: auto` on itself).
const overlayStyle: CSSProperties = { ...fill, pointerEvents: 'none' };

/** The whole window: the root navigator's routes, then the app-wide layers above them. */
export function AppRootView({
  overlay,
  children,
  onLayout,
  navigation = appNavigation,
}: AppRootViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const latestOnLayout = useRef(onLayout);
  const [laidOut, setLaidOut] = useState(onLayout === undefined);

  useLayoutEffect(() => {
    latestOnLayout.current = onLayout;
  });

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    let last: RootSize | undefined;
    const report = (): void => {
      const { width, height } = element.getBoundingClientRect();
      if (last?.maxWidth === width && last.maxHeight === height) return;
      last = { maxWidth: width, maxHeight: height };
      latestOnLayout.current?.(last);
    };
    report();
    setLaidOut(true);
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={root} data-testid="app-root" style={rootStyle}>
      {laidOut && (
        <>
          <div style={fill}>
            <NavigatorView navigator={navigation.root} />
          </div>
          {children}
          <div data-testid="app-overlay" style={overlayStyle}>
            {overlay}
          </div>
        </>
      )}
    </div>
  );
}
