/*
 * Checks the colour set the theme holder hands out against a table of 32-bit ARGB numbers. The CSS
 * strings are parsed back to numbers, so a slot may change its notation but not its colour. The
 * table is typed by the slot names, so a slot added to the interface fails type checking until it
 * has a row here.
 */
import { describe, expect, it } from 'vitest';

import { GOLD_GRADIENT_STOPS, type BaseThemeData } from './app_colors';
import { AppThemeDefault } from './app_theme_default';
import { AppThemeUtil, appTheme, themeUtil } from './app_theme_util';

/**
 * The gradient is left out because `toArgb` reads single colours; it has a test of its own below.
 */
type ColourSlot = Exclude<keyof BaseThemeData, 'goldGradient'>;

/** The colour set as 32-bit ARGB, the way the look was drawn up. */
const argb: Readonly<Record<ColourSlot, number>> = {
  accentColor: 0xff3663ff,
  textColor: 0xff3e3e3e,
  backgroundColor: 0xfff5f5f5,
  hintColor: 0xffb6b7b6,
  defaultTextColor: 0xff0f172a,
  primaryColor: 0xff4696fb,
  errorColor: 0xfff14d36,
  greyColor: 0xffc4c4c4,
  buttonColor: 0xff4696fb,
  borderColor: 0xffc4c4c4,
  whiteColor: 0xffffffff,
  grey100Color: 0xfff6f6f6,
  grey200Color: 0xffe0e0e0,
  grey300Color: 0xffc4c4c4,
  grey400Color: 0xffa3a3a3,
  grey500Color: 0xff828282,
  grey600Color: 0xff676767,
  grey700Color: 0xff3e3e3e,
  lightGreyColor: 0xfff1f1f1,
  purpleColor: 0xff9536f4,
  greenColor: 0xff4dbd26,
  surfaceColor: 0xffffffff,
  primaryTranslucentColor: 0x804696fb,
  yellowColor: 0xfffad141,
  blackColor: 0xff292929,
  red50Color: 0xffffe8e5,
  blue200Color: 0xffc6defe,
  blue100Color: 0xffe3effe,
  blue50Color: 0xffedf5ff,
};

/** Reads "#RRGGBB", "#RRGGBBAA" or "rgba(r, g, b, a)" back to ARGB, alpha rounded to a byte. */
function toArgb(css: string): number {
  // CSS writes alpha last and ARGB puts it first, so the two groups are captured apart and swapped
  // when joined.
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
  if (hex) {
    const alpha = hex[2] === undefined ? 0xff : Number.parseInt(hex[2], 16);
    // Multiplying keeps the number positive, where `0xff << 24` would be negative in JavaScript's
    // signed 32-bit shifts and never equal the table.
    return (alpha * 0x1000000 + Number.parseInt(hex[1]!, 16)) >>> 0;
  }
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(css);
  if (!rgba) throw new Error(`not a colour: ${css}`);
  const [r, g, b] = [rgba[1], rgba[2], rgba[3]].map(Number) as [number, number, number];
  // An alpha of 0.502 gives 128.01, which rounds to 128, the 0x80 of the translucent primary
  // colour.
  const alpha = Math.round(Number(rgba[4]) * 255);
  return (alpha * 0x1000000 + (r << 16) + (g << 8) + b) >>> 0;
}

const slotCases = (Object.entries(argb) as [ColourSlot, number][]).map(([slot, value]) => ({
  name: slot,
  slot,
  value,
}));

describe('colour set', () => {
  const theme = new AppThemeUtil().getAppTheme();

  it.each(slotCases)('$name', ({ slot, value }) => {
    expect(toArgb(theme[slot])).toBe(value);
  });

  it('has every slot filled, and nothing else', () => {
    // `Object.keys` sees own properties only, so a colour turned into a prototype getter would
    // count as missing here.
    expect(Object.keys(theme).sort()).toEqual([...Object.keys(argb), 'goldGradient'].sort());
  });

  it('draws the VIP ring left to right through the five gold stops in order', () => {
    expect(GOLD_GRADIENT_STOPS.map(toArgb)).toEqual([
      0xfffee707, 0xffd19013, 0xffffeb83, 0xfffbe833, 0xffd19013,
    ]);
    expect(theme.goldGradient).toBe(
      'linear-gradient(to right, #FEE707, #D19013, #FFEB83, #FBE833, #D19013)',
    );
  });
});

describe('theme holder', () => {
  it('builds a new colour set with the same values on every call', () => {
    const a = themeUtil.getAppTheme();
    const b = themeUtil.getAppTheme();
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    expect(appTheme()).toEqual(a);
  });

  it('forwards to the provider', () => {
    const provider = new AppThemeDefault();
    expect(new AppThemeUtil(provider).getAppTheme()).toEqual(provider.lightTheme);
    expect(provider.getBaseTheme()).not.toBe(provider.getBaseTheme());
  });

  it('still gives the colour set after it is disposed, also when disposed twice', () => {
    const util = new AppThemeUtil();
    util.dispose();
    // The second call finds the listener set already dropped and does nothing; colours come from
    // the provider, which `dispose` leaves alone.
    util.dispose();
    expect(util.getAppTheme().primaryColor).toBe('#4696FB');
  });
});
