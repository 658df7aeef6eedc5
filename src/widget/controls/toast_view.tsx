import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';

import {
  TOAST_FADE_MS,
  toastService as appToastService,
  type ToastService,
} from '../../resources/service/toast_service';
import { appTheme } from '../../theme/app_theme_util';
import '../../theme/text_styles.css';
import { boundedShortText } from '../../utils/bounded_text';

import './toast_view.css';

const CLOSE_ICON_SIZE = 20;

/**
 * The panel fades in (its keyframes are in toast_view.css) and out at the pace the toast queue
 * keeps, which is why the fade is set from script; only its opacity changes while it is shown.
 * Both looks are made once.
 */
const fading: CSSProperties = {
  transition: `opacity ${TOAST_FADE_MS}ms ease-out`,
  animation: `toast-fade-in ${TOAST_FADE_MS}ms ease-out`,
};
const shown: CSSProperties = { ...fading, opacity: 1 };
const leaving: CSSProperties = { ...fading, opacity: 0 };

/** The standard "clear" mark. */
const CLEAR_PATH =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';

export interface ToastViewProps {
  readonly service?: ToastService;
  /** What a screen reader calls the close mark. */
  readonly closeLabel?: string;
}

/**
 * The toast on screen, floating above the bottom bar: fades in, fades out at the end of its
 * time, and goes at once by its close mark. Lets the toast queue show toasts once it is drawn.
 */
export const ToastView = observer(function ToastView({
  service = appToastService,
  closeLabel,
}: ToastViewProps) {
  useEffect(() => service.attach(), [service]);
  const toast = service.current;
  if (!toast) return null;
  const colours = appTheme();

  return (
    <div
      key={toast.id}
      role="status"
      data-testid="toast"
      className="toast"
      style={service.leaving ? leaving : shown}
    >
      <span className="toast-gap-start" />
      {/* A server message can be any length: at most four lines are drawn, and never more than
          `shortTextMaxDrawnChars` characters laid out (a million-character message would freeze
          the page). The whole text stays in the failure and in the queue. */}
      <span data-testid="toast-text" className="text-14-400 color-grey700 toast-text">
        {boundedShortText(toast.text)}
      </span>
      <span className="toast-gap-end" />
      <button
        type="button"
        data-testid="toast-close"
        aria-label={closeLabel}
        className="toast-close"
        onClick={() => service.dismiss()}
      >
        <svg
          width={CLOSE_ICON_SIZE}
          height={CLOSE_ICON_SIZE}
          viewBox="0 0 24 24"
          fill={colours.blackColor}
          aria-hidden
        >
          <path d={CLEAR_PATH} />
        </svg>
      </button>
    </div>
  );
});
