import { AppSettings } from '../configs/app_settings';

/** The rewarded-advertisement units of the build, and which one a load uses. */
export const AdHelper = {
  /**
   * One of the configured rewarded units, picked with equal chance at each read, so two loads
   * in a row may use the same unit or different ones. Empty when the build configures none.
   */
  get adUnitUd(): string {
    return AdHelper.pickUnit(AppSettings.rewardedAdUnits);
  },

  pickUnit(units: readonly string[], random: () => number = Math.random): string {
    if (units.length === 0) return '';
    const index = Math.min(units.length - 1, Math.floor(random() * units.length));
    return units[index] ?? '';
  },
} as const;
