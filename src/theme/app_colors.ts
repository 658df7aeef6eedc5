/**
 * The app's colour set. Screens read colours through the theme holder (`appTheme()`), never
 * write their own. Colours are CSS colour strings.
 */
export interface BaseThemeData {
  /** Spinners, selected dots, selected tab labels and chips. */
  readonly accentColor: string;
  /** Labels and typed text of fields, names on cover tiles, small form texts. */
  readonly textColor: string;
  /** Toast background, comment sheets. */
  readonly backgroundColor: string;
  /** Hint text of fields. */
  readonly hintColor: string;
  /** Every text style's colour when none is given; dark icon tints. */
  readonly defaultTextColor: string;
  /** Primary buttons, links, active states, badges. */
  readonly primaryColor: string;
  /** Required marks, field errors, warnings. */
  readonly errorColor: string;
  /** Disabled buttons, field borders, muted texts and icons. */
  readonly greyColor: string;
  readonly buttonColor: string;
  readonly borderColor: string;
  /** Scaffold background; texts and icons on pictures and coloured fills. */
  readonly whiteColor: string;
  /** Dividers and light fills. */
  readonly grey100Color: string;
  /** Search field border, thin borders, light fills. */
  readonly grey200Color: string;
  readonly grey300Color: string;
  /** Secondary texts and icons, unselected tab icons. */
  readonly grey400Color: string;
  /** Small secondary texts. */
  readonly grey500Color: string;
  /** Descriptive texts. */
  readonly grey600Color: string;
  /** Titles and body texts. */
  readonly grey700Color: string;
  readonly lightGreyColor: string;
  /** First-rank badge. */
  readonly purpleColor: string;
  /** Positive states: second rank, verified, finished, followed. */
  readonly greenColor: string;
  readonly surfaceColor: string;
  /** The primary colour at half opacity: start of the header gradients. */
  readonly primaryTranslucentColor: string;
  /** Notice bar fill. */
  readonly yellowColor: string;
  /** Dark icon tints. */
  readonly blackColor: string;
  /** Fill of the report button. */
  readonly red50Color: string;
  /** Border of the guest panel's sign-in button. */
  readonly blue200Color: string;
  /** Background of the default avatar. */
  readonly blue100Color: string;
  /** Light blue fills. */
  readonly blue50Color: string;
  /** The ring of a VIP user's avatar: a CSS `linear-gradient`, usable as `background`. */
  readonly goldGradient: string;
}

/** Stops of the VIP ring, left to right, evenly spaced. */
export const GOLD_GRADIENT_STOPS: readonly string[] = [
  '#FEE707',
  '#D19013',
  '#FFEB83',
  '#FBE833',
  '#D19013',
];

/** The light (and only) colour set. */
export class AppLightThemeDefault implements BaseThemeData {
  readonly accentColor = '#3663FF';
  readonly textColor = '#3E3E3E';
  readonly backgroundColor = '#F5F5F5';
  readonly hintColor = '#B6B7B6';
  readonly defaultTextColor = '#0F172A';
  readonly primaryColor = '#4696FB';
  readonly errorColor = '#F14D36';
  readonly greyColor = '#C4C4C4';
  readonly buttonColor = '#4696FB';
  readonly borderColor = '#C4C4C4';
  readonly whiteColor = '#FFFFFF';
  readonly grey100Color = '#F6F6F6';
  readonly grey200Color = '#E0E0E0';
  readonly grey300Color = '#C4C4C4';
  readonly grey400Color = '#A3A3A3';
  readonly grey500Color = '#828282';
  readonly grey600Color = '#676767';
  readonly grey700Color = '#3E3E3E';
  readonly lightGreyColor = '#F1F1F1';
  readonly purpleColor = '#9536F4';
  readonly greenColor = '#4DBD26';
  readonly surfaceColor = '#FFFFFF';
  /** Alpha 0x80 of 0xFF. */
  readonly primaryTranslucentColor = 'rgba(70, 150, 251, 0.502)';
  readonly yellowColor = '#FAD141';
  readonly blackColor = '#292929';
  readonly red50Color = '#FFE8E5';
  readonly blue200Color = '#C6DEFE';
  readonly blue100Color = '#E3EFFE';
  readonly blue50Color = '#EDF5FF';
  // CSS spaces stops evenly and clamps past the ends by itself.
  readonly goldGradient = `linear-gradient(to right, ${GOLD_GRADIENT_STOPS.join(', ')})`;
}
