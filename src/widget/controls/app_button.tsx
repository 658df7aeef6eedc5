import type { CSSProperties, ReactNode } from 'react';

import { AppButtonType } from '../../constant/app_enums';
import type { Insets } from '../../theme/size_config';
import '../../theme/text_styles.css';

import './app_button.css';

/** Corner radius when none is given, in CSS pixels; app_button.css draws it. */
const DEFAULT_RADIUS = 12;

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
  /** The label's style; wins over `textClass` and `textColor`. */
  readonly textStyle?: CSSProperties;
  /**
   * The label's text style classes ("text-16-600 color-white"); 14/400 in the type's label
   * colour when absent. Wins over `textColor`.
   */
  readonly textClass?: string;
  /** Stretch to the full width the parent allows. */
  readonly isExpanded?: boolean;
  readonly testId?: string;
}

/**
 * The label's colour when it must come inline: a given text colour, or an outline button's
 * border colour. Otherwise the type's class gives it (white on a fill, the default text colour
 * on an outline button without a border).
 */
function inlineLabelColour(
  type: AppButtonType,
  textColor: string | undefined,
  borderColor: string | undefined,
): string | undefined {
  return textColor ?? (type === AppButtonType.outline ? borderColor : undefined);
}

/**
 * The app's text button in three looks: `primary` (filled blue), `outline` (no fill, optional
 * outline) and `disabled` (filled grey; ignores taps whatever `onPressed` holds). The looks are
 * in app_button.css; only what a caller gives (sizes, colours, room) comes inline.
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
  textClass,
  isExpanded = false,
  testId,
}: AppButtonProps) {
  const disabled = type === AppButtonType.disabled;
  const stretched = width === undefined && isExpanded;
  // The face carries the label's text style, so that its press feedback takes the label's colour.
  const colour =
    textStyle !== undefined
      ? textStyle.color
      : textClass === undefined
        ? inlineLabelColour(type, textColor, borderColor)
        : undefined;
  const faceText =
    textStyle !== undefined
      ? ''
      : (textClass ?? (type === AppButtonType.outline ? 'text-14-400' : 'text-14-400 color-white'));
  const face: CSSProperties = {
    width,
    height,
    ...padding,
    borderRadius: radius === DEFAULT_RADIUS ? undefined : radius,
    border: borderColor === undefined ? undefined : `1px solid ${borderColor}`,
    background: backgroundColor,
    color: colour,
  };
  return (
    <button
      type="button"
      className={stretched ? 'app-button app-button-stretched' : 'app-button'}
      data-testid={testId}
      data-type={type.name}
      disabled={disabled}
      style={width === undefined ? undefined : { width }}
      onClick={disabled ? undefined : onPressed}
    >
      <span className={`app-button-face ${faceText}`} style={face}>
        {prefixIcon !== undefined && (
          <>
            {prefixIcon}
            <span className="app-button-prefix-gap" />
          </>
        )}
        {title !== undefined && (
          <span className="app-button-label" style={textStyle}>
            {title}
          </span>
        )}
        {suffixIcon}
      </span>
    </button>
  );
}
