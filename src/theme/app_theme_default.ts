/*
 * Supplies the light colour set, built anew on each read, that `getBaseTheme` hands out.
 */
import { AppLightThemeDefault, type BaseThemeData } from './app_colors';
import { BaseAppTheme } from './base_app_theme';

/** The app's theme provider. */
export class AppThemeDefault extends BaseAppTheme {
  override get lightTheme(): BaseThemeData {
    return new AppLightThemeDefault();
  }
}
