import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';

import {
  TOAST_FADE_MS,
  toastService as appToastService,
  type ToastService,
} from '../../resources/service/toast_service';
import { appTheme } from '../../theme/app_theme_util';
import { h, w } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { SharedStyle } from '../../kit/views/shared_style';

const PANEL_PADDING = 12;
const PANEL_RADIUS = 6;
const CLOSE_ICON_SIZE = 20;
/** The home shell's bottom bar, which the toast floats just above. */
const BOTTOM_BAR_HEIGHT = 56;

/**
 * A server message can be any length: a toast draws at most this many lines, and never lays out
 * more than this many characters (a million-character message would freeze the page). The whole
 * text stays in the failure and in the queue.
 */
const MAX_LINES = 4;
const MAX_DRAWN_CHARS = 300;

/** `text` cut to what a toast can show, with an ellipsis where it was cut. */
function drawnText(text: string): string {
  if (text.length <= MAX_DRAWN_CHARS) return text;
  let cut = text.slice(0, MAX_DRAWN_CHARS);
  // Never split a character written as a surrogate pair.
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut.trimEnd()}…`;
}

const FADE_IN = 'toast-fade-in';
const FADE_CSS = `@keyframes ${FADE_IN} { from { opacity: 0; } }`;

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

  const panel: CSSProperties = {
    position: 'absolute',
    left: w(20),
    right: w(20),
    bottom: `calc(${BOTTOM_BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px) + ${h(5)}px)`,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    padding: PANEL_PADDING,
    borderRadius: PANEL_RADIUS,
    background: colours.backgroundColor,
    pointerEvents: 'auto',
    opacity: service.leaving ? 0 : 1,
    transition: `opacity ${TOAST_FADE_MS}ms ease-out`,
    animation: `${FADE_IN} ${TOAST_FADE_MS}ms ease-out`,
  };
  const text: CSSProperties = {
    ...StyleThemeData.size14Weight400({ color: colours.grey700Color }),
    flex: 1,
    minWidth: 0,
    textAlign: 'center',
    overflowWrap: 'anywhere',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: MAX_LINES,
    overflow: 'hidden',
  };
  const close: CSSProperties = {
    display: 'flex',
    flex: 'none',
    padding: 0,
    border: 'none',
    background: 'none',
    cursor: 'pointer',
  };
  return (
    <div key={toast.id} role="status" data-testid="toast" style={panel}>
      <SharedStyle id="toast-fade" css={FADE_CSS} />
      <span style={{ width: w(6), flex: 'none' }} />
      <span data-testid="toast-text" style={text}>
        {drawnText(toast.text)}
      </span>
      <span style={{ width: w(10), flex: 'none' }} />
      <button
        type="button"
        data-testid="toast-close"
        aria-label={closeLabel}
        style={close}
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
