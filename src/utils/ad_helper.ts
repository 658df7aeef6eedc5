import { AppSettings } from '../configs/app_settings';

/** Picks the unit of each rewarded advertisement. */
export const AdHelper = {
  /** One of the configured rewarded units, each with an equal chance at every read. */
  get adUnitUd(): string {
    const units = AppSettings.rewardedAdUnits;
    return units[Math.floor(Math.random() * units.length)] ?? '';
  },
} as const;
