import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { appTheme } from '../../theme/app_theme_util';
import { h, padding } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';

import { LoadingAnimation } from './loading_animation';
import { LoadingService } from './loading_service';

/** Diameter of the spinner, in width units. */
const SPINNER_SIZE = 40;
/** Between the spinner and the status text, in height units. */
const STATUS_GAP = 12;
/** Dims the whole app, so the page plainly waits. */
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.4)';
/** The opaque card behind the animation, so no label of the page shows through it. */
const CARD_RADIUS = 12;
const CARD_PADDING = 16;

const mask: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  // A dimming barrier: no touch reaches the page, so a second tap cannot send twice.
  background: BARRIER_COLOR,
  pointerEvents: 'auto',
  touchAction: 'none',
};

export interface LoadingOverlayProps {
  readonly service?: LoadingService;
}

/**
 * The app-wide loading overlay: while shown, a dimming barrier over the whole app that takes
 * every touch, with the loading animation (and the status text, when there is one) in the middle.
 */
export const LoadingOverlay = observer(function LoadingOverlay({
  service = LoadingService.instance,
}: LoadingOverlayProps) {
  if (!service.visible) return null;
  const colours = appTheme();
  const card: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: h(STATUS_GAP),
    maxWidth: '80%',
    ...padding({ all: CARD_PADDING }),
    borderRadius: CARD_RADIUS,
    background: colours.whiteColor,
  };
  return (
    <div
      data-testid="loading-overlay"
      aria-busy
      style={mask}
      onPointerDown={(event) => event.preventDefault()}
      onClick={(event) => event.stopPropagation()}
      onContextMenu={(event) => event.preventDefault()}
    >
      <div style={card}>
        <LoadingAnimation size={SPINNER_SIZE} color={colours.accentColor} />
        {service.status !== '' && (
          <span
            data-testid="loading-status"
            style={{
              ...StyleThemeData.size14Weight400({ color: colours.grey700Color }),
              textAlign: 'center',
            }}
          >
            {service.status}
          </span>
        )}
      </div>
    </div>
  );
});
