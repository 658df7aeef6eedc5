import { observer } from 'mobx-react-lite';

import { appTheme } from '../../theme/app_theme_util';
import '../../theme/text_styles.css';

import { LoadingAnimation } from './loading_animation';
import './loading_animation.css';
import { LoadingService } from './loading_service';

/** Diameter of the spinner, in width units. */
const SPINNER_SIZE = 40;

export interface LoadingOverlayProps {
  readonly service?: LoadingService;
}

/**
 * The app-wide loading overlay: while shown, a dimming barrier over the whole app that takes
 * every touch (so a second tap cannot send twice), with the loading animation (and the status
 * text, when there is one) in the middle.
 */
export const LoadingOverlay = observer(function LoadingOverlay({
  service = LoadingService.instance,
}: LoadingOverlayProps) {
  if (!service.visible) return null;
  return (
    <div
      data-testid="loading-overlay"
      aria-busy
      className="loading-overlay"
      onPointerDown={(event) => event.preventDefault()}
      onClick={(event) => event.stopPropagation()}
      onContextMenu={(event) => event.preventDefault()}
    >
      <div className="loading-overlay-card">
        <LoadingAnimation size={SPINNER_SIZE} color={appTheme().accentColor} />
        {service.status !== '' && (
          <span
            data-testid="loading-status"
            className="text-14-400 color-grey700 loading-overlay-status"
          >
            {service.status}
          </span>
        )}
      </div>
    </div>
  );
});
