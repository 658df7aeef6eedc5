import type { CSSProperties, ReactNode } from 'react';

import { AppButtonType } from '../../constant/app_enums';
import { appTheme } from '../../theme/app_theme_util';
import { h, padding as scaledPadding, w, type Insets } from '../../theme/size_config';
import { StyleThemeData } from '../../theme/style_theme_data';
import { SharedStyle } from '../../kit/views/shared_style';

/** Corner radius when none is given, in CSS pixels. */
const DEFAULT_RADIUS = 12;
/** Height when none is given, in height units. */
const DEFAULT_HEIGHT = 48;
/** Inner room at the left and right when no padding is given, in width units. */
const DEFAULT_SIDE_PADDING = 20;
/** Between the leading icon and the label, in width units. */
const PREFIX_GAP = 8;
/** The smallest tap area, in CSS pixels, even when the drawn button is smaller. */
const MIN_TAP_SIZE = 48;
const PRESS_MS = 200;

// The press feedback: the label's colour laid thinly over the face, fading in and out.
const PRESS_CSS = `
.app-button-face::after {
  content: '';
  position: absolute;
  inset: 0;
  border-radius: inherit;
  background: currentColor;
  opacity: 0;
  transition: opacity ${PRESS_MS}ms ease-out;
  pointer-events: none;
}
.app-button:active:not(:disabled) .app-button-face::after { opacity: 0.12; }
`;

export interface AppButtonProps {
  readonly title?: string;
  readonly type: AppButtonType;
  /** A 1-pixel outline in this colour; no outline when absent. */
  readonly borderColor?: string;
  readonly suffixIcon?: ReactNode;
  readonly prefixIcon?: ReactNode;
  /** Not run while the type is `disabled`. */
  readonly onPressed?: () => void;
  /** Corner radius in CSS pixels (12 when absent). */
  readonly radius?: number;
  /** Colour of the label's default style. */
  readonly textColor?: string;
  /** Inner room, already scaled (`padding(...)`); 20 width units at the sides when absent. */
  readonly padding?: Insets;
  /** In CSS pixels (already scaled); 48 height units when absent. */
  readonly height?: number;
  /** In CSS pixels (already scaled); wins over `isExpanded`. */
  readonly width?: number;
  readonly backgroundColor?: string;
  readonly textStyle?: CSSProperties;
  /** Stretch to the full width the parent allows. */
  readonly isExpanded?: boolean;
  readonly testId?: string;
}

function fillOf(type: AppButtonType): string {
  const colours = appTheme();
  if (type === AppButtonType.primary) return colours.primaryColor;
  if (type === AppButtonType.disabled) return colours.greyColor;
  return 'transparent';
}

/** Label colour when neither a style nor a text colour is given. */
function defaultLabelColour(type: AppButtonType, borderColor: string | undefined) {
  // An outline button without a border falls back to the style's own default colour.
  return type === AppButtonType.outline ? borderColor : appTheme().whiteColor;
}

/**
 * The app's text button in three looks: `primary` (filled blue), `outline` (no fill, optional
 * outline) and `disabled` (filled grey; ignores taps whatever `onPressed` holds).
 */
export function AppButton({
  title,
  type,
  borderColor,
  suffixIcon,
  prefixIcon,
  onPressed,
  radius = DEFAULT_RADIUS,
  textColor,
  padding,
  height,
  width,
  backgroundColor,
  textStyle,
  isExpanded = false,
  testId,
}: AppButtonProps) {
  const disabled = type === AppButtonType.disabled;
  const buttonHeight = height ?? h(DEFAULT_HEIGHT);
  const stretched = width === undefined && isExpanded;
  const labelStyle: CSSProperties = textStyle ?? {
    ...StyleThemeData.size14Weight400({
      color: textColor ?? defaultLabelColour(type, borderColor),
    }),
  };

  const outer: CSSProperties = {
    display: stretched ? 'flex' : 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    width: width ?? (stretched ? '100%' : undefined),
    minWidth: MIN_TAP_SIZE,
    minHeight: MIN_TAP_SIZE,
    padding: 0,
    margin: 0,
    border: 'none',
    background: 'none',
    cursor: disabled ? 'default' : 'pointer',
  };
  const face: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: width ?? (stretched ? '100%' : undefined),
    maxWidth: '100%',
    height: buttonHeight,
    ...(padding ?? scaledPadding({ horizontal: DEFAULT_SIDE_PADDING })),
    borderRadius: radius,
    border: borderColor === undefined ? 'none' : `1px solid ${borderColor}`,
    background: backgroundColor ?? fillOf(type),
    color: labelStyle.color,
    overflow: 'hidden',
  };
  const label: CSSProperties = {
    ...labelStyle,
    minWidth: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <button
      type="button"
      className="app-button"
      data-testid={testId}
      data-type={type.name}
      disabled={disabled}
      style={outer}
      onClick={disabled ? undefined : onPressed}
    >
      <SharedStyle id="app-button" css={PRESS_CSS} />
      <span className="app-button-face" style={face}>
        {prefixIcon !== undefined && (
          <>
            {prefixIcon}
            <span style={{ flex: 'none', width: w(PREFIX_GAP) }} />
          </>
        )}
        {title !== undefined && <span style={label}>{title}</span>}
        {suffixIcon}
      </span>
    </button>
  );
}
