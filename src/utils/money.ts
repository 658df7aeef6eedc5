import { trPluralParams } from '../kit/translations';

/** Amounts are whole dong; coins are bought in steps of this many dong. */
export const DONG_PER_COIN_STEP = 10_000;

/** The digits of the locale "vi": grouped by thousands with ".", no decimals. */
const DIGITS = new Intl.NumberFormat('vi-VN', { maximumFractionDigits: 0, useGrouping: true });

/** A whole amount of dong in the currency format: "50.000 đ", a non-breaking space before "đ". */
export function formatDong(amount: number): string {
  return `${DIGITS.format(amount)}\u00a0đ`;
}

/** The characters 0–9 of `text`, in order. */
export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The digits of `text` read as a whole number; 0 when there are none. */
export function amountOfDigits(text: string): number {
  const digits = digitsOf(text);
  return digits === '' ? 0 : Number(digits);
}

/**
 * The coins an amount buys: `rate` coins per 10,000 dong, truncated toward zero, so 20,000
 * dong at rate 5 buys 10 coins and 15,000 dong at rate 1 buys 1.
 */
export function coinsOf(amount: number, rate: number): number {
  return Math.trunc((amount / DONG_PER_COIN_STEP) * rate);
}

/** A coin text: "profile_coin" for exactly one coin, "profile_coin_plural" otherwise. */
export function coinText(coins: number): string {
  return trPluralParams('profile_coin', 'profile_coin_plural', coins, { total: String(coins) });
}
