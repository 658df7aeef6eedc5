import { digitsOf, formatDong } from './money';

/** What a text field holds: its text and where the caret stands. */
export interface EditValue {
  readonly text: string;
  readonly caret: number;
}

/** What one edit of the money field gives. */
export interface MoneyEdit extends EditValue {
  /** The amount the new text shows; 0 for an empty field. */
  readonly amount: number;
}

/** Longest amount the field takes: more digits would no longer be read exactly. */
export const MAX_AMOUNT_DIGITS = 15;

/** Digit runs that mean "nothing typed yet" and leave the field empty. */
const EMPTY_DIGITS = new Set(['', '00', '000']);

/**
 * One edit of the money field: the digits of the new text, in order, make the amount, and the
 * text becomes that amount in the currency format with the caret at its end. Removing only the
 * last character, when it is no digit (the symbol), takes the last digit off as well, so a
 * backspace at the end always lowers the amount. An edit that would go past the longest amount
 * is refused: the old text stays.
 */
export function formatMoneyEdit(oldText: string, newText: string): MoneyEdit {
  let digits = digitsOf(newText);
  const removedLast = oldText.length > 0 && newText === oldText.slice(0, -1);
  if (removedLast && !/[0-9]/.test(oldText.slice(-1))) digits = digits.slice(0, -1);
  if (digits.length > MAX_AMOUNT_DIGITS) {
    const kept = digitsOf(oldText);
    return { text: oldText, caret: oldText.length, amount: kept === '' ? 0 : Number(kept) };
  }
  if (EMPTY_DIGITS.has(digits)) return { text: '', caret: 0, amount: 0 };
  const amount = Number(digits);
  const text = formatDong(amount);
  return { text, caret: text.length, amount };
}

/** Formats the money field as the user types and holds the amount it shows. */
export class CurrencyInputFormatter {
  /** The amount of the last text formatted; 0 for an empty field. */
  amount = 0;

  /** The amount as the field shows it; it becomes the held amount. */
  format(amount: number): string {
    this.amount = amount;
    return formatDong(amount);
  }

  /** One edit by the user (see `formatMoneyEdit`). */
  formatEditUpdate(oldText: string, newText: string): MoneyEdit {
    const edit = formatMoneyEdit(oldText, newText);
    this.amount = edit.amount;
    return edit;
  }

  /** The field emptied by its clear icon. */
  clear(): void {
    this.amount = 0;
  }
}
