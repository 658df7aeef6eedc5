import type { BaseThemeData } from './app_colors';

/** A provider of the app's colour set. */
export abstract class BaseAppTheme {
  /** Builds a new light colour set. */
  abstract get lightTheme(): BaseThemeData;

  /** The colour set in use; there is one theme for the whole run. */
  getBaseTheme(): BaseThemeData {
    return this.lightTheme;
  }
}
