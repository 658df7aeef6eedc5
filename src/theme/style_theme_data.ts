import type { CSSProperties } from 'react';

import { appTheme } from './app_theme_util';
import { fontSize, h } from './size_config';

/** Line height of every style, in height units per unit of font size. */
const DEFAULT_LINE_HEIGHT = 1.5;
/** The one style with letter spacing, in CSS pixels (not scaled). */
const SIZE16_LETTER_SPACING = 0.2;

export interface TextStyleOptions {
  /** Text colour; the colour set's default text colour when absent. */
  readonly color?: string;
}

export interface TextStyleHeightOptions extends TextStyleOptions {
  /** Line height in height units per unit of font size; 1.5 when absent. */
  readonly height?: number;
}

type FontWeight = 300 | 400 | 500 | 600 | 700;

/**
 * Font size in CSS pixels from the design scale (never rem or em, so the browser's font size
 * setting leaves it alone); a unitless line height, which CSS multiplies by the font size. No
 * font family: the text inherits the app's font.
 */
function textStyle(
  size: number,
  fontWeight: FontWeight,
  color: string | undefined,
  height: number = DEFAULT_LINE_HEIGHT,
): CSSProperties {
  return {
    fontSize: fontSize(size),
    fontWeight,
    color: color ?? appTheme().defaultTextColor,
    lineHeight: h(height),
  };
}

/**
 * The app's text styles, named by design font size and weight. Each call builds a new style
 * from the current scale; copy it with one attribute changed for another colour or slant.
 */
export const StyleThemeData = {
  size8Weight600: ({ color }: TextStyleOptions = {}) => textStyle(8, 600, color),
  size10Weight300: ({ color }: TextStyleOptions = {}) => textStyle(10, 300, color),
  size10Weight400: ({ color }: TextStyleOptions = {}) => textStyle(10, 400, color),
  size12Weight400: ({ color, height }: TextStyleHeightOptions = {}) =>
    textStyle(12, 400, color, height),
  size12Weight600: ({ color, height }: TextStyleHeightOptions = {}) =>
    textStyle(12, 600, color, height),
  size12Weight700: ({ color }: TextStyleOptions = {}) => textStyle(12, 700, color),
  size13Weight400: ({ color }: TextStyleOptions = {}) => textStyle(13, 400, color),
  size13Weight500: ({ color }: TextStyleOptions = {}) => textStyle(13, 500, color),
  size14Weight400: ({ color }: TextStyleOptions = {}) => textStyle(14, 400, color),
  size14Weight500: ({ color }: TextStyleOptions = {}) => textStyle(14, 500, color),
  size14Weight600: ({ color }: TextStyleOptions = {}) => textStyle(14, 600, color),
  size14Weight700: ({ color }: TextStyleOptions = {}) => textStyle(14, 700, color),
  size16Weight400: ({ color }: TextStyleOptions = {}): CSSProperties => ({
    ...textStyle(16, 400, color),
    letterSpacing: SIZE16_LETTER_SPACING,
  }),
  size16Weight600: ({ color }: TextStyleOptions = {}) => textStyle(16, 600, color),
  size16Weight700: ({ color }: TextStyleOptions = {}) => textStyle(16, 700, color),
  size18Weight500: ({ color }: TextStyleOptions = {}) => textStyle(18, 500, color),
  size18Weight600: ({ color }: TextStyleOptions = {}) => textStyle(18, 600, color),
  size20Weight700: ({ color }: TextStyleOptions = {}) => textStyle(20, 700, color),
  size24Weight700: ({ color }: TextStyleOptions = {}) => textStyle(24, 700, color),
} as const satisfies Record<string, (options?: TextStyleHeightOptions) => CSSProperties>;
