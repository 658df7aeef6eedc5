import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { appTheme } from '../../theme/app_theme_util';
import { h, padding } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';

import { LoadingAnimation } from './loading_animation';
import { LoadingService } from './loading_service';

/** Diameter of the spinner, in width units. */
const SPINNER_SIZE = 40;
const PANEL_RADIUS = 12;
/** Room around the spinner, in design units. */
const PANEL_PADDING = 16;
/** Between the spinner and the status text, in height units. */
const STATUS_GAP = 12;
/** The panel behind the spinner: dark and see-through, so it shows on any page. */
const PANEL_COLOR = 'rgba(0, 0, 0, 0.7)';

const mask: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  // A clear mask: the page stays visible, but no touch reaches it.
  background: 'transparent',
  pointerEvents: 'auto',
  touchAction: 'none',
};

export interface LoadingOverlayProps {
  readonly service?: LoadingService;
}

/**
 * The app-wide loading overlay: while shown, a clear mask over the whole app that takes every
 * touch, with a spinner (and the status text, when there is one) in the middle.
 */
export const LoadingOverlay = observer(function LoadingOverlay({
  service = LoadingService.instance,
}: LoadingOverlayProps) {
  if (!service.visible) return null;
  const colours = appTheme();
  const panel: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: h(STATUS_GAP),
    maxWidth: '80%',
    ...padding({ all: PANEL_PADDING }),
    borderRadius: PANEL_RADIUS,
    background: PANEL_COLOR,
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
      <div style={panel}>
        <LoadingAnimation size={SPINNER_SIZE} color={colours.accentColor} />
        {service.status !== '' && (
          <span
            data-testid="loading-status"
            style={{
              ...StyleThemeData.size14Weight400({ color: colours.whiteColor }),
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
