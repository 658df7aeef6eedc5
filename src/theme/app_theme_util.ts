import type { BaseThemeData } from './app_colors';
import { AppThemeDefault } from './app_theme_default';
import type { BaseAppTheme } from './base_app_theme';

/**
 * Holds the theme provider for the whole run. Every call builds a fresh colour set with the same
 * values; callers read a slot and drop the object.
 */
export class AppThemeUtil {
  private readonly provider: BaseAppTheme;
  private changeListeners: Set<() => void> | undefined = new Set();

  constructor(provider: BaseAppTheme = new AppThemeDefault()) {
    this.provider = provider;
  }

  getAppTheme(): BaseThemeData {
    return this.provider.getBaseTheme();
  }

  /** Releases the change notifier when the root is torn down; the colour set stays readable. */
  dispose(): void {
    this.changeListeners?.clear();
    this.changeListeners = undefined;
  }
}

/** The app-wide theme holder. */
export const themeUtil = new AppThemeUtil();

/** The colour set; what nearly every control reads its colours from. */
export function appTheme(): BaseThemeData {
  return themeUtil.getAppTheme();
}
